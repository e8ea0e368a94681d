// The user slice apart from the reading-history lists: network flag, reset, the older
// account calls and the guards of its reducer cases.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { helpers } from '@/services/helpers';

import { reports } from '../../test/mocks/sentry';
import { api } from '../../test/mockHttp';
import { freshSliceEachTest } from '../../test/sliceHooks';
import { makeTestStore } from '../../test/store';

import { phase } from './kit';
import { readingHistoryHandlers } from './readingHistory';
import reducer, {
  boardUser,
  emailVerify,
  fetchSubscriptions,
  getRefreshToken,
  initialState,
  logout,
  profileEdit,
  readIssue,
  resetApp,
  restoreUser,
  setInterest,
  setNetworkPage,
  setProfile,
  subscribeEditForm,
  subscribeEditFormEmail,
  subscribeEditFormNotification,
} from './user';
import { userAccountHandlers } from './userAccount';

// Jest hoists these mocks above the imports, so a factory can't use the imported bindings and
// loads its module with `require` when it runs.
jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);
// The account deletion call goes through `internalFetch` instead of `http`, so it needs its own
// replacement. `__esModule` keeps the named export readable as one.
jest.mock('@/services/internalFetch', () => ({
  __esModule: true,
  internalFetch: require('../../test/mockHttp').mockHttpClient,
}));

// The exact counts on `reports` and `api.history` below hold only when a test starts with both
// empty.
freshSliceEachTest();

describe('network flag and reset', () => {
  it('resetApp lowers the network flag, empties the history and drops fields that cases created', async () => {
    const { store } = makeTestStore();
    store.dispatch(setNetworkPage(true));
    store.dispatch(restoreUser({ id: 'u1', profile: { age: '30' } }, true));
    await store.dispatch(readIssue({ id: 'i1', key: 'k1', readingProgress: 50 }));
    expect(store.getState().user).toMatchObject({ showNetworkPage: true, restoringAuth: false, dataa: { id: 'u1' } });

    store.dispatch(resetApp());
    // RESET_APP returns `initialState` itself instead of merging into the old state, which is why
    // a field such as `dataa`, set by RESTORE_USER, can't survive it.
    expect(store.getState().user).toEqual(initialState);
    expect(store.getState().user.showNetworkPage).toBe(false);
    expect(store.getState().user.restoringAuth).toBe(true);
    // The reset touches only the state in memory. The list written by `readIssue` stays on the
    // device.
    expect(await AsyncStorage.getItem('@Read_Issues')).not.toBeNull();
  });

  it('setInterest stores the data field of its value (none for a plain true)', () => {
    const { store } = makeTestStore();
    store.dispatch(setInterest(true));
    // The reducer keeps `payload.data`, not the payload. A bare `true` is no object, so it gives
    // undefined, while `{ data: true }` gives true.
    expect(store.getState().user.isInterestSet).toBeUndefined();
    store.dispatch(setInterest({ data: true }));
    expect(store.getState().user.isInterestSet).toBe(true);
  });

  it('boardUser and logout start their storage work without waiting and never leave a rejection', async () => {
    const { store } = makeTestStore();
    // `logout` drops the promise of `removeAuth`, so a rejection here has to be swallowed inside
    // the creator; no caller could catch it.
    jest.spyOn(helpers, 'removeAuth').mockRejectedValue(new Error('locked'));
    store.dispatch(boardUser());
    expect(store.getState().user.isBoardede).toBe(true);
    store.dispatch(logout());
    expect(store.getState().user).toEqual(initialState);
    // Neither creator hands back a promise to await. One turn of the event loop lets the pending
    // storage write and the rejected removal settle before the flag is read.
    await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem('@User_Boarded')).toBe('true');
  });
});

