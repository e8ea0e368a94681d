/*
 * Runs the newsletter page's query and card helpers on literal values, with no store or request
 * involved. The first group pins the whole request of each tab, the rest what a story turns into
 * on its card. Subtitle and word count both go through the body's plain text, so their cases mix
 * tags with text.
 */
import { listQuery, storyCardItem, storySubtitle, storyWordCount } from './newsletterLists';

describe('the three list queries', () => {
  it.each([
    [
      0,
      'content/issues/list',
      'id,key,title,image,body,publishedAt,newsletter.id,newsletter.title,newsletter.image,campaign,subtitle,channels.id,episode',
      'newsletter:nl1',
    ],
    [
      1,
      'content/stories/list',
      'id,key,title,image,body,publishedAt,newsletter,subtitle,issue.id,issue.title,episode',
      'newsletter:nl1,type:article',
    ],
    [
      2,
      'content/episodes/list',
      'id,key,title,image,body,publishedAt,newsletter.title,newsletter.image,image,parent.id,audio,parent.subtitle',
      'newsletter:nl1',
    ],
  ] as const)('tab %i asks %s, ten newest first in both languages', (tab, path, project, filters) => {
    // The six leading fields, `id` to `publishedAt`, are not in the tab's own list; `Instances`
    // puts them in front. Tab 2 names `image` itself too, so it appears twice. `toEqual` treats
    // `group: undefined` like an absent key.
    expect(listQuery(tab, 'nl1', 3)).toEqual({
      path,
      params: { project, filters, sort: 'publishedAt:desc', page: 3, limit: 10, languages: 'tr,en', group: undefined },
    });
  });
});

describe('a story as a card', () => {
  it.each([
    ['a subtitle longer than 3 characters', { subtitle: 'Long one', body: '<p>x</p>' }, 'Long one'],
    ['a subtitle of exactly 3 characters', { subtitle: 'abc', body: '<p>Body <b>text</b></p>' }, 'Body text'],
    ['no subtitle and no body', {}, ''],
  ])('%s', (_case, story, subtitle) => {
    expect(storySubtitle(story)).toBe(subtitle);
  });

  // Blanks are counted after the first character is dropped, so the result is one below the number
  // of words: "one two three" becomes "ne two three" and gives 2. For " b" the only blank is the
  // dropped character, giving 0.
  it.each([
    ['a b', 1],
    [' b', 0],
    ['<p>one <i>two</i> three</p>', 2],
    [undefined, 0],
  ])('the body %p counts %i words', (body, count) => {
    expect(storyWordCount({ body })).toBe(count);
  });

  it('keeps the card fields, the key as slug and the publisher id', () => {
    const story = {
      id: 's1',
      key: 'story-1',
      title: 'T',
      subtitle: 'Sub title',
      newsletter: { id: 'nl1', title: 'N' },
      publishedAt: '2026-12-26T07:00:00Z',
      writer: { title: 'W' },
      publisher: { id: 'p1', title: 'P' },
      episode: null,
      body: 'b',
      image: { path: 'x.png' },
    };
    expect(storyCardItem(story)).toEqual({
      id: 's1',
      key: 'story-1',
      newsletter: { id: 'nl1', title: 'N' },
      publishedAt: '2026-12-26T07:00:00Z',
      title: 'T',
      subtitle: 'Sub title',
      writer: { title: 'W' },
      slug: 'story-1',
      publisher: 'p1',
      episode: null,
    });
  });
});
