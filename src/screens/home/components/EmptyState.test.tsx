/*
 * Checks the suggestion helpers as plain functions, then the component on a real store with HTTP,
 * the alert and the push token mocked. hold() puts interests, newsletters and follows into the
 * store as fulfilled actions, before or after the render, so no catalogue request has to be
 * answered. Presses on the follow pill go through the mock API, whose history shows what was sent.
 * renderEmpty() sets harness, so it must run before a test reads the routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { FETCH_INTERESTS } from '@/state/feed';
import { FETCH_NEWSLETTERS, removeShuffleNewsletters, type Newsletter } from '@/state/newsletter';

import { api } from '../../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../../test/renderWithStore';
import { renderInStack, settle, type StackHarness } from '../../../../test/stackHarness';

import { EmptyState } from './EmptyState';
import { drawSuggestions, withInterests } from './suggestions';

// The module is required inside the factory because Jest lifts these calls above the imports,
// where an imported name could not be used yet.
jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { supported: true, getToken: jest.fn() } }));

const newsletter = (id: string, interests?: Newsletter['interests']): Newsletter => ({
  id,
  key: `key-${id}`,
  title: `Newsletter ${id}`,
  body: `About ${id}`,
  image: { path: `newsletters/${id}.png` },
  interests,
});
/**
 * One newsletter for each interest case: n1 has a known id and an unknown one, n2 an empty list
 * and n3 no list at all.
 */
const CATALOGUE = [newsletter('n1', ['i1', 'gone']), newsletter('n2', []), newsletter('n3')];
const INTERESTS = [{ id: 'i1', title: 'Economy', emoji: '💶' }];

let store: TestStore;
let harness: StackHarness;

/**
 * Dispatches the action a successful request would end with; act makes the component take in the
 * new state before the next line.
 */
const hold = (type: string, payload: unknown) => act(() => void store.dispatch({ type: `${type}@FULFILLED`, payload }));
async function renderEmpty() {
  harness = await renderInStack(() => <EmptyState title="Empty" subtitle="Follow some" />, store, {
    others: ['NewNewsletterDetail'],
  });
  await settle();
}
const cards = () => screen.queryAllByTestId('newsletter-large');
/**
 * A card is recognised by the button inside it that carries the newsletter's title. The title must
 * be on screen, since the result is not checked for undefined.
 */
const cardOf = (title: string) => cards().find((c) => within(c).queryByRole('button', { name: title }))!;
/**
 * Request bodies are kept as JSON text, so each is parsed to get the followed id. Without a PUT
 * the result is an empty list.
 */
const puts = () => (api.history.put ?? []).map((r) => [r.url, JSON.parse(r.data as string).parent]);

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  api.reset();
  jest.mocked(alert).mockClear();
  // mockReset drops call counts as well as answers set by an earlier test, which the token test's
  // count of one relies on.
  jest.mocked(push.getToken).mockReset().mockResolvedValue('device-token');
  store = await readyStore();
});

describe('drawing the suggestions', () => {
  // A null in the last column means that no draw takes place. Follows that are null leave nothing
  // out, and a follow's parent may be an object with an id or the id itself.
  it.each([
    ['an empty catalogue', [], false, null, null],
    ['suggestions already drawn', CATALOGUE, true, null, null],
    ['follows not loaded', CATALOGUE, false, null, ['n1', 'n2', 'n3']],
    ['one followed', CATALOGUE, false, [{ id: 's', parent: { id: 'n2' } }], ['n1', 'n3']],
    ['a follow given by its parent id', CATALOGUE, false, [{ id: 's', parent: 'n3' }], ['n1', 'n2']],
  ] as const)('with %s', (_case, list, shuffled, follows, ids) => {
    const before = list.map((n) => n.id);
    const drawn = drawSuggestions([...list], shuffled, follows as never);
    // The draw is in random order, so the ids are sorted and only membership is compared.
    expect(drawn === null ? null : drawn.map((n) => n.id).sort()).toEqual(ids);
    expect(list.map((n) => n.id)).toEqual(before);
  });

  // An interest that cannot be found keeps its place as undefined instead of being dropped, so
  // ['i1', 'gone'] still gives two badges.
  it.each([
    ['a known and an unknown interest id', ['i1', 'gone'], ['Economy', undefined]],
    ['no interests', undefined, []],
    ['an empty list', [], []],
    ['an entry that is no id', [null], [undefined]],
  ])('gives a newsletter with %s its badges', (_case, interests, titles) => {
    const [one] = withInterests([newsletter('n', interests as never)], INTERESTS);
    expect(one!.interestArr.map((i) => i?.title)).toEqual(titles);
  });
});

