/*
 * Drives the follow, inbox, preferences and onboarding actions through a store from makeTestStore
 * while a mock adapter on the shared http client plays the server. Each test registers the
 * answers, dispatches, then checks some of three places: the request that was sent, the auth slice
 * afterwards, and what reached the error handler or AsyncStorage. Update bodies are covered by
 * tables, because small differences in input decide whether a device list, an e-mail flag or a
 * daily time is sent. The last two groups cover failure: when a follow counts as made although its
 * answer was lost, and how rejected calls are reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { errorHandler } from '@/services/errorHandler';
import { http } from '@/services/http';

import {
  boardUser,
  clearSubscriptionShow,
  commonOnboard,
  followNewsletter,
  inboxList,
  nextDevices,
  preferencesEdit,
  preferencesUpdate,
  subscriptionCreate,
  subscriptionDelete,
  subscriptionList,
  subscriptionShow,
  subscriptionUpdate,
  type Preferences,
  type Subscription,
} from './authFollows';
import { ContentQueries } from './contentQueries';
import { makeTestStore } from '../../test/store';

// babel-jest hoists this call above the imports, so the slice under test already gets the mocked
// handler when it loads.
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const NL = '5e2e0f12d362c20bb9c95190';
/**
 * Builds a newsletter follow as the slice would hold it. With no device argument the mediums carry
 * neither devices nor notification, which differs from an empty array: follow() gives { email:
 * false }, follow([]) gives { email: false, devices: [], notification: [] }.
 */
const follow = (devices?: string[], email = false): Subscription => ({
  id: 'f1',
  parent: NL,
  parentType: 'Newsletter',
  mediums: devices === undefined ? { email } : { email, devices, notification: [] },
});

/**
 * Made anew before each test, so handlers and request history start empty. It patches the shared
 * http instance, which is why afterEach has to restore it.
 */
let mock: MockAdapter;
/**
 * Silences console.warn and records it; the failures group checks its text, and one onboarding
 * test checks that it stayed quiet.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  mock = new MockAdapter(http as never);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The mocked handler is one function for the whole module, so its calls are cleared here; the
  // check that nothing was reported relies on a count starting at zero.
  jest.mocked(errorHandler).mockClear();
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

/**
 * Parses the body of the latest PUT, which axios has already turned into a JSON string. It throws
 * when no PUT was sent, so tests that expect none look at the history length instead.
 */
const sentBody = () => JSON.parse(mock.history.put[mock.history.put.length - 1]!.data);

