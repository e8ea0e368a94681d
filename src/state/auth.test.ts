import { API_BASE, loadApi, makeJwt, type ApiHarness } from '../../test/apiHarness';

import { providerFromIssuer } from '@/services/authTokens';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const nowSeconds = NOW / 1000;
const REFRESH_URL = `${API_BASE}auth/kestro/refresh`;
const ISS = 'kestro-email';

let api: ApiHarness;

beforeEach(() => {
  api = loadApi();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const auth = () => api.store.getState().auth;
const tokenAnswer = (n: number) => ({
  payload: { accessToken: makeJwt({ id: 'u1', exp: nowSeconds + 3600 + n }), refreshToken: `R${n}`, iss: ISS },
});

describe('providerFromIssuer', () => {
  it.each([
    ['https://accounts.google.com', 'google'],
    ['apple-and-google', 'google'],
    ['https://appleid.apple.com', 'apple'],
    ['kestro-email', 'kestro'],
    ['my-email-issuer', 'kestro'],
    ['https://kestro.app', 'kestro'],
    ['Google', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (issuer, provider) => {
    expect(providerFromIssuer(issuer)).toBe(provider);
  });
});

describe('commonRefresh', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });

  const refresh = (force?: boolean) => api.store.dispatch(api.auth.commonRefresh(ISS, 'R0', force));

  it.each([
    ['an unexpired token', { exp: nowSeconds + 1 }],
    ['a token without exp', { id: 'u1' }],
  ])('sends nothing for %s without force', async (_label, claims) => {
    await api.helpers.setAuthToken(makeJwt(claims));
    const { value } = await refresh();
    expect(value ?? undefined).toBeUndefined();
    expect(api.mock.history.put).toHaveLength(0);
    expect(auth()).toMatchObject({ payload: undefined, success: true, refreshReject: false, refreshPending: false });
  });

  it.each([
    ['exp × 1000 equals now', { exp: nowSeconds }, false],
    ['forced', { exp: nowSeconds + 3600 }, true],
  ])('refreshes and stores the three tokens when %s', async (_label, claims, force) => {
    await api.helpers.setAuthToken(makeJwt(claims));
    api.mock.onPut(REFRESH_URL).reply(200, tokenAnswer(1));
    const { value } = await refresh(force);
    expect(JSON.parse(api.mock.history.put[0].data)).toEqual({ refreshToken: 'R0' });
    expect(value).toEqual(tokenAnswer(1).payload);
    expect(await api.helpers.getAuthToken()).toBe(tokenAnswer(1).payload.accessToken);
    expect(await api.helpers.getRefreshToken()).toBe('R1');
    expect(await api.helpers.getRefreshIss()).toBe(ISS);
  });

  it.each([
    ['no stored token', null],
    ['a malformed token', 'not-a-token'],
  ])('with %s still sends the request and reports its failure as COMMON_REFRESH_JWT_ERROR', async (_l, token) => {
    if (token) await api.helpers.setAuthToken(token);
    const capture = jest.spyOn(api.crashReporter, 'capture');
    api.mock.onPut(REFRESH_URL).reply(400, { msg: 'bad' });
    // Signed out, http answers a refused request with the decoding error of the stored token.
    await expect(refresh()).rejects.toMatchObject({ name: 'InvalidTokenError' });
    expect(api.mock.history.put).toHaveLength(1);
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'COMMON_REFRESH_JWT_ERROR' }), {
      section: 'auth',
    });
    expect(console.warn).toHaveBeenCalledWith(
      'API :: COMMON_REFRESH_JWT_ERROR kestro/auth/COMMON_REFRESH',
      expect.anything(),
    );
  });

  it('keeps refreshReject true while pending and after a failure', async () => {
    await api.helpers.setAuthToken(makeJwt({ exp: nowSeconds + 3600 }));
    api.mock.onPut(REFRESH_URL).reply(() => new Promise((r) => setTimeout(() => r([500, {}]), 10)));
    const done = refresh(true).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(auth()).toMatchObject({ refreshReject: true, refreshPending: true });
    await jest.advanceTimersByTimeAsync(10);
    await done;
    expect(auth()).toMatchObject({ refreshReject: true, refreshPending: false, verify: false });
  });

  it('shares one request between overlapping refreshes, and hands a stale caller the rotated set', async () => {
    await api.helpers.setAuthToken(makeJwt({ exp: nowSeconds + 3600 }));
    api.mock.onPut(REFRESH_URL).reply(() => new Promise((r) => setTimeout(() => r([200, tokenAnswer(1)]), 10)));
    const both = Promise.all([refresh(true), refresh(true)]);
    await jest.advanceTimersByTimeAsync(10);
    const [a, b] = await both;
    expect(api.mock.history.put).toHaveLength(1);
    expect(a.value).toEqual(b.value);

    // A caller that read "R0" before the rotation landed.
    const late = await refresh(true);
    expect(api.mock.history.put).toHaveLength(1);
    expect(late.value).toEqual(tokenAnswer(1).payload);
  });

  it('rejects a malformed answer and leaves the stored tokens alone', async () => {
    await api.signIn({ accessToken: makeJwt({ exp: nowSeconds - 1 }), refreshToken: 'R0', iss: ISS });
    api.mock.onPut(REFRESH_URL).reply(200, { payload: { accessToken: 'A' } });
    await expect(refresh(true)).rejects.toThrow('no usable token set');
    expect(await api.helpers.getRefreshToken()).toBe('R0');
  });

  it.each([
    ['a token set missing its refresh token', { payload: { accessToken: 'A' } }],
    ['a null body', null],
    ['an HTML page', '<html><body>Sign in to the network</body></html>'],
    ['a retyped access token', { payload: { accessToken: {}, refreshToken: 'R1', iss: ISS } }],
  ])('after %s, goes on with the stored sign-in while its access token is current', async (_label, body) => {
    const stored = { accessToken: makeJwt({ id: 'u1', exp: nowSeconds + 600 }), refreshToken: 'R0', iss: ISS };
    await api.signIn(stored);
    const capture = jest.spyOn(api.crashReporter, 'capture');
    api.mock.onPut(REFRESH_URL).replyOnce(200, body).onPut(REFRESH_URL).reply(200, tokenAnswer(1));
    const { value } = await refresh(true);
    expect(value).toEqual(stored);
    expect(auth()).toMatchObject({ refreshReject: false });
    expect(await api.helpers.getAuthToken()).toBe(stored.accessToken);
    expect(await api.helpers.getRefreshToken()).toBe('R0');
    expect(capture).toHaveBeenCalled();
    // The next refresh asks the server again with the stored token.
    expect((await refresh(true)).value).toEqual(tokenAnswer(1).payload);
    expect(api.mock.history.put.map((p) => JSON.parse(p.data).refreshToken)).toEqual(['R0', 'R0']);
  });
});