describe('reducer guards', () => {
  const types = [...Object.keys(readingHistoryHandlers), ...Object.keys(userAccountHandlers)];
  // Each handled type gives nine actions: three phases, each with no payload, a null one and a
  // string. Types come from the handler maps, so a case added there is covered without a change
  // here.
  const actions = types.flatMap((t) =>
    (['PENDING', 'FULFILLED', 'REJECTED'] as const).flatMap((p) => [
      { type: phase(t, p) },
      { type: phase(t, p), payload: null },
      { type: phase(t, p), payload: 'not a record' },
    ]),
  );
  // The second state puts null or undefined where a case may expect a record or a list, so
  // spreading or reading a field without a check would show up.
  const states = [
    initialState,
    { ...initialState, data: null, readingList: null, archivedIssues: null, recentReadings: undefined },
  ];

  it('no case crashes on a missing or malformed payload or a null field', () => {
    for (const state of states) {
      // These three have plain handlers in user.ts and are missing from the two maps, so they are
      // added by hand. The null payload matters because `typeof null` is 'object' and `dataField`
      // must rule it out first.
      for (const action of [
        ...actions,
        { type: 'kestro/user/RESTORE_USER' },
        { type: 'kestro/user/SET_INTEREST', payload: null },
        { type: 'kestro/user/SET_NEWSLETTER_COUNT' },
      ]) {
        expect(() => reducer(state as never, action)).not.toThrow();
      }
    }
  });

  it('a profile edit that sent nothing keeps the record', () => {
    const state = { ...initialState, data: { id: 'u', profile: { city: 'İzmir' } } };
    // An action without a payload is what `profileEdit` leads to when the server returns no
    // current preferences: it resolves to undefined before any PUT.
    const next = reducer(state, { type: phase('kestro/user/PROFILE_EDIT', 'FULFILLED') });
    expect(next.data).toEqual(state.data);
    expect(next.profileEditLoad).toBe(false);
  });
});

describe('older sign-in', () => {
  it('emailVerify asks with the encoded address, stores the sign-in in order and fills the state', async () => {
    const { store } = makeTestStore();
    const record = { id: 'u1', email: 'a+b@x.com', profile: { age: '25-34' } };
    api.onGet(/auth\/email/).reply(200, { data: { idToken: 'access-1', refreshToken: 'refresh-1' } });
    api.onGet('/auth/preferences/list').reply(200, { data: record });
    const order: string[] = [];
    for (const name of ['setRefreshIss', 'setRefreshToken', 'setAuthToken', 'setUser', 'setUserBoarded'] as const) {
      // The original has to be read before `spyOn` replaces the method. Read afterwards, it would
      // be the spy, and the wrapper would call itself without end.
      const original = helpers[name] as (v: unknown) => Promise<void>;
      (jest.spyOn(helpers, name) as jest.SpyInstance).mockImplementation(async (v: unknown) => {
        order.push(name);
        return original(v);
      });
    }

    await store.dispatch(emailVerify('a+b@x.com', '12 34'));

    // Both values pass through `encodeURIComponent`: "+" becomes %2B, "@" becomes %40 and the
    // space %20. A raw "+" in a query is commonly decoded as a space.
    expect(api.history.get![0]!.url).toBe('/auth/email?email=a%2Bb%40x.com&code=12%2034');
    // The token isn't stored yet when the record is requested, so `emailVerify` passes it in the
    // header itself.
    expect(api.history.get![1]!.headers!.Authorization).toBe('Bearer access-1');
    // Writing starts only after both requests have succeeded, so a failed record request leaves no
    // half-stored sign-in. `setUserBoarded` comes last, and only because the age "25-34" is not
    // "unknown".
    expect(order).toEqual(['setRefreshIss', 'setRefreshToken', 'setAuthToken', 'setUser', 'setUserBoarded']);
    expect(await helpers.getAuthToken()).toBe('access-1');
    expect(store.getState().user).toMatchObject({ restoringAuth: false, data: record, dataa: record, isBoarded: true });
  });

  it('getRefreshToken with an empty issuer asks as "email"; without a token it fails as REFRESH_ERROR_', async () => {
    const { store } = makeTestStore();
    api.onGet(/auth\/refresh/).reply(200, { data: { idToken: '', refreshToken: 'r2', iss: 'email' } });
    await store.dispatch(getRefreshToken('r1', '', 'dev', 'old'));
    const call = api.history.get![0]!;
    expect(call.url).toBe('/auth/refresh?refreshToken=r1&refreshTokenIss=email');
    expect(call.headers).toMatchObject({ Device: 'dev', DeviceOld: 'old', lang: 'tr' });
    // The answer's `idToken` is empty, so the action returns undefined after storing the tokens
    // and never asks for the user record.
    expect(api.history.get).toHaveLength(1);

    // The empty token throws before any request. The caller gets this original error, while the
    // report carries the label built from the issuer.
    await expect(store.dispatch(getRefreshToken('', 'google'))).rejects.toThrow('no refresh token');
    expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toEqual([
      ['REFRESH_ERROR_google', 'user'],
    ]);
    expect(store.getState().user.refreshReject).toBe(true);
  });

  it('profileEdit fills the fields the edit leaves empty from the current preferences', async () => {
    const { store } = makeTestStore();
    api.onGet('/auth/preferences/update').reply(200, {
      data: { body: { profile: { name: 'Ayşe', age: '25-34', city: 'Ankara', langs: ['tr'], interests: ['a'] } } },
    });
    api.onPut('/auth/preferences/update').reply(200, { data: { email: 'e@x', profile: { city: 'İzmir' } } });
    // An empty string and an empty array count as not given, just like the missing `age` and
    // `langs`. Only `city` comes from the edit; the other four fields come from the current
    // preferences.
    await store.dispatch(profileEdit({ profile: { city: 'İzmir', name: '', interests: [] } }));
    expect(JSON.parse(api.history.put![0]!.data)).toEqual({
      profile: { name: 'Ayşe', age: '25-34', city: 'İzmir', langs: ['tr'], interests: ['a'] },
    });
    expect(store.getState().user.data).toMatchObject({ email: 'e@x', profile: { city: 'İzmir' } });
  });
});

