import { cleanHighlight, hitKind, olderSearchLists, storyToOpen } from './olderSearchEntries';

const story = (id: string, extra: object = {}) => ({
  id,
  model: 'story',
  title: `Story ${id}`,
  body: `<p>Body ${id}</p>`,
  image: { path: `s/${id}.jpg` },
  issue: { id: 'i1', publishedAt: '2026-12-20T06:00:00Z' },
  ...extra,
});
const highlighted = (parts: object) => ({ _highlightResult: parts, meta: { readingTime: 3 } });

describe('the highlighted passage', () => {
  it.each([
    ['a hyphen rule between two lines', 'a\n---\nb', 'a b'],
    ['a run of hyphens', 'a--b', 'a b'],
    ['a footnote mark', 'x [1] y', 'x   y'],
    ['marks are matched shortest, on one line', '[a] b [c]\n[d', '  b  \n[d'],
    ['four line breaks', 'a\n\n\n\nb', 'a\nb'],
    ['two line breaks stay', 'a\n\nb', 'a\n\nb'],
  ])('%s', (_case, value, cleaned) => {
    expect(cleanHighlight(value)).toBe(cleaned);
  });
});

describe('the older search lists', () => {
  it.each([
    [{ Model: 'Issue', model: 'story' }, 'Issue'],
    [{ model: 'newsletter' }, 'Newsletter'],
    [{ model: '' }, undefined],
    [{}, undefined],
  ])('a hit %p is of the kind %p', (hit, kind) => {
    expect(hitKind(hit)).toBe(kind);
  });

  it('groups the hits in their order with the older field names and bare picture paths', () => {
    const lists = olderSearchLists([
      { model: 'newsletter', id: 'n1', title: 'Daily', description: 'About', image: { path: 'n1.png' }, key: 'daily' },
      { Model: 'Issue', id: 'i1', title: 'Monday', image: { path: 'i1.png' }, publishedAt: 'x', newsletter: { id: 'n1' } },
      { model: 'author', id: 'a1', title: 'Ayşe', biography: 'Writes', key: 'ayse' },
      { model: 'publisher', id: 'p1', title: 'Press', image: { path: 'p1.png' } },
      { model: 'newsletter', id: 'n2', title: 'Weekly' },
      { model: 'collection', id: 'c1' },
      'not a hit',
    ]);
    expect(lists.newsletters).toEqual([
      { id: 'n1', description: 'About', image: 'n1.png', title: 'Daily' },
      { id: 'n2', title: 'Weekly' },
    ]);
    expect(lists.issues).toEqual([{ id: 'i1', subject: 'Monday', image: 'i1.png', publishedAt: 'x', newsletter: { id: 'n1' } }]);
    expect(lists.authors).toEqual([{ id: 'a1', name: 'Ayşe', biography: 'Writes', key: 'ayse', about: 'Writes' }]);
    expect(lists.publishers).toEqual([{ id: 'p1', title: 'Press', banner: 'p1.png' }]);
  });

  it('gives each story a slide, and a bullet of its intro (else its body) when it has a highlighted passage', () => {
    const lists = olderSearchLists([
      story('s1', highlighted({ intro: { text: { value: 'intro [2]' } }, body: { text: { value: 'body' } } })),
      story('s2', highlighted({ body: { text: { value: 'only body' } } })),
      story('s3'),
      story('s4', highlighted({ intro: {} })),
      story('s5', { _highlightResult: { body: { text: { value: 'no meta' } } }, createdAt: '2026-12-24T08:00:00Z' }),
    ]);
    expect(lists.stories.map((s) => s.id)).toEqual(['s1', 's2', 's3', 's4', 's5']);
    expect(lists.stories[0]).toMatchObject({ image: 's/s1.jpg', readingTime: '', publishedAt: '2026-12-20T06:00:00Z' });
    expect(lists.highlights.map((h) => [h.id, h.body, h.readingTime])).toEqual([
      ['s1', 'intro  ', 3],
      ['s2', 'only body', 3],
      ['s5', 'no meta', undefined],
    ]);
    expect(lists.highlights[2]).toMatchObject({ publishedAt: '2026-12-24T08:00:00Z', storyBody: '<p>Body s5</p>' });
  });

  it('opens a story with its own body and an empty type when it has none', () => {
    const [bullet] = olderSearchLists([story('s1', highlighted({ body: { text: { value: 'passage' } } }))]).highlights;
    expect(storyToOpen(bullet!)).toMatchObject({ id: 's1', body: '<p>Body s1</p>', type: '' });
    expect(storyToOpen({ id: 's2', body: 'own', type: 'article' })).toMatchObject({ body: 'own', type: 'article' });
  });
});
