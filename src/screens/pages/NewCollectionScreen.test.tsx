/*
 * Opens the newer collection page with params of different shapes and checks what is asked, what
 * is drawn and where a press leads. show() does the common part: it renders the page above a home
 * route, waits, and hands back the stack so that a case can read the routes. Replies, and in one
 * case a record put straight into the store, must be in place before it is called, since loading
 * starts on mount. The cases run from normal collections through leftover, trimmed and pending
 * answers to failures, and end with the pictures of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { FETCH_COLLECTION_DETAIL } from '@/state/collection';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import NewCollectionScreen from './NewCollectionScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));

/**
 * A child has no picture of its own, only one on its newsletter, which is what the fallback case
 * needs. Fields in extra are spread last and so replace the defaults.
 */
const child = (n: number, type: string, extra: object = {}) => ({
  id: `c${n}`,
  key: `child-${n}`,
  type,
  title: `Child ${n}`,
  publishedAt: '2026-12-26T07:00:00Z',
  newsletter: { id: 'nl1', title: 'Sabah', image: { path: 'newsletters/sabah.png' } },
  ...extra,
});
/**
 * Key and slug are both "picks" unless extra changes them; a case that answers another address has
 * to set the matching key.
 */
const collection = (children: object[], extra: object = {}) => ({
  id: 'col1',
  key: 'picks',
  slug: 'picks',
  title: 'Picks',
  body: 'Chosen this week.',
  image: { path: 'https://img.test/collections/picks.png' },
  children,
  ...extra,
});
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

/**
 * Each empty async act lets waiting promise callbacks and the updates they cause run. Five rounds
 * are enough here because a case waits for one mocked load or one navigation at a time.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
/**
 * The param is unknown because links come in several shapes: a record with a slug or a key, or a
 * bare string. The route below is where Back is expected to lead.
 */
async function show(param: unknown) {
  const stack = await renderOnStack('NewCollectionDetail', NewCollectionScreen, store, {
    params: { collection: param },
    below: ['Home'],
    opens: ['NewIssue', 'NewStory', 'NewNewsletterDetail'],
  });
  await settle();
  return stack;
}