describe('subscription update bodies', () => {
  // Columns are the listed devices, the medium, the new value and the device list expected in the
  // body; the acting device is 'me'. Removing it from ['me', 'd2', 'me', 'd3'] must give ['d2',
  // 'd3'], duplicates included. An expected value of undefined means the body has no devices key
  // at all, not an empty list.
  it.each([
    ['push on adds this device', ['d2'], 'notify', true, ['d2', 'me']],
    ['push on with the device already listed sends the list unchanged', ['me', 'd2'], 'notify', true, ['me', 'd2']],
    ['push on without a device list sends none', undefined, 'notify', true, undefined],
    ['push off removes every occurrence and keeps the others', ['me', 'd2', 'me', 'd3'], 'notify', false, ['d2', 'd3']],
    ['push off for a device not listed sends the list unchanged', ['d2'], 'notify', false, ['d2']],
    ['e-mail on keeps the device list', ['me', 'd2'], 'email', true, ['me', 'd2']],
    ['e-mail off keeps the device list', ['d2'], 'email', false, ['d2']],
  ] as const)('%s', async (_case, devices, medium, on, expected) => {
    const { store } = makeTestStore();
    mock.onPut(`auth/subscriptions/${NL}`).reply(200, { payload: { ok: true } });

    await store.dispatch(
      subscriptionUpdate(NL, 'me', undefined, follow(devices ? [...devices] : undefined, true), medium, on),
    );

    // The follow starts with e-mail on, so push rows must still send true, while e-mail rows send
    // the new value. An empty notification array is expected even for the row whose follow has
    // none.
    expect(sentBody()).toEqual({
      mediums: {
        email: medium === 'email' ? on : true,
        notification: [],
        ...(expected ? { devices: expected } : {}),
      },
    });
  });

  // The follow here has e-mail off. A true flag in a push row can therefore only come from the
  // caller's value, which counts when the last argument is true. The 'yes' row gets past the types
  // through the cast below and must still be sent as false.
  it.each([
    ['e-mail on', 'email', true, undefined, false, true],
    ['e-mail with an on value other than true counts as off', 'email', 'yes', undefined, false, false],
    ['push with the caller e-mail value', 'notify', true, true, true, true],
    ['push keeps the current e-mail flag', 'notify', false, undefined, false, false],
  ] as const)('%s', async (_case, medium, on, emailValue, useEmailValue, email) => {
    const { store } = makeTestStore();
    mock.onPut(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
    await store.dispatch(
      subscriptionUpdate(NL, 'me', emailValue, follow(['me']), medium, on as boolean, useEmailValue),
    );
    expect(sentBody().mediums.email).toBe(email);
  });

  // Runs both the removing and the adding path on one record and expects its list as it was;
  // nextDevices has to build a new array, so an in-place splice or push would fail here.
  it('does not mutate the current record', () => {
    const current = follow(['me', 'd2']);
    nextDevices(current, 'me', 'notify', false);
    nextDevices(current, 'd9', 'notify', true);
    expect(current.mediums!.devices).toEqual(['me', 'd2']);
  });

  // A push change is worked out from the current device list, so a null record stops it before any
  // PUT. The caller gets the specific message, while the handler gets an error named after the
  // action.
  it('fails with the usual report, before any request, when it needs a current record that is missing', async () => {
    const { store } = makeTestStore();
    await expect(store.dispatch(subscriptionUpdate(NL, 'me', undefined, null, 'notify', true))).rejects.toThrow(
      'No current follow',
    );
    expect(mock.history.put).toHaveLength(0);
    expect(errorHandler).toHaveBeenCalledWith(new Error('AUTH_SUBSCRIPTION_UPDATE'), 'auth');
  });

  // Unencoded, the slash would add a path segment and the question mark would start a query, so
  // the PUT would reach another address. Dots are left as they are by the encoding.
  it('puts the newsletter id into the path as one encoded segment', async () => {
    const { store } = makeTestStore();
    mock.onPut('auth/subscriptions/a%2F..%3Fx%3D1').reply(200, { payload: {} });
    await store.dispatch(subscriptionUpdate('a/..?x=1', 'me', undefined, follow([]), 'email', true));
    expect(mock.history.put[0]!.url).toBe('auth/subscriptions/a%2F..%3Fx%3D1');
  });
});

describe('follows', () => {
  it('creates a follow with e-mail off and no devices', async () => {
    const { store } = makeTestStore();
    mock.onPut('auth/subscriptions').reply(200, { payload: follow([]) });
    await store.dispatch(subscriptionCreate(NL));
    expect(sentBody()).toEqual({
      parent: NL,
      parentType: 'Newsletter',
      mediums: { email: false, notification: [], devices: [] },
    });
  });

  // Only an explicit null parent drops an entry: 'b' goes, while 'c', whose parent is undefined,
  // stays. A plain truthiness check would lose 'c' as well.
  it('drops list entries whose parent is null and keeps those without a parent field', async () => {
    const { store } = makeTestStore();
    mock
      .onGet('auth/subscriptions/list')
      .reply(200, { payload: [{ id: 'a', parent: { id: NL } }, { id: 'b', parent: null }, { id: 'c' }] });
    await store.dispatch(subscriptionList());
    expect(store.getState().auth.subscriptions).toEqual([{ id: 'a', parent: { id: NL } }, { id: 'c' }]);
    expect(store.getState().auth).toMatchObject({
      subscriptionPending: false,
      subscriptionUpdate: false,
      isPending: false,
    });
  });

  it('drops list entries that are not records', async () => {
    const { store } = makeTestStore();
    mock.onGet('auth/subscriptions/list').reply(200, { payload: [null, { id: 'a', parent: { id: NL } }, 'x', 3] });
    await store.dispatch(subscriptionList());
    expect(store.getState().auth.subscriptions).toEqual([{ id: 'a', parent: { id: NL } }]);
  });

  // The slice then holds undefined rather than an empty array, so code reading subscriptions can't
  // count on a list being there.
  it('a list answer without payload leaves no value', async () => {
    const { store } = makeTestStore();
    mock.onGet('auth/subscriptions/list').reply(200, {});
    await store.dispatch(subscriptionList());
    expect(store.getState().auth.subscriptions).toBeUndefined();
  });

  it('a failed show or delete leaves subscriptionShow null', async () => {
    const { store } = makeTestStore();
    mock.onGet(`auth/subscriptions/list/${NL}`).replyOnce(200, { payload: follow(['me']) });
    // Fills subscriptionShow first, so the null found after the rejected delete shows that the
    // failure cleared it.
    await store.dispatch(subscriptionShow(NL));
    expect(store.getState().auth.subscriptionShow).toEqual(follow(['me']));

    mock.onDelete(`auth/subscriptions/${NL}`).reply(404, {});
    await expect(store.dispatch(subscriptionDelete(NL))).rejects.toBeTruthy();
    expect(store.getState().auth.subscriptionShow).toBeNull();

    store.dispatch(clearSubscriptionShow());
    expect(store.getState().auth.subscriptionShow).toBeNull();
  });

  it('loads one inbox page with the preset as query parameters', async () => {
    const { store } = makeTestStore();
    mock.onGet('auth/inbox').reply(200, { payload: [{ id: 'i1' }] });
    await store.dispatch(inboxList(ContentQueries.InboxList(2)));
    // The handler above matches whatever the parameters are, so the page preset has to be checked
    // in the recorded request.
    expect(mock.history.get[0]!.params).toEqual(ContentQueries.InboxList(2));
    expect(store.getState().auth).toMatchObject({ inbox: [{ id: 'i1' }], inboxRefresh: false, error: false });
  });
});

describe('preferences', () => {
  const stored: Preferences = {
    email: 'ada@example.com',
    profile: { name: 'Ada', age: 36, city: 'İzmir', langs: ['tr'], interests: ['i1'], image: { path: 'a.png' } },
    settings: { dailyNotificationTime: '07:30', optIn: { termsAndConditions: true, offers: true, campaigns: false } },
  };

  // Runs after the outer beforeEach, so the adapter already exists. Both halves of an update, the
  // GET and the PUT, are answered by default.
  beforeEach(() => {
    mock.onGet('/auth/preferences/edit').reply(200, { payload: { body: stored } });
    mock.onPut('/auth/preferences/update').reply(200, { payload: { saved: true } });
  });

  it('preferencesEdit stores the document as the user and under "@User" before it resolves', async () => {
    const { store } = makeTestStore();
    await store.dispatch(preferencesEdit());
    expect(store.getState().auth.user).toEqual(stored);
    // Read straight after the dispatch with no extra wait, so this passes only if the action
    // awaits its storage write before resolving.
    expect(JSON.parse((await AsyncStorage.getItem('@User'))!)).toEqual(stored);
  });

  it('is a GET then a PUT that merges only what the caller gives and keeps the stored daily time', async () => {
    const { store } = makeTestStore();
    const done = await store.dispatch(preferencesUpdate({ profile: { interests: ['i2', 'i3'] } }));

    // The resolved payload is the PUT's answer, not the document fetched before it.
    expect(done.action.payload).toEqual({ saved: true });
    expect(mock.history.get.map((c) => c.url)).toEqual(['/auth/preferences/edit']);
    // Only the interests were given, yet the body carries the whole profile and settings from the
    // GET. The stored e-mail address is not part of what is sent.
    expect(sentBody()).toEqual({
      profile: { ...stored.profile, interests: ['i2', 'i3'] },
      settings: { dailyNotificationTime: '07:30', optIn: { termsAndConditions: true, offers: true, campaigns: false } },
    });
  });

  it.each([
    ['an empty name keeps the current one', { profile: { name: '' } }, { name: 'Ada' }, {}],
    ['a single-space name is sent', { profile: { name: ' ' } }, { name: ' ' }, {}],
    ['offers false is sent', { settings: { optIn: { offers: false } } }, {}, { offers: false, campaigns: false }],
    ['a daily time from the caller wins', { settings: { dailyNotificationTime: '09:00' } }, {}, {}],
    ['a null daily time keeps the stored one', { settings: { dailyNotificationTime: null } }, {}, {}],
  ])('%s', async (_case, changes, profile, optIn) => {
    const { store } = makeTestStore();
    await store.dispatch(preferencesUpdate(changes));
    const body = sentBody();
    expect(body.profile).toMatchObject({ ...stored.profile, ...profile });
    expect(body.settings.optIn).toEqual({ ...stored.settings!.optIn, ...optIn });
    const time = (changes as { settings?: { dailyNotificationTime?: string | null } }).settings?.dailyNotificationTime;
    // Both an absent and a null time fall back to the stored '07:30'; '09:00' goes out unchanged.
    expect(body.settings.dailyNotificationTime).toBe(time ?? '07:30');
  });

  it.each([
    ['no body', { payload: {} }],
    ['a null body', { payload: { body: null } }],
  ])('sends nothing and fails, reported, when the current document is missing (%s)', async (_case, answer) => {
    // Drops the default answers of this group along with the history, leaving only the GET below
    // with its empty document.
    mock.reset();
    mock.onGet('/auth/preferences/edit').reply(200, answer);
    const { store } = makeTestStore();
    await expect(store.dispatch(preferencesUpdate({ profile: { name: 'Bo' } }))).rejects.toThrow(
      'The preferences answer holds no document',
    );
    // Without a current document there is nothing to merge into, so no partial one may go out. The
    // report still carries the update's name although it was the GET step that stopped it.
    expect(mock.history.put).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ preferencesPending: false, error: expect.any(Error) });
    expect(errorHandler).toHaveBeenCalledWith(new Error('AUTH_PREFERENCES_UPDATE'), 'auth');
  });
});

