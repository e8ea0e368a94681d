import { API_BASE, loadApi, makeJwt, type ApiHarness } from '../../test/apiHarness';

const SET_ERROR_MODAL = 'kestro/app/SET_ERROR_MODAL';
const REFRESH_URL = `${API_BASE}auth/kestro/refresh`;

const future = () => Math.floor(Date.now() / 1000) + 3600;
const oldToken = () => makeJwt({ id: 'u1', email: 'a@b.c', exp: future() });
const newToken = () => makeJwt({ id: 'u1', email: 'a@b.c', exp: future() + 60, fresh: true });

let api: ApiHarness;

beforeEach(() => {
  api = loadApi();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const unauthorizedRaised = () =>
  api.ofType(SET_ERROR_MODAL).filter((a) => (a.payload as { errorType?: string }).errorType === 'unauthorized');

const networkPage = () => api.store.getState().user.showNetworkPage;

const headersOf = (i = 0) => api.mock.history.get[i].headers as Record<string, unknown>;

/** Lets three failures pass through the counter. */
async function failThreeTimes(status = 404) {
  api.mock.onGet(`${API_BASE}fail`).reply(status, { msg: 'no' });
  for (let i = 0; i < 3; i++) await expect(api.http.get('fail')).rejects.toBeTruthy();
}

describe('request step', () => {
  it.each([
    ['/auth/google', false],
    ['auth/google', true],
    ['/auth/email?email=a%40b.c', true],
    ['/auth/refresh', false],
  ])('%s is sent with language and bearer: %s', async (path, withHeaders) => {
    await api.signIn({ accessToken: 'T1', refreshToken: 'R1', iss: 'kestro-email' });
    await api.helpers.setAppLang('en');
    api.mock.onGet(new RegExp('/public/auth/')).reply(200, {});
    await api.http.get(path);
    expect(headersOf().language).toBe(withHeaders ? 'en' : undefined);
    expect(headersOf().Authorization).toBe(withHeaders ? 'Bearer T1' : undefined);
  });

  it('sends the fixed default headers under the API base', async () => {
    api.mock.onGet(`${API_BASE}auth/inbox`).reply(200, {});
    await api.http.get('/auth/inbox');
    expect(headersOf()).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      source: 'ios',
      version: '2.3.11',
      theme: 'light',
    });
    expect(api.mock.history.get[0].withCredentials).toBe(true);
    expect(api.http.getUri({ url: '//elsewhere.example/x' })).toBe(`${API_BASE}elsewhere.example/x`);
  });

  it.each([
    [null, 'tr', 'tr'],
    [null, 'en', 'en'],
    ['en', 'tr', 'en'],
  ])('with "@App_Lang" %p and device language %p sends %p', async (stored, device, expected) => {
    if (stored) await api.helpers.setAppLang(stored);
    jest.spyOn(api.languageService, 'deviceLanguage').mockReturnValue(device as 'tr' | 'en');
    api.mock.onGet(`${API_BASE}x`).reply(200, {});
    await api.http.get('x');
    expect(headersOf().language).toBe(expected);
  });

  it("replaces a caller's Authorization with the stored token, and keeps it when none is stored", async () => {
    api.mock.onGet(`${API_BASE}x`).reply(200, {});
    await api.http.get('x', { headers: { Authorization: 'Bearer given' } });
    expect(headersOf(0).Authorization).toBe('Bearer given');
    await api.helpers.setAuthToken('stored');
    await api.http.get('x', { headers: { Authorization: 'Bearer given' } });
    expect(headersOf(1).Authorization).toBe('Bearer stored');
  });
});

