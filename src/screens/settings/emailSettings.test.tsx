/*
 * Drives the two e-mail settings screens through their switches and checks the requests sent and
 * the switch positions left behind. Each test seeds a new store by dispatching the fulfilled
 * actions a loaded list would produce, renders a screen over it, flips a switch by its label and,
 * where a question is asked, presses a button of the mocked alert. The API fake and the alert mock
 * are shared by the tests and reset before each one, so recorded calls belong to the running test
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { setI18nConfig } from '@/services/i18n/translate';
import { ANNOUNCEMENT_LIST, ANNOUNCEMENT_SHOW } from '@/state/announcements';
import { restoreUser } from '@/state/auth';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { phase } from '@/state/kit';

import { apiFake } from '../../../test/apiFake';
import { readyStore, renderWithStore } from '../../../test/renderWithStore';
import EmailAnnouncementsScreen from './EmailAnnouncementsScreen';
import EmailNotificationsScreen from './EmailNotificationsScreen';

// The mock shows nothing and presses nothing: a confirmation stays open until `answer` calls a
// button's handler. Jest hoists this call above the imports, so the screens get the mock as well.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call hands out a new `goBack` mock, so a test cannot assert on going back through this
  // stub.
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const api = apiFake();
const alertMock = alert as jest.Mock;

/**
 * The follow's own id (`f-n1`) differs from its newsletter's (`n1`), so a request to
 * `auth/subscriptions/n1` proves that the newsletter's id was used.
 */
const follow = (id: string, title: string, email = true, devices: string[] = []) => ({
  id: `f-${id}`,
  parent: { id, key: id, title, image: { path: `newsletters/${id}.png` }, publisher: { title: `${title} Yayın` } },
  mediums: { email, devices },
});

beforeAll(() => setI18nConfig('en'));
// Clearing empties the recorded alert calls, so `answer` cannot pick up a question from an earlier
// test. The wildcard then gives GETs an empty payload, and a test adds just the answers it is
// about.
beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  api.on('GET *', [200, { payload: [] }]);
});

/**
 * `null` leaves the list unloaded, so the screen has to fetch it. An empty array is truthy and is
 * dispatched, which stands for a loaded list without follows.
 */
async function openNewsletters(follows: unknown[] | null) {
  const store = await readyStore();
  if (follows) store.dispatch({ type: phase(AUTH_SUBSCRIPTION_LIST, 'FULFILLED'), payload: follows });
  renderWithStore(<EmailNotificationsScreen />, store);
  // The empty async act lets effects and already settled promises run before the test looks at the
  // screen.
  await act(async () => undefined);
  return store;
}

const titles = () => screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel);
const row = (name: string) => screen.getByRole('switch', { name });
/**
 * Sends the opposite of the position shown now, as a tap would; the screen decides whether the
 * switch really moves.
 */
async function toggle(name: string) {
  await act(async () => fireEvent(row(name), 'valueChange', !row(name).props.value));
}
/**
 * Takes the button list from the third argument of the latest alert. Without an alert this throws;
 * a label that matches no button presses nothing, so the text must be the English one.
 */
async function answer(text: string) {
  const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await act(async () => undefined);
}

describe('e-mail settings of the followed newsletters', () => {
  // Ç is compared as C, which puts Çarşı between Bülten and Zaman, and "ajans" comes last because
  // small letters follow capitals. A plain code comparison would put Çarşı after "ajans", since Ç
  // (199) is above a (97).
  it('list Turkish titles by their plain letters, and small letters after every capital', async () => {
    await openNewsletters([follow('z', 'Zaman'), follow('c', 'Çarşı'), follow('a', 'ajans'), follow('b', 'Bülten')]);
    expect(titles()).toEqual(['Bülten', 'Çarşı', 'Zaman', 'ajans']);
    expect(screen.getByText('Çarşı Yayın')).toBeTruthy();
  });

  it('turn e-mail off after "Yes", keeping the push devices, then refresh the follows', async () => {
    api.payload('PUT auth/subscriptions/n1', {});
    await openNewsletters([follow('n1', 'Sabah Bülteni', true, ['dev-9'])]);
    await toggle('Sabah Bülteni');
    await answer('Yes');
    // The devices have to be sent back with the changed e-mail flag: `dev-9` must survive a switch
    // that is only about e-mail.
    expect(api.bodyOf('PUT auth/subscriptions/n1')).toEqual({
      mediums: { email: false, notification: [], devices: ['dev-9'] },
    });
    expect(api.calls()).toContain('GET auth/subscriptions/list');
    expect(row('Sabah Bülteni').props.value).toBe(false);
  });

  it('send nothing when the confirmation is declined', async () => {
    await openNewsletters([follow('n1', 'Sabah Bülteni')]);
    await toggle('Sabah Bülteni');
    await answer('No');
    // An empty call list rules out the refresh as well as the update.
    expect(api.calls()).toEqual([]);
    expect(row('Sabah Bülteni').props.value).toBe(true);
  });

  // The row starts off, so this is the turning-on path, which asks no question. The exact call
  // list shows that the refresh waits for a successful update.
  it('keep the row where it was when the update fails, refreshing nothing', async () => {
    api.on('PUT auth/subscriptions/n1', [500, { msg: 'down' }]);
    await openNewsletters([follow('n1', 'Sabah Bülteni', false)]);
    await toggle('Sabah Bülteni');
    expect(alertMock).not.toHaveBeenCalled();
    expect(api.calls()).toEqual(['PUT auth/subscriptions/n1']);
    expect(row('Sabah Bülteni').props.value).toBe(false);
  });

  it('without follows show an empty card and say so; without a loaded list load it first', async () => {
    await openNewsletters([]);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(screen.getByText('You do not follow any newsletters yet.')).toBeTruthy();

    api.payload('GET auth/subscriptions/list', [follow('n1', 'Sabah Bülteni')]);
    // A second store and render in the same test; `screen` now queries this latest one.
    await openNewsletters(null);
    expect(titles()).toEqual(['Sabah Bülteni']);
  });
});

