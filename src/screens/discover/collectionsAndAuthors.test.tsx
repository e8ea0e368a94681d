/*
 * Checks which newsletter collections are chosen for a reader's languages, how the collections
 * screen shows them, and which authors the author list keeps. The choice is tested first as a
 * plain function over two small lists; the same lists then go into the store as fetch results, so
 * the screen has to reach its selection through state. The screen tests share `store`, which is
 * set again before each test, and they find elements by English labels, so the language set-up
 * must run before them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { restoreUser } from '@/state/auth';
import { FETCH_NEWSLETTER_COLLECTION_BY_OWNER, FETCH_NEWSLETTER_COLLECTION_BY_OWNER_EN } from '@/state/collection';

import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import AuthorList, { shownAuthors } from './AuthorList';
import { chooseCollections, EXCLUDED_COLLECTIONS } from './components/collectionChoice';
import DiscoverCollectionScreen from './DiscoverCollectionScreen';

const c = (id: string, language: string) => ({ id, language, title: `${id} title`, description: `<br/>${id} text` });
/**
 * Each list mixes in one entry of the other language and at least one excluded id, so trusting a
 * list's own language or skipping the exclusion would change the expected ids.
 */
const turkish = [c('t1', 'tr'), c(EXCLUDED_COLLECTIONS[2]!, 'tr'), c('t2', 'en'), c('t3', 'tr')];
const english = [c('e1', 'en'), c(EXCLUDED_COLLECTIONS[0]!, 'en'), c('e2', 'tr'), c(EXCLUDED_COLLECTIONS[4]!, 'en')];
const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('the collections shown', () => {
  it.each<[string, unknown, string, string[]]>([
    ['two content languages: both lists, English first, each in its order', ['tr', 'en'], 'tr', ['t2', 'e1', 't1', 't3', 'e2']],
    ['one content language, Turkish interface: Turkish ones of the Turkish list', ['tr'], 'tr', ['t1', 't3']],
    ['one content language, English interface: English ones of the English list', ['en'], 'en', ['e1']],
    ['no content languages, English interface', undefined, 'en', ['e1']],
  ])('%s', (_case, contentLanguages, languageTag, shown) => {
    // With two languages the expected order is that of both lists joined, Turkish list first, then
    // split by language: t2 and e1 are English, then come t1, t3 and e2. With one language the
    // other list adds nothing, so e2 is absent from the Turkish result.
    expect(ids(chooseCollections({ turkish, english, contentLanguages, languageTag }))).toEqual(shown);
  });

  it('never shows an excluded id, and reads lists that are not lists as empty', () => {
    const all = chooseCollections({ turkish, english, contentLanguages: ['tr', 'en'], languageTag: 'en' });
    expect(all.some((x) => EXCLUDED_COLLECTIONS.includes(x.id))).toBe(false);
    expect(chooseCollections({ turkish: null, english: { id: 'x' }, contentLanguages: ['en'], languageTag: 'en' })).toEqual([]);
  });
});

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

describe('the collections screen', () => {
  it('shows the chosen collections as cards that open the collection page', async () => {
    await act(async () => {
      // Two content languages bring in both lists, so the cards are t1, t2 and t3 plus e1 and e2:
      // the 5 counted below.
      store.dispatch(restoreUser({ id: 'u1', profile: { langs: ['tr', 'en'] } } as never, true));
      store.dispatch({ type: `${FETCH_NEWSLETTER_COLLECTION_BY_OWNER}@FULFILLED`, payload: turkish } as never);
      store.dispatch({ type: `${FETCH_NEWSLETTER_COLLECTION_BY_OWNER_EN}@FULFILLED`, payload: english } as never);
    });
    const stack = await renderOnStack('DiscoverCollectionScreen', DiscoverCollectionScreen, store, {
      opens: ['NewCollectionDetail'],
    });
    expect(screen.getByRole('header', { name: 'Collections' })).toBeTruthy();
    expect(screen.getAllByTestId('collection-card')).toHaveLength(5);
    // The description's leading tag is not shown.
    expect(screen.getByText('t2 text')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 't2 title' }));
    // The excluded entry still takes a place in the source list, which puts t2 at index 2. The
    // route receives the whole collection, not just its id.
    expect(stack.routes().at(-1)).toEqual({
      name: 'NewCollectionDetail',
      params: { screen: 'NewCollectionDetail', collection: turkish[2] },
    });
  });

  it('shows the heading and an empty grid while the slice holds none', async () => {
    await renderOnStack('DiscoverCollectionScreen', DiscoverCollectionScreen, store);
    expect(screen.getByRole('header', { name: 'Collections' })).toBeTruthy();
    expect(screen.queryAllByTestId('collection-card')).toHaveLength(0);
  });
});

describe('the author list', () => {
  const authors = [
    { name: 'Ayşe', biography: 'Yazar', image: { path: 'a.png' } },
    { name: 'Gizli', image: { path: null } },
    { name: 'Resimsiz' },
    'not a record',
  ];

  it('leaves out an entry whose picture has a null path, keeps one without a picture', () => {
    // A null path drops the second author, a missing image does not drop the third, and the bare
    // string is dropped for not being a record.
    expect(shownAuthors(authors).map((a) => a.name)).toEqual(['Ayşe', 'Resimsiz']);
    expect(shownAuthors(undefined)).toEqual([]);
  });

  it('shows the kept authors under its title', async () => {
    await renderOnStack('AuthorList', AuthorList, store, { params: { authors }, below: ['Home'] });
    expect(screen.getByRole('header', { name: 'Authors' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ayşe' })).toBeTruthy();
    expect(screen.getByText('Yazar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gizli' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Resimsiz' })).toBeTruthy();
  });
});