describe('onboarding', () => {
  it('sends the answers to the provider of the issuer', async () => {
    const { store } = makeTestStore();
    mock.onPut('auth/google/onboard').reply(200, { payload: { onboarded: true } });
    await store.dispatch(commonOnboard('https://accounts.google.com', { languages: ['tr'], interests: ['i1'] }));
    expect(sentBody()).toEqual({ languages: ['tr'], interests: ['i1'] });
    expect(store.getState().auth.payload).toEqual({ onboarded: true });
  });

  // Unlike an update without a current follow, this failure is neither reported nor logged: it
  // comes before any API call is tried.
  it('without an issuer fails at once, without a request or a report', async () => {
    const { store } = makeTestStore();
    await expect(store.dispatch(commonOnboard(null, {}))).rejects.toThrow('No sign-in issuer');
    expect(mock.history.put).toHaveLength(0);
    expect(errorHandler).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('boardUser marks the slice and the device', async () => {
    const { store } = makeTestStore();
    store.dispatch(boardUser());
    expect(store.getState().auth).toMatchObject({ isBoarded: true, isBoardede: true });
    // boardUser is dispatched synchronously and its storage write isn't awaited, so one turn of
    // the event loop lets that write finish before the read.
    await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem('@User_Boarded')).toBe('true');
  });
});

describe('following', () => {
  // List entries hold the parent as an object, whereas a created follow holds the bare id, so the
  // search through the list has to compare parent.id.
  const listed = { id: 'f9', parent: { id: NL, title: 'Sabah' }, mediums: { email: false, devices: [] } };
  // A follow of another newsletter, so that a list which merely isn't empty can't pass for
  // success.
  const other = { id: 'f8', parent: { id: 'another' }, mediums: { email: false } };
  type Answer = [number, unknown?];

  // A create whose answer cannot be read may still have made the follow: the list decides.
  it.each<[string, Answer, Answer | null, 'made' | 'refused', number]>([
    ['a readable answer: made', [200, { payload: follow([]) }], null, 'made', 0],
    ['a null answer, the list holding the follow: made', [200, null], [200, { payload: [other, listed] }], 'made', 1],
    [
      'an answer without a record, the list holding it: made',
      [200, { payload: null }],
      [200, { payload: [listed] }],
      'made',
      1,
    ],
    ['a lost answer, the list holding it: made', [0], [200, { payload: [listed] }], 'made', 1],
    ['a null answer, the list without the follow: not made', [200, null], [200, { payload: [other] }], 'refused', 1],
    ['a lost answer, the list unreadable too: not made', [0], [500, {}], 'refused', 1],
    // The server said no: nothing to read again.
    ['a refusal: not made', [404, { msg: 'Not found' }], null, 'refused', 0],
    ['a failure status: not made', [500, {}], null, 'refused', 0],
  ])('%s', async (_case, create, list, outcome, reads) => {
    const { store } = makeTestStore();
    // Status 0 in the table stands for a lost answer: networkError rejects with no response
    // attached, unlike a 404 or 500 that the server did send.
    if (create[0] === 0) mock.onPut('auth/subscriptions').networkError();
    else mock.onPut('auth/subscriptions').reply(...create);
    if (list) mock.onGet('auth/subscriptions/list').reply(...list);

    const result = followNewsletter(store.dispatch as never, NL);

    if (outcome === 'made') {
      await expect(result).resolves.toMatchObject({ mediums: { email: false } });
      expect(store.getState().auth.subscriptionNewStatus).toBe(false);
    } else {
      // Turns the rejection into a value. Should the call resolve by mistake, the value would be a
      // record and fail the Error check.
      const caught = await result.catch((e: unknown) => e);
      // The create's own failure, whatever the list said.
      expect(caught).toBeInstanceOf(Error);
      if (create[0] >= 400) expect(caught).toMatchObject({ response: { status: create[0] } });
    }
    // Counts the reads of the list: none after a readable create or a clear refusal, exactly one
    // when the create's outcome is unknown.
    expect(mock.history.get.filter((r) => r.url === 'auth/subscriptions/list')).toHaveLength(reads);
  });
});

describe('failures', () => {
  // Each row gives the report label, a factory for the action, and the request that is made to
  // fail. preferencesUpdate is listed with its GET, since that first step is the one failing.
  it.each([
    ['AUTH_SUBSCRIPTION_LIST', () => subscriptionList(), 'get', 'auth/subscriptions/list'],
    ['AUTH_SUBSCRIPTION_SHOW', () => subscriptionShow(NL), 'get', `auth/subscriptions/list/${NL}`],
    ['AUTH_SUBSCRIPTION_CREATE', () => subscriptionCreate(NL), 'put', 'auth/subscriptions'],
    [
      'AUTH_SUBSCRIPTION_UPDATE',
      () => subscriptionUpdate(NL, 'me', true, follow([]), 'notify', true),
      'put',
      `auth/subscriptions/${NL}`,
    ],
    ['AUTH_SUBSCRIPTION_DELETE', () => subscriptionDelete(NL), 'delete', `auth/subscriptions/${NL}`],
    ['AUTH_INBOX_LIST', () => inboxList(ContentQueries.InboxList(1)), 'get', 'auth/inbox'],
    ['AUTH_PREFERENCES_EDIT', () => preferencesEdit(), 'get', '/auth/preferences/edit'],
    ['AUTH_PREFERENCES_UPDATE', () => preferencesUpdate({}), 'get', '/auth/preferences/edit'],
    ['COMMON_ONBOARD', () => commonOnboard('kestro-email', {}), 'put', 'auth/kestro/onboard'],
  ] as const)('%s reports with section auth and rejects with the very error', async (label, make, method, url) => {
    const { store } = makeTestStore();
    // Picking the method out of an object loses its receiver, so it is bound back to the adapter.
    const on = { get: mock.onGet, put: mock.onPut, delete: mock.onDelete }[method].bind(mock);
    on(url).reply(404, { msg: 'gone' });

    const caught = await store.dispatch(make() as never).catch((e: unknown) => e);

    expect(caught).toMatchObject({ response: { status: 404 } });
    // Compares by identity: the slice must keep the same error object the caller receives, while
    // the handler gets a separate one that carries the label.
    expect(store.getState().auth.error).toBe(caught);
    expect(errorHandler).toHaveBeenCalledWith(new Error(label), 'auth');
    expect(warn).toHaveBeenCalledWith(`API :: kestro/auth/${label}`, expect.anything());
  });
});