describe('e-mail code sign-in', () => {
  it('asks for a code with the e-mail encoded and names the user for crash reports, even on failure', async () => {
    const setUser = jest.spyOn(api.crashReporter, 'setUser');
    api.mock.onGet(new RegExp('/public/auth/kestro\\?')).replyOnce(200, { msg: 'sent' }).onGet(/.*/).reply(500);
    const { value } = await api.store.dispatch(api.auth.kestroLogin('a+b c@x.com'));
    expect(value).toEqual({ msg: 'sent' });
    expect(api.mock.history.get[0].url).toBe(
      '/auth/kestro?email=a%2Bb%20c%40x.com&redirectUri=http://localhost:8080/auth/callback',
    );
    expect(setUser).toHaveBeenLastCalledWith({ email: 'a+b c@x.com' });
    await expect(api.store.dispatch(api.auth.kestroLogin('z@x.com'))).rejects.toBeTruthy();
    expect(setUser).toHaveBeenLastCalledWith({ email: 'z@x.com' });
    expect(auth()).toMatchObject({ isPending: false, error: expect.anything() });
  });

  it('stores the sign-in and restarts the slice with the signed-in user', async () => {
    const answer = {
      tokens: { accessToken: makeJwt({ id: 'u1' }), refreshToken: 'R1', iss: ISS },
      auth: { id: 'u1', email: 'a@b.c', onboarding: true },
    };
    api.mock.onGet(new RegExp('/public/auth/kestro/callback')).reply(200, { payload: answer });
    api.store.dispatch({ type: 'kestro/auth/COMMON_REFRESH@REJECTED', payload: new Error('x') });

    await api.store.dispatch(api.auth.kestroCallback('a@b.c', '123456'));

    expect(api.mock.history.get[0].url).toBe(
      '/auth/kestro/callback?email=a%40b.c&code=123456&redirectUri=http://localhost:8080/auth/callback&pushToken=000000',
    );
    expect(auth()).toEqual({
      ...api.auth.initialState,
      restoringAuth: false,
      callback: answer,
      user: answer.auth,
      onboardingState: true,
    });
    expect(await api.helpers.getAuthToken()).toBe(answer.tokens.accessToken);
    expect(await api.helpers.getUserBoarded()).toBe('true');
    expect(JSON.parse((await api.helpers.getUser()) as string)).toEqual(answer.auth);
  });

  it('fails a callback answer without payload and stores nothing', async () => {
    api.mock.onGet(new RegExp('/public/auth/kestro/callback')).reply(200, { msg: 'odd' });
    await expect(api.store.dispatch(api.auth.kestroCallback('a@b.c', '123456'))).rejects.toThrow('no payload');
    expect(await api.helpers.getAuthToken()).toBeNull();
    expect(auth().restoringAuth).toBe(true);
  });
});

