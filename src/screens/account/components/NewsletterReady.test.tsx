/*
 * Checks how newsletters and authors are merged into one run of logos and split over two rows. The
 * rendered cases read the rows back as lists of test ids; the last one calls buildLogos directly
 * to see the records themselves.
 */
import { act, screen, within } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { readyStore, renderWithStore } from '../../../../test/renderWithStore';

import { buildLogos, NewsletterReady } from './NewsletterReady';


/**
 * An explicit null path stays null, because the default replaces only undefined.
 */
const newsletter = (n: number, path: string | null = `newsletters/n${n}.png`) => ({
  id: `n${n}`,
  key: `newsletter-${n}`,
  title: `Newsletter ${n}`,
  image: { path },
  publisher: { id: 'p1' },
});
const author = (n: number) => ({
  id: `a${n}`,
  key: `author-${n}`,
  name: `Author ${n}`,
  image: { path: `authors/a${n}.png` },
});

beforeAll(() => setI18nConfig('en'));

async function show(newsletters: unknown, authors: unknown) {
  const store = await readyStore();
  renderWithStore(<NewsletterReady isReady newsletters={newsletters as never} authors={authors as never} />, store);
  await act(async () => undefined);
}

/**
 * Gives one list of ids per row, top row first, and includes elements hidden from accessibility.
 */
const rows = () =>
  screen.getAllByTestId('logo-row', { includeHiddenElements: true }).map((row) =>
    within(row)
      .queryAllByTestId(/^logo:/, { includeHiddenElements: true })
      .map((l) => l.props.testID),
  );

describe('the logo rows', () => {
  it('alternate newsletters and authors while both last: three and one give [n0, a0] over [n1, n2]', async () => {
    await show([newsletter(0), newsletter(1), newsletter(2)], [author(0)]);
    expect(screen.getByText('Picking up newsletters you might like...')).toBeTruthy();
    expect(rows()).toEqual([
      ['logo:n0', 'logo:a0'],
      ['logo:n1', 'logo:n2'],
    ]);
  });

  // The merged run is n0, a0, n1, a1, a2: once the newsletters run out, the remaining authors
  // follow.
  it('put the smaller half of an odd count above: five logos give two over three', async () => {
    await show([newsletter(0), newsletter(1)], [author(0), author(1), author(2)]);
    expect(rows()).toEqual([
      ['logo:n0', 'logo:a0'],
      ['logo:n1', 'logo:a1', 'logo:a2'],
    ]);
  });

  // One missing list empties both rows, even though the other list has an entry.
  it.each([
    ['no author list', [newsletter(0)], null],
    ['no newsletter list', undefined, [author(0)]],
  ])('show the text alone with %s', async (_case, newsletters, authors) => {
    await show(newsletters, authors);
    expect(screen.getByText('Picking up newsletters you might like...')).toBeTruthy();
    expect(rows()).toEqual([[], []]);
  });
});

// The author comes first because n0 held the first place in the alternation before it was dropped;
// dropping before merging would put n9 ahead of a0. The string entry goes too.
it('drops records whose picture path is null, keeps those without a picture and names authors by name', () => {
  const bare = { id: 'n9', title: 'Bare', publisher: { id: 'p' } };
  expect(buildLogos([newsletter(0, null), bare, 'junk'], [author(0)])).toEqual([
    { id: 'a0', key: 'author-0', title: 'Author 0', image: 'authors/a0.png', type: 'author' },
    { id: 'n9', key: undefined, title: 'Bare', image: undefined, type: 'newsletter' },
  ]);
});