describe('the collection page', () => {
  it('a link with a slug: loaded by the slug, header, count line and rows', async () => {
    api.onGet('content/collections/list/picks').reply(200, { payload: collection([child(1, 'article'), child(2, 'article'), child(3, 'article')]) });
    await show({ slug: 'picks' });
    expect(api.history.get.map((r) => r.url)).toEqual(['content/collections/list/picks']);
    expect(screen.getByRole('header', { name: 'Picks' })).toBeTruthy();
    expect(screen.getByText('Chosen this week.')).toBeTruthy();
    expect(screen.getByText('3 stories')).toBeTruthy();
    // The pattern is anchored at both ends, so the name of a row has to be the title alone,
    // without its date or newsletter.
    expect(screen.getAllByRole('button', { name: /^Child \d$/ })).toHaveLength(3);
  });

  // The type of the children sets both the word in the count line and the page that a row opens.
  // The param is the id "c2", not the key "child-2".
  it('a collection of issues: a row opens the issue reader with the child id', async () => {
    api.onGet('content/collections/list/weekly').reply(200, { payload: collection([child(1, 'issue'), child(2, 'issue')], { key: 'weekly' }) });
    const { routes } = await show('weekly');
    expect(screen.getByText('2 issues')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Child 2' }));
    await settle();
    expect(routes().at(-1)).toEqual({ name: 'NewIssue', params: { issueId: 'c2' } });
  });

  // The first child decides for the whole collection: the article in second place does not bring
  // back the ordinary rows. The request also shows that a key is preferred to the id "col9".
  it('a first child that is a newsletter: newsletter cards only, for the later children too', async () => {
    api.onGet('content/collections/list/banner').reply(200, {
      payload: collection([child(1, 'newsletter', { archived: false }), child(2, 'article')], { key: 'banner' }),
    });
    await show({ key: 'banner', id: 'col9' });
    expect(api.history.get[0]!.url).toBe('content/collections/list/banner');
    expect(screen.getByTestId('collection-newsletters')).toBeTruthy();
    expect(screen.queryByTestId('collection-rows')).toBeNull();
  });

  it('shows the slice record only when it is the collection asked for', async () => {
    // Puts another collection into the slice by sending the fulfilled action by hand. The page's
    // own load then fails, so this record is still there and must give way to the error text.
    store.dispatch({ type: `${FETCH_COLLECTION_DETAIL}@FULFILLED`, payload: collection([], { key: 'other', id: 'o', slug: 'other', title: 'Other' }) });
    api.onGet('content/collections/list/picks').reply(500, {});
    await show({ key: 'picks' });
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('This collection could not be loaded.')).toBeTruthy();
  });

  it('an answer trimmed to the fields asked for, without the slug of the link: its record is shown', async () => {
    // Takes key, slug and id out of the answer, so nothing in it can be compared with the link. It
    // still has to be shown, because it is the reply to this page's own request.
    const { key: _key, slug: _slug, id: _id, ...trimmed } = collection([child(1, 'article')]);
    api.onGet('content/collections/list/picks').reply(200, { payload: trimmed });
    await show({ slug: 'picks' });
    expect(screen.getByRole('header', { name: 'Picks' })).toBeTruthy();
    expect(screen.getByText('1 story')).toBeTruthy();
  });

  it('keeps its back control while the collection is on its way, and Back leaves', async () => {
    // The promise never settles, which holds the page in its loading state for the whole case.
    api.onGet('content/collections/list/picks').reply(() => new Promise(() => undefined));
    const { routes } = await show({ slug: 'picks' });
    expect(screen.getByTestId('collection-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['Home']);
  });

  // Status 404 and a successful reply with a null payload count as "not found"; status 500 is a
  // load that failed. The reader gets a different text for each, and Back must work in all three
  // cases.
  it.each([
    ['an unknown slug', { slug: 'unknown-coll' }, 404, 'This collection was not found.'],
    ['an answer without a collection', { slug: 'unknown-coll' }, 200, 'This collection was not found.'],
    ['a failed load', { slug: 'unknown-coll' }, 500, 'This collection could not be loaded.'],
  ])('%s: says so, and Back leaves', async (_case, param, status, text) => {
    api.onGet('content/collections/list/unknown-coll').reply(status, status === 200 ? { payload: null } : {});
    const { routes } = await show(param);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['Home']);
  });

  // These are turned down before a request is made. In an address ".." would mean the parent path
  // and "a b" holds a space, while {} has neither a key nor a slug to go by.
  it.each([[{ slug: '..' }], [{ slug: 'a b' }], [{}]])('a value %j that names no collection: not found, nothing asked', async (param) => {
    await show(param);
    expect(api.history.get).toEqual([]);
    expect(screen.getByText('This collection was not found.')).toBeTruthy();
  });

  // With no first child there is no type to go by, and the count line then uses the word for
  // newsletters.
  it('an empty collection: 0 newsletters and nothing below', async () => {
    api.onGet('content/collections/list/empty').reply(200, { payload: collection([], { key: 'empty' }) });
    await show({ key: 'empty' });
    expect(screen.getByText('0 newsletters')).toBeTruthy();
    expect(screen.queryByTestId('collection-rows')).toBeNull();
  });

  it('a row without a picture takes its newsletter picture; a broken picture falls back to it', async () => {
    api.onGet('content/collections/list/picks').reply(200, {
      payload: collection([child(1, 'article', { image: { path: 'stories/broken.png' }, author: { title: 'Elif' } }), child(2, 'article')]),
    });
    await show({ key: 'picks' });
    // A function, because the tree has to be searched again after the picture changes. Keeping
    // only nodes whose type is a string selects host elements, so a picture is not counted again
    // for each component around it; the size in the address leaves out the header picture.
    const pictures = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.source?.uri?.includes('200x200') && n.props.onError);
    expect(pictures().map((p) => p.props.source.uri)).toEqual([
      expect.stringContaining('stories/broken.png'),
      expect.stringContaining('newsletters/sabah.png'),
    ]);
    // The row with an author starts its second line with that name and a separator.
    expect(screen.getByText(/^Elif · /)).toBeTruthy();
    // No picture is really loaded here, so the error is raised by calling the handler. The first
    // row must then show the same newsletter picture that the second one had from the start.
    await act(async () => pictures()[0]!.props.onError());
    expect(pictures()[0]!.props.source.uri).toContain('newsletters/sabah.png');
  });
});