describe('response step', () => {
  it('sends an aborted request four times, 1000 ms apart, then raises the no-network page', async () => {
    jest.useFakeTimers();
    api.mock.onGet(`${API_BASE}slow`).abortRequest();
    const result = api.http.get('slow').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(0);
    expect(api.mock.history.get).toHaveLength(1);
    for (const sent of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(1000);
      expect(api.mock.history.get).toHaveLength(sent);
    }
    expect(await result).toMatchObject({ code: 'ECONNABORTED' });
    expect(networkPage()).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(api.mock.history.get).toHaveLength(4);
  });

  it.each([
    ['network failure', (m: ApiHarness['mock']) => m.onGet(`${API_BASE}x`).networkError()],
    ['status 503', (m: ApiHarness['mock']) => m.onGet(`${API_BASE}x`).reply(503)],
  ])('a %s raises the no-network page', async (_label, arrange) => {
    arrange(api.mock);
    await expect(api.http.get('x')).rejects.toBeTruthy();
    expect(networkPage()).toBe(true);
  });

  it('a 404 fails quietly', async () => {
    api.mock.onGet(`${API_BASE}gone`).reply(404, { msg: 'Not found' });
    await expect(api.http.get('gone')).rejects.toMatchObject({ response: { status: 404 } });
    expect(networkPage()).toBe(false);
    expect(api.ofType(SET_ERROR_MODAL)).toHaveLength(0);
  });

  describe('the failure count', () => {
    /** Three connection failures: each raises the page, which is lowered again here. */
    async function failConnectionThreeTimes() {
      api.mock.onGet(`${API_BASE}down`).reply(503);
      for (let i = 0; i < 3; i++) await expect(api.http.get('down')).rejects.toBeTruthy();
      api.store.dispatch({ type: 'kestro/user/SET_NETWORK_PAGE', payload: false });
    }

    it.each([400, 403, 404, 409, 422])('answered refusals (%s) never count: a fourth raises nothing', async (status) => {
      await failThreeTimes(status);
      await expect(api.http.get('fail')).rejects.toBeTruthy();
      expect(networkPage()).toBe(false);
      expect(api.ofType(SET_ERROR_MODAL)).toHaveLength(0);
    });

    it('a fourth wrong sign-in code fails like the first, with no page and no overlay', async () => {
      api.mock.onPost(`${API_BASE}auth/kestro/callback`).reply(400, { msg: 'EMAIL_LOGIN_FAIL' });
      for (let i = 0; i < 4; i++) await expect(api.http.post('auth/kestro/callback', {})).rejects.toBeTruthy();
      expect(networkPage()).toBe(false);
      expect(api.ofType(SET_ERROR_MODAL)).toHaveLength(0);
    });

    it('a 401 after three refusals is refreshed and replayed, not given up', async () => {
      await api.signIn({ accessToken: oldToken(), refreshToken: 'R1', iss: 'kestro-email' });
      await failThreeTimes(400);
      api.mock
        .onPut(REFRESH_URL)
        .reply(200, { payload: { accessToken: newToken(), refreshToken: 'R2', iss: 'kestro-email' } });
      api.mock.onGet(`${API_BASE}private`).replyOnce(401, {}).onGet(`${API_BASE}private`).reply(200, { payload: 1 });
      await expect(api.http.get('private')).resolves.toMatchObject({ data: { payload: 1 } });
      expect(api.mock.history.put).toHaveLength(1);
      expect(unauthorizedRaised()).toHaveLength(0);
    });

    it('connection failures add up: after three, an aborted request gives up at once with the page', async () => {
      await failConnectionThreeTimes();
      api.mock.onGet(`${API_BASE}slow`).abortRequestOnce().onGet(`${API_BASE}slow`).reply(200, {});
      await expect(api.http.get('slow')).rejects.toMatchObject({ code: 'ECONNABORTED' });
      expect(api.mock.history.get.filter((c) => c.url === 'slow')).toHaveLength(1);
      expect(networkPage()).toBe(true);
    });

    it('a successful answer starts the count again: an aborted request is sent again', async () => {
      jest.useFakeTimers();
      await failConnectionThreeTimes();
      api.mock.onGet(`${API_BASE}ok`).reply(200, {});
      await api.http.get('ok');
      api.mock.onGet(`${API_BASE}slow`).abortRequestOnce().onGet(`${API_BASE}slow`).reply(200, { payload: 2 });
      const answer = api.http.get('slow');
      await jest.advanceTimersByTimeAsync(1000);
      await expect(answer).resolves.toMatchObject({ data: { payload: 2 } });
      expect(networkPage()).toBe(false);
    });
  });

  it('a 401 with no stored token fails at once with the decoding error', async () => {
    api.mock.onGet(`${API_BASE}private`).reply(401, {});
    await expect(api.http.get('private')).rejects.toMatchObject({ name: 'InvalidTokenError' });
    expect(api.mock.history.put).toHaveLength(0);
    expect(unauthorizedRaised()).toHaveLength(0);
    expect(await api.helpers.getLogoutModalStatus()).toBeNull();
  });

  it('refreshes once on a 401 and replays; a replay refused again fails without a second refresh', async () => {
    const fresh = newToken();
    await api.signIn({ accessToken: oldToken(), refreshToken: 'R1', iss: 'kestro-email' });
    api.mock
      .onPut(REFRESH_URL)
      .reply(200, { payload: { accessToken: fresh, refreshToken: 'R2', iss: 'kestro-email' } });
    api.mock.onGet(`${API_BASE}private`).reply(401, { msg: 'Unauthorized' });

    await expect(api.http.get('private')).rejects.toMatchObject({ response: { status: 401 } });

    expect(api.mock.history.put).toHaveLength(1);
    expect(JSON.parse(api.mock.history.put[0].data)).toEqual({ refreshToken: 'R1' });
    expect(api.mock.history.get).toHaveLength(2);
    expect(headersOf(1).Authorization).toBe(`Bearer ${fresh}`);
    expect(console.warn).toHaveBeenCalledWith('HTTP :: Non-server error', expect.anything());
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toMatch(/Bearer|R1|R2/);
    expect(unauthorizedRaised()).toHaveLength(0);
  });

  it('three simultaneous 401s share one refresh and replay with its token', async () => {
    jest.useFakeTimers();
    const fresh = newToken();
    await api.signIn({ accessToken: oldToken(), refreshToken: 'R1', iss: 'https://accounts.google.com' });
    api.mock
      .onPut(`${API_BASE}auth/google/refresh`)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () => resolve([200, { payload: { accessToken: fresh, refreshToken: 'R2', iss: 'google' } }]),
              50,
            ),
          ),
      );
    // Headers as sent: the history keeps the config objects, which a replay changes.
    const sent: unknown[] = [];
    api.mock.onGet(`${API_BASE}private`).reply((config) => {
      sent.push(config.headers?.Authorization);
      return config.headers?.Authorization === `Bearer ${fresh}` ? [200, { payload: 'ok' }] : [401, {}];
    });

    const all = Promise.all([api.http.get('private'), api.http.get('private'), api.http.get('private')]);
    await jest.advanceTimersByTimeAsync(100);
    const answers = await all;

    expect(answers.map((a) => a.data.payload)).toEqual(['ok', 'ok', 'ok']);
    expect(api.mock.history.put).toHaveLength(1);
    expect(sent.filter((h) => h === `Bearer ${fresh}`)).toHaveLength(3);
    expect(sent).toHaveLength(6);
    expect(await api.helpers.getRefreshToken()).toBe('R2');
  });

  it('a failed shared refresh raises the overlay for each request and stores "@Logout_Modal"', async () => {
    jest.useFakeTimers();
    await api.signIn({ accessToken: oldToken(), refreshToken: 'R1', iss: 'kestro-email' });
    api.mock
      .onPut(REFRESH_URL)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([401, { msg: 'REFRESH_FAIL' }]), 50)));
    api.mock.onGet(`${API_BASE}private`).reply(401, { msg: 'Unauthorized' });

    const all = Promise.allSettled([api.http.get('private'), api.http.get('private'), api.http.get('private')]);
    await jest.advanceTimersByTimeAsync(100);
    const outcomes = await all;

    for (const o of outcomes) {
      expect(o).toMatchObject({ status: 'rejected', reason: { status: 401, data: { msg: 'Unauthorized' } } });
    }
    expect(api.mock.history.put).toHaveLength(1);
    // One overlay per waiting request; the refused refresh call is no connection failure.
    expect(unauthorizedRaised()).toHaveLength(3);
    expect(await api.AsyncStorage.getItem('@Logout_Modal')).toBe('true');
    expect(api.store.getState().auth.refreshReject).toBe(true);
  });

  it('a 401 on the refresh call itself fails that refresh instead of waiting on it', async () => {
    await api.signIn({ accessToken: oldToken(), refreshToken: 'R1', iss: 'kestro-email' });
    api.mock.onPut(REFRESH_URL).reply(401, { msg: 'Unauthorized' });
    api.mock.onGet(`${API_BASE}private`).reply(401, { msg: 'first' });

    await expect(api.http.get('private')).rejects.toMatchObject({ status: 401, data: { msg: 'first' } });

    expect(api.mock.history.put).toHaveLength(1);
    expect(unauthorizedRaised()).toHaveLength(1);
    expect(await api.helpers.getLogoutModalStatus()).toBe('true');
    expect(await api.helpers.getRefreshToken()).toBe('R1');
  });
});

describe('before the app connects the clients', () => {
  it('loading the auth slice wires no refresh: a 401 refreshes nothing and raises nothing in the store', async () => {
    api = loadApi({ connect: false });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await api.signIn({ accessToken: oldToken(), refreshToken: 'R1', iss: 'kestro-email' });
    api.mock.onGet(`${API_BASE}private`).reply(401, {});
    api.mock.onGet(`${API_BASE}down`).networkError();

    await expect(api.http.get('private')).rejects.toMatchObject({ status: 401 });
    await expect(api.http.get('down')).rejects.toBeTruthy();

    expect(api.auth.commonRefresh).toBeDefined();
    expect(api.mock.history.put).toHaveLength(0);
    expect(api.store.getState().app.showErrorModal).toBe(false);
    expect(networkPage()).toBe(false);
  });
});