describe('profile answers that are not records', () => {
  const stored = { id: 'u1', profile: { city: 'Ankara' }, settings: { theme: 'dark' } };
  const good = { profile: { name: 'Ada' }, settings: { optIn: true } };
  const edit = { profile: { name: 'Ada' } };
  // `run` builds a new action on each call, because every case dispatches twice: first against the
  // bad answer, then against the good one.
  const creators = {
    SET_PROFILE: { run: () => setProfile(edit), method: 'onPut' as const, path: '/auth/preferences' },
    PROFILE_EDIT: { run: () => profileEdit(edit), method: 'onPut' as const, path: '/auth/preferences/update' },
  };

  it.each([
    ['SET_PROFILE', 'profile', 'oops'],
    ['SET_PROFILE', 'settings', ['x']],
    ['PROFILE_EDIT', 'profile', ['x']],
    ['PROFILE_EDIT', 'settings', 'oops'],
  ] as const)('%s with a %s of %j keeps the stored record and reports the failure', async (label, field, value) => {
    const { store } = makeTestStore();
    store.dispatch(restoreUser(stored, true));
    const { run, method, path } = creators[label];
    // Only `profileEdit` reads the current preferences first. Without this answer it would stop
    // before the PUT and the bad value would never arrive.
    api.onGet('/auth/preferences/update').reply(200, { data: { body: { profile: { age: '25-34' } } } });
    api[method](path).replyOnce(200, { data: { ...good, [field]: value } });

    await expect(store.dispatch(run())).rejects.toThrow();
    // The answer is checked inside the action, so a bad one ends as REJECTED, which sets `error`
    // and leaves `data` alone.
    expect(store.getState().user.data).toEqual(stored);
    expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toEqual([[label, 'user']]);

    api[method](path).replyOnce(200, { data: good });
    await store.dispatch(run());
    // `profile` and `settings` are merged key by key, so the stored city and theme remain beside
    // the new name and `optIn`. PROFILE_EDIT also takes the e-mail from the answer, which has none
    // here.
    expect(store.getState().user.data).toEqual({
      ...stored,
      ...(label === 'PROFILE_EDIT' ? { email: undefined } : {}),
      profile: { city: 'Ankara', name: 'Ada' },
      settings: { theme: 'dark', optIn: true },
    });
  });
});

