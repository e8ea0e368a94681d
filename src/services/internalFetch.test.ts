import { API_BASE, SHORT_BASE, loadApi, makeJwt, type ApiHarness } from '../../test/apiHarness';

const SET_ERROR_MODAL = 'kestro/app/SET_ERROR_MODAL';

let api: ApiHarness;

beforeEach(() => {
  api = loadApi();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const app = () => api.store.getState().app;
const networkPage = () => api.store.getState().user.showNetworkPage;

describe('internalFetch', () => {
  it('is rooted at the short host and sends the content language with the stored token', async () => {
    await api.helpers.setAuthToken('T1');
    await api.helpers.setAppLang('en');
    await api.helpers.setContentLang('tr');
    api.shortMock.onDelete(`${SHORT_BASE}auth/delete`).reply(200, { ok: true });
    await api.internalFetch.delete('/auth/delete');
    expect(api.shortMock.history.delete[0].headers).toMatchObject({ language: 'tr', Authorization: 'Bearer T1' });
  });

  it('falls back to the device language without a stored content language', async () => {
    jest.spyOn(api.languageService, 'deviceLanguage').mockReturnValue('en');
    api.shortMock.onGet(`${SHORT_BASE}x`).reply(200, {});
    await api.internalFetch.get('x');
    expect(api.shortMock.history.get[0].headers?.language).toBe('en');
  });

  it('raises the inline no-network notice on a 404, where http raises nothing', async () => {
    api.shortMock.onGet(`${SHORT_BASE}gone`).reply(404, { msg: 'Not found' });
    await expect(api.internalFetch.get('gone')).rejects.toEqual({ msg: 'Not found' });
    expect(app().showNetworkModal).toBe(true);

    api.store.dispatch({ type: SET_ERROR_MODAL, payload: { showNetworkModal: false } });
    api.mock.onGet(`${API_BASE}gone`).reply(404, { msg: 'Not found' });
    await expect(api.http.get('gone')).rejects.toBeTruthy();
    expect(app().showNetworkModal).toBe(false);
  });

  it.each([
    [500, {}, { showNetworkModal: true, showErrorModal: false }],
    [400, { msg: 'REFRESH_FAIL' }, { showNetworkModal: false, showErrorModal: true, errorType: 'unauthorized' }],
  ])('status %s with body %p fails with the body and sets %p', async (status, body, expected) => {
    api.shortMock.onGet(`${SHORT_BASE}x`).reply(status, body);
    await expect(api.internalFetch.get('x')).rejects.toEqual(body);
    expect(app()).toMatchObject(expected);
    expect(await api.helpers.getLogoutModalStatus()).toBeNull();
  });

  it('answers a 401 with the overlay and "@Logout_Modal", without a refresh', async () => {
    await api.signIn({ accessToken: makeJwt({ id: 'u1' }), refreshToken: 'R1', iss: 'kestro-email' });
    api.shortMock.onGet(`${SHORT_BASE}x`).reply(401, { msg: 'Unauthorized' });
    await expect(api.internalFetch.get('x')).rejects.toMatchObject({ status: 401, data: { msg: 'Unauthorized' } });
    expect(app()).toMatchObject({ showErrorModal: true, errorType: 'unauthorized' });
    expect(await api.helpers.getLogoutModalStatus()).toBe('true');
    expect(api.mock.history.put).toHaveLength(0);
    expect(api.shortMock.history.put).toHaveLength(0);
  });

  it('raises the no-network page on a network failure', async () => {
    api.shortMock.onGet(`${SHORT_BASE}x`).networkError();
    await expect(api.internalFetch.get('x')).rejects.toMatchObject({ message: 'Network Error' });
    expect(networkPage()).toBe(true);
  });

  it('gives up on its own fourth connection failure with the no-network page; refusals and http failures do not count', async () => {
    api.mock.onGet(`${API_BASE}down`).reply(503);
    for (let i = 0; i < 3; i++) await expect(api.http.get('down')).rejects.toBeTruthy();
    api.store.dispatch({ type: 'kestro/user/SET_NETWORK_PAGE', payload: false });
    api.shortMock.onGet(`${SHORT_BASE}down`).reply(503, {});
    for (let i = 0; i < 3; i++) await expect(api.internalFetch.get('down')).rejects.toBeTruthy();
    api.shortMock.onGet(`${SHORT_BASE}private`).reply(401, {});
    await expect(api.internalFetch.get('private')).rejects.toMatchObject({ status: 401 });
    expect(app().errorType).toBe('unauthorized');
    expect(networkPage()).toBe(false);

    await expect(api.internalFetch.get('down')).rejects.toBeTruthy();
    expect(networkPage()).toBe(true);
  });

  it('sends an aborted request again after 1000 ms', async () => {
    jest.useFakeTimers();
    api.shortMock.onGet(`${SHORT_BASE}slow`).abortRequestOnce().onGet(`${SHORT_BASE}slow`).reply(200, { ok: 1 });
    const answer = api.internalFetch.get('slow');
    await jest.advanceTimersByTimeAsync(0);
    expect(api.shortMock.history.get).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toMatchObject({ data: { ok: 1 } });
    expect(api.shortMock.history.get).toHaveLength(2);
  });
});