describe('e-mail announcement settings', () => {
  // The critical topic comes first here, so finding it last on the screen proves that the rows are
  // reordered.
  const TOPICS = [
    { id: 't-crit', key: 'critical-notifications', title: 'Account notices' },
    { id: 't-offers', key: 'offers', title: 'Offers' },
  ];

  // Everything is in the store before the render, so the screen has nothing to ask for. The
  // subscriptions sit one `payload` deeper than the topics, and the user's address is the one a
  // new subscription must carry.
  async function openAnnouncements(subscriptions: unknown[] = []) {
    const store = await readyStore();
    store.dispatch(restoreUser({ id: 'u1', email: 'reader@example.com' }, false));
    store.dispatch({ type: phase(ANNOUNCEMENT_LIST, 'FULFILLED'), payload: TOPICS });
    store.dispatch({ type: phase(ANNOUNCEMENT_SHOW, 'FULFILLED'), payload: { payload: subscriptions } });
    renderWithStore(<EmailAnnouncementsScreen />, store);
    await act(async () => undefined);
  }

  it('ask for nothing when the store holds the topics; the critical row is last, on and locked', async () => {
    await openAnnouncements();
    expect(api.calls()).toEqual([]);
    expect(titles()).toEqual(['Offers', 'Account notices']);
    // No subscription was seeded, so the locked row is on without one.
    expect(row('Account notices').props).toMatchObject({ value: true, disabled: true });
  });

  it('ask once for the lists the store lacks, and not again when the answer holds no topic', async () => {
    const store = await readyStore();
    renderWithStore(<EmailAnnouncementsScreen />, store);
    await act(async () => undefined);
    // The second wait gives a repeated request time to show up; the exact list below would then
    // fail.
    await act(async () => undefined);
    expect(api.calls().map((c) => c.split('?')[0])).toEqual([
      'GET /auth/announcements/topics/list',
      'GET /auth/announcements/subscriptions/list',
    ]);
    expect(screen.getByText('There are no announcements to choose from.')).toBeTruthy();
  });

  it('offer to try again when the topics cannot be loaded', async () => {
    api.on('GET /auth/announcements/topics/list?page=1&filters=language:tr&project=title,id,key,subtitle,language', [
      500,
      { msg: 'down' },
    ]);
    const store = await readyStore();
    renderWithStore(<EmailAnnouncementsScreen />, store);
    await act(async () => undefined);
    expect(screen.getByText('Announcements could not be loaded.')).toBeTruthy();
    api.reset();
    // The wildcard answers the subscriptions request with the topics too; this test checks only
    // which rows appear.
    api.on('GET *', [200, { payload: TOPICS }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await act(async () => undefined);
    expect(titles()).toEqual(['Offers', 'Account notices']);
  });

  it('subscribe the account’s address, then reload both lists', async () => {
    api.payload('POST /auth/announcements/subscriptions/create', { id: 'new' });
    await openAnnouncements();
    await toggle('Offers');
    await act(async () => undefined);
    expect(api.bodyOf('POST /auth/announcements/subscriptions/create')).toEqual({
      topicId: 't-offers',
      mediumType: 'Email',
      mediumValue: 'reader@example.com',
    });
    // The first call is the create request, so the slice leaves just the two reloads that must
    // follow it.
    expect(api.calls().slice(1).map((c) => c.split('?')[0])).toEqual([
      'GET /auth/announcements/topics/list',
      'GET /auth/announcements/subscriptions/list',
    ]);
  });

  it('delete the topic’s e-mail subscription, whatever its address', async () => {
    api.payload('PUT /auth/announcements/subscriptions/delete/s-old', {});
    // The address differs from the signed-in user's, yet the row must be on: the topic and the
    // medium decide, not the address. The delete request then names the subscription (`s-old`),
    // not the topic.
    await openAnnouncements([{ id: 's-old', topic: TOPICS[1], mediumType: 0, mediumValue: 'old@example.com' }]);
    expect(row('Offers').props.value).toBe(true);
    await toggle('Offers');
    expect(api.calls()[0]).toBe('PUT /auth/announcements/subscriptions/delete/s-old');
    expect(row('Offers').props).toMatchObject({ value: false, disabled: false });
  });
});