describe('older follows', () => {
  const record = {
    id: 'sub1',
    mediums: { email: true, notification: ['t1', 't2'] },
    email: 'e',
    parentType: 'Newsletter',
    paid: false,
    parent: 'n1',
  };

  // Only a strict true adds and only a strict false removes. A missing token or any other switch
  // value sends an empty list, as the last two rows show.
  it.each([
    ['on for a token already there', 't1', true, ['t1', 't2']],
    ['on for a new token', 't3', true, ['t1', 't2', 't3']],
    ['off for a held token', 't1', false, ['t2']],
    ['off for a token not held keeps the others', 't9', false, ['t1', 't2']],
    ['no token', undefined, true, []],
    ['on neither true nor false', 't1', undefined, []],
  ])('push switch %s', async (_name, token, on, expected) => {
    const { store } = makeTestStore();
    // The id "n/1" is encoded as one path segment; a raw slash would address a different path.
    api.onGet('/auth/subscriptions/n%2F1').reply(200, { data: record });
    api.onPut('/auth/subscriptions/n%2F1').reply(200, { data: { ok: true } });
    await store.dispatch(subscribeEditFormNotification('n/1', token, on));
    const sent = JSON.parse(api.history.put![0]!.data);
    expect(sent.mediums).toEqual({ email: true, notification: expected });
    expect(sent).toMatchObject({ _id: 'sub1', email: 'e', parentType: 'Newsletter', paid: false, parent: 'n1' });
  });

  it('a push switch for a record without a list turns the token on', async () => {
    const { store } = makeTestStore();
    api.onGet('/auth/subscriptions/n1').reply(200, { data: { ...record, id: undefined, mediums: { email: false } } });
    api.onPut('/auth/subscriptions/n1').reply(200, { data: {} });
    await store.dispatch(subscribeEditFormNotification('n1', 't1', true));
    // A missing `id` is sent as null, since JSON would drop an undefined `_id` from the body
    // altogether.
    expect(JSON.parse(api.history.put![0]!.data)).toMatchObject({ _id: null, mediums: { notification: ['t1'] } });
  });

  it('the e-mail switch sends the record\'s own setting back when "on" is not a boolean', async () => {
    const { store } = makeTestStore();
    api.onGet('/auth/subscriptions/n1').reply(200, { data: record });
    api.onPut('/auth/subscriptions/n1').reply(200, { data: {} });
    await store.dispatch(subscribeEditFormEmail('n1', null, 'yes' as never));
    await store.dispatch(subscribeEditFormEmail('n1', null, false));
    // "yes" fails the boolean check, so the record's true goes back; the second call sends its own
    // false.
    expect(api.history.put!.map((c) => JSON.parse(c.data).mediums.email)).toEqual([true, false]);
  });

  it('a follow edit that finds no record sends nothing and keeps the push tokens', async () => {
    const { store } = makeTestStore();
    api.onGet('/auth/subscriptions/n1').reply(200, { data: null });
    const before = store.getState().user.notificationToken;
    await store.dispatch(subscribeEditForm('n1', 't1'));
    expect(api.history.put).toHaveLength(0);
    // `toBe` checks for the same array, so even an equal copy would fail. Without a record the
    // reducer clears the edit form but doesn't touch the tokens.
    expect(store.getState().user.notificationToken).toBe(before);
    expect(store.getState().user.subscribeEditFetch).toBe(false);
  });

  it('a follow edit failure stores its code', async () => {
    const { store } = makeTestStore();
    api.onGet('/auth/subscriptions/n1').timeout();
    await expect(store.dispatch(subscribeEditForm('n1', 't1'))).rejects.toBeTruthy();
    // For this action the reducer keeps only the error's `code`, where most account cases keep the
    // whole payload.
    expect(store.getState().user.error).toBe('ECONNABORTED');
    expect(reports[0]!.tags.section).toBe('user');
  });

  // The first entry decides the shape: if it is a record, ids are taken from `newsletter.id`;
  // otherwise the list is returned unchanged.
  it.each([
    ['records give newsletter ids', [{ newsletter: { id: 'a' } }, { newsletter: { id: 'b' } }], ['a', 'b']],
    ['plain ids come back as they are', ['a', 'b'], ['a', 'b']],
  ])('fetchSubscriptions: %s', async (_n, data, expected) => {
    const { store } = makeTestStore();
    api.onGet('/auth/subscriptions').reply(200, { data });
    await store.dispatch(fetchSubscriptions());
    expect(store.getState().user.allSubscriptions).toEqual(expected);
  });

  it('fetchSubscriptions tries once more, reporting each failure', async () => {
    const { store } = makeTestStore();
    // One-time replies are used up in order, so the first attempt gets the 500 and the retry gets
    // the list.
    api
      .onGet('/auth/subscriptions')
      .replyOnce(500)
      .onGet('/auth/subscriptions')
      .replyOnce(200, { data: ['a'] });
    await store.dispatch(fetchSubscriptions());
    expect(store.getState().user.allSubscriptions).toEqual(['a']);
    expect(reports).toHaveLength(1);

    // Resetting clears the request history as well as the replies, so the count of two below
    // belongs to the second dispatch alone.
    api.reset();
    // The array is emptied in place because the mock pushes into this same object, and an imported
    // binding can't be reassigned.
    reports.length = 0;
    api.onGet('/auth/subscriptions').reply(500);
    await expect(store.dispatch(fetchSubscriptions())).rejects.toBeTruthy();
    expect(api.history.get).toHaveLength(2);
    // The first failure is reported through `errorHandler` and the second through
    // `reportApiFailure`. Both use the action's own section here instead of "user".
    expect(reports.map((r) => r.tags.section)).toEqual(['FETCH_SUBSCRIPTIONS', 'FETCH_SUBSCRIPTIONS']);
    expect((reports[1]!.error as Error).message).toBe('FETCH_SUBSCRIPTIONS');
  });
});