describe('verification', () => {
  it.each([
    [true, 'true'],
    [false, null],
  ])('with onboarding %p sets onboardingState and "@Onboarding" %p', async (onboarding, stored) => {
    api.mock.onGet(`${API_BASE}auth/kestro/verify`).reply(200, { payload: { id: 'u1', onboarding } });
    await api.store.dispatch(api.auth.commonVerify(ISS));
    expect(api.mock.history.get[0].headers?.iss).toBe(ISS);
    expect(auth().onboardingState).toBe(onboarding);
    expect(await api.helpers.getUserOnboarding()).toBe(stored);
  });

  it('fails at once without an issuer, and reports nothing', async () => {
    const capture = jest.spyOn(api.crashReporter, 'capture');
    await expect(api.store.dispatch(api.auth.commonVerify(null))).rejects.toBeTruthy();
    expect(api.mock.history.get).toHaveLength(0);
    expect(capture).not.toHaveBeenCalled();
    expect(auth().verify).toBe(false);
  });
});

describe('Google and Apple completion', () => {
  it('refreshes and verifies with the web flow token, then stores the sign-in', async () => {
    const given = makeJwt({ id: 'g1' });
    const tokens = {
      accessToken: makeJwt({ id: 'g1', n: 2 }),
      refreshToken: 'GR2',
      iss: 'https://accounts.google.com',
    };
    api.mock.onPut(`${API_BASE}auth/google/refresh`).reply(200, { payload: tokens });
    api.mock.onGet(`${API_BASE}auth/google/verify`).reply(200, { payload: { id: 'g1', onboarding: true } });

    await api.store.dispatch(api.auth.commonRefreshWeb('google', 'GR1', given, 'https://accounts.google.com'));

    expect(api.mock.history.put[0].headers?.Authorization).toBe(`Bearer ${given}`);
    expect(JSON.parse(api.mock.history.put[0].data)).toEqual({ refreshToken: 'GR1' });
    expect(api.mock.history.get[0].headers).toMatchObject({ Authorization: `Bearer ${given}`, iss: tokens.iss });
    expect(auth()).toMatchObject({ user: { id: 'g1', onboarding: true }, onboardingState: true });
    expect(await api.helpers.getRefreshToken()).toBe('GR2');
    expect(await api.helpers.getUserOnboarding()).toBe('true');
  });

  it('writes nothing when the verification fails', async () => {
    api.mock.onPut(`${API_BASE}auth/apple/refresh`).reply(200, tokenAnswer(1));
    api.mock.onGet(`${API_BASE}auth/apple/verify`).reply(400, {});
    await expect(api.store.dispatch(api.auth.commonRefreshWeb('apple', 'AR1', 'A', 'apple'))).rejects.toBeTruthy();
    expect(await api.helpers.getAuthToken()).toBeNull();
    expect(await api.helpers.getUser()).toBeNull();
  });

  it.each([
    ['googleLogin', 'auth/google?redirectUri=http://localhost:8080/auth/callback'],
    ['appleLogin', 'auth/apple?redirectUri=http://localhost:8080/auth/callback'],
  ] as const)('%s asks for the provider page at %s', async (creator, url) => {
    api.mock.onGet(new RegExp('/public/auth/')).reply(200, { payload: 'https://provider/page' });
    const { value } = await api.store.dispatch(api.auth[creator]());
    expect(value).toBe('https://provider/page');
    expect(api.mock.history.get[0].url).toBe(url);
  });
});

describe('restore, log-out, reset and deletion', () => {
  it('restores a user, and logs out to the initial state with the sign-in keys gone', async () => {
    api.store.dispatch(api.auth.restoreUser({ id: 'u1' }, true));
    expect(auth()).toMatchObject({ restoringAuth: false, user: { id: 'u1' }, onboarding: true, onboardingState: true });

    await api.signIn({ accessToken: 'A', refreshToken: 'R', iss: ISS });
    await api.helpers.setUser({ id: 'u1' });
    await api.helpers.setUserBoarded(true);
    await api.helpers.setUserOnboarding(true);
    await api.helpers.setUniqueID('device-1');
    api.store.dispatch(api.auth.logout());
    expect(auth()).toEqual(api.auth.initialState);
    await new Promise((r) => setImmediate(r));
    for (const get of [
      'getAuthToken',
      'getRefreshToken',
      'getRefreshIss',
      'getUser',
      'getUserBoarded',
      'getUserOnboarding',
    ] as const) {
      expect(await api.helpers[get]()).toBeNull();
    }
    expect(await api.helpers.getUniqueID()).toBe('device-1');
  });

  it('resetApp returns to restoring', () => {
    api.store.dispatch(api.auth.restoreUser(null, null));
    expect(auth().restoringAuth).toBe(false);
    api.store.dispatch(api.auth.resetApp());
    expect(auth()).toEqual(api.auth.initialState);
  });

  it('deletes the account', async () => {
    api.mock.onDelete(`${API_BASE}auth/delete`).reply(200, { msg: 'deleted' });
    const { value } = await api.store.dispatch(api.auth.authDelete());
    expect(value).toEqual({ msg: 'deleted' });
    expect(auth()).toMatchObject({ authDeletionPending: false, authDeletion: true });
  });
});
