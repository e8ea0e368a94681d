/*
 * Checks how a search answer is sorted into lists per kind, how an episode result turns into the
 * record its page opens with, and which kind pills a set of flags shows. Hits pass through
 * `searchLists` first; its lists then feed `searchEpisodeView` or, by way of `searchTagsOf`,
 * `shownPills`. The cases share only literal fixtures, so their order does not matter.
 */
import { searchEpisodeView, searchLists, searchTagsOf } from './searchEntries';
import { shownPills } from './SearchTags';

const image = { path: 'p/x.png' };

describe('search answers sorted by kind', () => {
  it('keeps the answer order per kind and drops untitled entries and unknown kinds', () => {
    // Only i1 and i4 survive the six inputs: p1 has a kind without a builder, i2 an empty title,
    // i3 no title at all, and the null is skipped before its `model` is read.
    const lists = searchLists([
      { model: 'issue', id: 'i1', title: 'One' },
      { model: 'publisher', id: 'p1', title: 'Not listed' },
      { model: 'issue', id: 'i2', title: '' },
      { model: 'issue', id: 'i3' },
      { model: 'issue', id: 'i4', title: 'Four' },
      null as never,
    ]);
    expect(lists.issues.map((e) => e.id)).toEqual(['i1', 'i4']);
    // Counting over all lists also proves that the publisher hit did not slip in under another
    // kind.
    expect(Object.values(lists).flat()).toHaveLength(2);
  });

  // Each row gives a name, a raw hit and the entry expected from it. Fields such as `body: 'no'`
  // or `duration` are there to be dropped, because a builder copies only the fields it names. In
  // the story rows an empty `createdAt` counts as missing, so the issue's date is used.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'newsletter',
      { model: 'newsletter', id: 'n', key: 'k', title: 'T', image, publisher: 'pub', description: 'd', body: 'no' },
      { id: 'n', key: 'k', image, title: 'T', publisher: 'pub', description: 'd' },
    ],
    [
      'story dated by its own creation',
      { model: 'story', id: 's', title: 'T', createdAt: '2026-01-02', publishedAt: 'no', issue: { publishedAt: '2026-01-01' } },
      { id: 's', title: 'T', readingTime: null, publishedAt: '2026-01-02', issue: { publishedAt: '2026-01-01' } },
    ],
    [
      'story without a creation date, dated by its issue',
      { model: 'story', id: 's', title: 'T', createdAt: '', issue: { publishedAt: '2026-01-01' } },
      { id: 's', title: 'T', readingTime: null, publishedAt: '2026-01-01', issue: { publishedAt: '2026-01-01' } },
    ],
    [
      'collection, its description as subject',
      { model: 'collection', id: 'c', title: 'T', description: 'about', children: [1], body: 'no' },
      { id: 'c', subject: 'about', title: 'T', children: [1] },
    ],
    [
      'author, picture path as banner and body as about',
      { model: 'author', id: 'a', title: 'T', image, body: 'bio', stories: 3 },
      { id: 'a', title: 'T', banner: 'p/x.png', image, body: 'bio', about: 'bio', stories: 3 },
    ],
    [
      'episode',
      { model: 'episode', id: 'e', title: 'T', image, body: 'b', audio: { url: 'u' }, parent: { id: 'i' }, duration: 9 },
      { id: 'e', title: 'T', banner: 'p/x.png', image, about: 'b', audio: { url: 'u' }, parent: { id: 'i' } },
    ],
  ])('builds the entry: %s', (_kind, hit, entry) => {
    // Flattening shows that one hit yields exactly one entry, but not which list holds it.
    expect(Object.values(searchLists([hit as never])).flat()).toEqual([entry]);
  });

  it('opens an episode with the record of its parent issue, body and no length', () => {
    const [entry] = searchLists([
      { model: 'episode', id: 'e', title: 'T', subtitle: 'S', image, body: 'b', audio: { url: 'u' }, newsletter: { title: 'N' }, parent: { id: 'i' } },
    ]).episodes;
    // `body` comes back from the entry's `about`, where the builder had put the hit's body, and
    // the parent fills both `issue` and `parent`. The entry's `banner` is not passed on.
    expect(searchEpisodeView(entry!)).toEqual({
      issue: { id: 'i' },
      newsletter: { title: 'N' },
      image,
      audio: { url: 'u' },
      body: 'b',
      subtitle: 'S',
      title: 'T',
      id: 'e',
      parent: { id: 'i' },
    });
  });
});

describe('the kind pills', () => {
  // Six false flags, spread below so that a row states only what differs.
  const none = searchTagsOf(searchLists([]));
  // Pill 0 is shown whatever the flags are, even for null. The numbers do not follow the order of
  // the flag fields: `stories` alone gives 3. In the last row 'true' and 1 are truthy but not
  // `true`, so their pills stay hidden.
  it.each<[string, Parameters<typeof shownPills>[0], number[]]>([
    ['no flags', null, [0]],
    ['nothing found', none, [0]],
    ['only episodes', { ...none, episodes: true }, [0, 6]],
    ['every kind, in fixed order', { newsletters: true, stories: true, collections: true, issues: true, authors: true, episodes: true }, [0, 1, 2, 3, 4, 5, 6]],
    ['a flag that is not exactly true', { ...none, issues: 'true' as never, authors: 1 as never, stories: true }, [0, 3]],
  ])('%s', (_case, flags, shown) => {
    expect(shownPills(flags)).toEqual(shown);
  });
});
