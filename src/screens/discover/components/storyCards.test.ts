/*
 * Checks the three mappings from a story to a card and their word counts. The body is cleaned to
 * plain text first and the words are counted on that result, so markup and entities affect a count
 * only through the spaces they leave. The discover tab counts pieces and the other two count
 * spaces, which is why the same body gives different numbers.
 */
import type { Story } from '@/state/story';

import { interestStoryItem, latestNewsItem, mainTabStoryItem } from './storyCards';

describe('story cards', () => {
  // [body, card text, discover tab count, interest tab count]
  it.each<[string, unknown, string, number, number]>([
    ['three words, nbsp and a space', '<p>bir&nbsp;iki üç</p>', 'bir iki üç', 3, 2],
    ['two paragraphs, kept apart', '<p>Bunun kazancı gizlilik.</p><p>Ancak pil</p>', 'Bunun kazancı gizlilik. Ancak pil', 5, 4],
    ['list items, kept apart', '<ul><li>bir</li><li>iki</li></ul>', 'bir iki', 2, 1],
    ['a leading space', ' iki kelime', 'iki kelime', 2, 1],
    ['two spaces in a row', 'a  b', 'a b', 2, 1],
    ['no body', undefined, '', 1, 0],
    ['a body that is not text', { html: 'x' }, '', 1, 0],
    ['"<>" is not a tag', 'a <> b<br/>c', 'a <> b c', 4, 3],
  ])('%s', (_name, body, text, mainCount, interestCount) => {
    // The padded title is the same in every row, so trimming is checked along with each body.
    const story = { id: 's', key: 'k', title: '  Başlık ', body } as Story;
    const main = mainTabStoryItem(story);
    const interest = interestStoryItem(story);
    expect(main.issue.subtitle).toBe(text);
    expect(main.issue.title).toBe('Başlık');
    // "bir iki üç" splits into 3 pieces but holds 2 spaces. An empty text still splits into one
    // piece, so a story without a body counts 1 here and 0 in the interest tabs.
    expect(main.wordCount).toBe(mainCount);
    expect(interest.wordCount).toBe(interestCount);
  });

  it("maps the story onto the card's fields; the interest tabs date it by its issue", () => {
    const story = {
      id: 's1',
      key: 'k1',
      title: 'T',
      publishedAt: '2026-12-20T08:00:00Z',
      newsletter: { id: 'n1', title: 'N' },
      author: { id: 'a1', title: 'A' },
      publisher: { id: 'p1' },
      episode: { id: 'e1' },
      issue: { publishedAt: '2026-12-21T06:00:00Z' },
    } as unknown as Story;
    // `writer` is taken from the story's `author`, `slug` repeats `key`, and `publisher` is
    // reduced from a record to its id.
    expect(mainTabStoryItem(story).issue).toMatchObject({
      id: 's1',
      key: 'k1',
      slug: 'k1',
      writer: { id: 'a1' },
      newsletter: { id: 'n1' },
      publisher: 'p1',
      episode: { id: 'e1' },
      publishedAt: '2026-12-20T08:00:00Z',
    });
    expect(interestStoryItem(story).issue.publishedAt).toBe('2026-12-21T06:00:00Z');
    // Without an issue the story's own date stays in place.
    expect(interestStoryItem({ ...story, issue: undefined } as Story).issue.publishedAt).toBe('2026-12-20T08:00:00Z');
  });

  // Here the body serves only for the count: 'a b c' holds two spaces, so 2. For '&nbsp;a' the
  // result is 0, since a space in first position is not counted.
  it.each<[unknown, number]>([
    ['a b c', 2],
    ['a<br>b', 1],
    ['a&nbsp;b', 1],
    ['&nbsp;a', 0],
    [undefined, 0],
  ])('the latest-news card counts %j as %i words and keeps its own subtitle', (body, count) => {
    const { issue, wordCount } = latestNewsItem({ id: 's', subtitle: ' Alt başlık ', body } as Story);
    expect(wordCount).toBe(count);
    expect(issue.subtitle).toBe('Alt başlık');
  });
});