describe('EmptyState', () => {
  it('draws nothing from a catalogue still empty, then draws once it loads, once only until cleared', async () => {
    await renderEmpty();
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // The flag has to stay false after an empty catalogue; if it were set here, the newsletters
    // loaded later would never be drawn.
    expect(store.getState().newsletter.shuffled).toBe(false);

    hold(FETCH_INTERESTS, INTERESTS);
    hold(FETCH_NEWSLETTERS, CATALOGUE);
    await settle();
    expect(cards()).toHaveLength(3);
    const order = store.getState().newsletter.shuffledNewsletters.map((n) => n.id);

    // A follow made elsewhere afterwards leaves the drawn suggestions as they are.
    hold(AUTH_SUBSCRIPTION_LIST, [{ id: 's', parent: { id: 'n1' } }]);
    // The follow of n1 and the added n4 would both change a new draw, so an unchanged order shows
    // that none was made.
    hold(FETCH_NEWSLETTERS, [...CATALOGUE, newsletter('n4')]);
    await settle();
    expect(store.getState().newsletter.shuffledNewsletters.map((n) => n.id)).toEqual(order);

    // Clearing resets the flag and the effect draws at once from the current state: n1 to n4
    // without the followed n1 leaves n2, n3 and n4.
    act(() => void store.dispatch(removeShuffleNewsletters()));
    await settle();
    expect(
      store
        .getState()
        .newsletter.shuffledNewsletters.map((n) => n.id)
        .sort(),
    ).toEqual(['n2', 'n3', 'n4']);
  });

  it('gives each card its badges: an empty one for an unknown interest, no row without interests', async () => {
    hold(FETCH_INTERESTS, INTERESTS);
    hold(FETCH_NEWSLETTERS, CATALOGUE);
    await renderEmpty();
    const badges = (title: string) => within(cardOf(title)).queryAllByTestId('badge');
    // The pattern also matches empty text, and a badge without children is read as '', so the
    // unknown interest shows up as a second, empty entry.
    expect(badges('Newsletter n1').map((b) => within(b).getByText(/.*/).props.children ?? '')).toEqual(['Economy', '']);
    expect(within(cardOf('Newsletter n2')).queryByTestId('interest-badges')).toBeNull();
    expect(within(cardOf('Newsletter n3')).queryByTestId('interest-badges')).toBeNull();
  });

  it('keeps this device’s push token once, asking for it only when none is stored', async () => {
    await renderEmpty();
    expect(await helpers.getDeviceToken()).toBe('device-token');
    screen.unmount();
    // A different answer for the second mount: had the component asked again, the call count would
    // be two.
    jest.mocked(push.getToken).mockResolvedValue('another');
    await renderEmpty();
    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(await helpers.getDeviceToken()).toBe('device-token');
  });

  it('flips the follow pill at once, follows and unfollows, and opens the page from the card', async () => {
    // A single newsletter keeps the Follow button unique, as getByRole throws on several matches.
    hold(FETCH_NEWSLETTERS, [newsletter('n1')]);
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 's1' } });
    api.onDelete('auth/subscriptions/n1').reply(200, { payload: {} });
    await renderEmpty();
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // Checked before settle(), while the request is still open, so the pill cannot be waiting for
    // the answer.
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
    await settle();
    expect(puts()).toEqual([['auth/subscriptions', 'n1']]);
    fireEvent.press(screen.getByRole('button', { name: 'Following' }));
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    await settle();
    expect(api.history.delete.map((r) => r.url)).toEqual(['auth/subscriptions/n1']);
    // Nothing is reloaded and the suggestion stays.
    expect(api.history.get.filter((r) => r.url === 'auth/subscriptions/list')).toHaveLength(0);
    expect(cards()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Newsletter n1' }));
    // The last route is the one on top of the stack, opened by the press on the card.
    expect(harness.routes().at(-1)).toEqual({
      name: 'NewNewsletterDetail',
      params: { screen: 'NewNewsletterDetail', newsletterId: 'n1' },
    });
  });

  it('alerts when a follow fails and reads Follow again', async () => {
    hold(FETCH_NEWSLETTERS, [newsletter('n1')]);
    api.onPut('auth/subscriptions').reply(500, { msg: 'INTERNAL' });
    await renderEmpty();
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // The pill flips before the failure arrives; only after settle() does it go back.
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
    await settle();
    expect(alert).toHaveBeenCalledWith('Something went wrong, You can try again in few minutes 😢');
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });
});
