/*
 * Feeds the web screen the navigation and load events a real web view would send, and checks what
 * it does with them. The first group follows a provider sign-in: a callback address carries
 * encoded tokens, which lead to a refresh, then a verify, and a return to sign-up, with a failure
 * mark if either request is refused. The second covers the page itself: which addresses load, the
 * settings of the view, its loading cover, and the close and share buttons. Every test opens the
 * screen through show() and starts from cleared storage and a reset API fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import * as auth from '@/state/auth';

import { apiFake } from '../../../test/apiFake';
import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import WebScreen from './WebScreen';

const api = apiFake();

/**
 * These three fields and the strategy are what the completion needs; a case below drops iss and
 * nothing is completed.
 */
const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1', iss: settings.googleIssuer };
/**
 * JSON as base64, placed in the query without percent-encoding, so any padding "=" stands there
 * raw.
 */
const value = (t: unknown) => Buffer.from(JSON.stringify(t), 'utf8').toString('base64');
const callback = `${settings.webCallbackUrl}?tokens=${value(tokens)}&strategy=google`;
const user = { id: 'u1', email: 'g@example.com', onboarding: false };

/**
 * The strategy is optional because plain pages, such as the legal ones, open without it.
 */
async function show(params: { url: string; strategy?: 'google' | 'apple' }) {
  const store = await readyStore();
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <WebScreen navigation={navigation as never} route={{ key: 'w', name: 'Web', params } as never} />,
    store,
  );
  await act(async () => undefined);
  // Calls the view's handler directly with just an address, the one field these tests supply. The
  // view is looked up each time, so the current handler runs.
  const report = (url: string) =>
    act(async () => screen.getByTestId('sign-in-web-view').props.onNavigationStateChange({ url }));
  return { store, navigation, report };
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  await helpers.removeAuth();
  // Must come before the console spy below, which it would otherwise undo. It also removes the
  // spies on the auth module and Share left by earlier tests.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the sign-in completion', () => {
  it('takes the real callback once: back to sign-up, then refresh and verify with its four values', async () => {
    // The new tokens differ from those in the callback, so the test can tell which pair ends up
    // stored.
    api.payload('PUT auth/google/refresh', {
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      iss: settings.googleIssuer,
    });
    api.payload('GET auth/google/verify', user);
    // The spy still calls the real action, so the arguments and the requests can both be checked.
    const refreshWeb = jest.spyOn(auth, 'commonRefreshWeb');
    const { store, navigation, report } = await show({ url: 'https://provider.example/signin', strategy: 'google' });

    // Reporting the provider's own page must not count as a completion.
    await report('https://provider.example/signin');
    expect(navigation.popTo).not.toHaveBeenCalled();

    // A view reports the address as the load starts and again as it ends.
    await report(callback);
    await report(callback);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('SignUp', { screen: 'SignUp' });
    expect(refreshWeb).toHaveBeenCalledTimes(1);
    // Refresh token before access token: both are strings, so a swap would pass the type check.
    expect(refreshWeb).toHaveBeenCalledWith('google', 'refresh-1', 'access-1', settings.googleIssuer);
    // The order matters as well as the set: the verify follows the refresh.
    expect(api.calls()).toEqual(['PUT auth/google/refresh', 'GET auth/google/verify']);
    expect(api.bodyOf('PUT auth/google/refresh')).toEqual({ refreshToken: 'refresh-1' });
    expect(store.getState().auth.user).toEqual(user);
    // The stored token is the one the refresh returned, not refresh-1 from the address.
    expect(await helpers.getRefreshToken()).toBe('refresh-2');
  });

  // A fourth value replaces the page the view is opened with. The last row uses it to show that a
  // valid callback does nothing when it is the opening address.
  it.each([
    ['tokens not first', `${settings.webCallbackUrl}?strategy=google&tokens=${value(tokens)}`, 'google'],
    ['the callback text inside another page’s query', `https://evil.example/?to=${callback}`, 'google'],
    ['another origin', `https://evil.example/auth/callback?tokens=${value(tokens)}`, 'google'],
    ['bad base64', `${settings.webCallbackUrl}?tokens=***`, 'google'],
    ['missing fields', `${settings.webCallbackUrl}?tokens=${value({ accessToken: 'a', refreshToken: 'r' })}`, 'google'],
    ['no strategy', callback, undefined],
    ['the page it was opened with', callback, 'google', callback],
  ] as const)(
    'completes nothing for %s',
    async (_label, address, strategy, opened = 'https://provider.example/signin') => {
      // Watching the action, the requests and the navigation together catches a completion that
      // gets only part of the way.
      const refreshWeb = jest.spyOn(auth, 'commonRefreshWeb');
      const { navigation, report } = await show({ url: opened, strategy });
      await report(address);
      expect(navigation.popTo).not.toHaveBeenCalled();
      expect(refreshWeb).not.toHaveBeenCalled();
      expect(api.calls()).toEqual([]);
    },
  );

  // Each row names the request that is refused, those answered before it, and the full list of
  // calls expected. A refused refresh must stop the sign-in before the verify.
  it.each([
    ['the refresh', 'PUT auth/apple/refresh', [], ['PUT auth/apple/refresh']],
    ['the verify', 'GET auth/apple/verify', ['PUT auth/apple/refresh'], ['PUT auth/apple/refresh', 'GET auth/apple/verify']],
  ])(
    'stays under its cover until %s answers, then goes back to the landing marked as failed',
    async (_label, failing, answered, calls) => {
      if (answered.length) api.payload('PUT auth/apple/refresh', { ...tokens, refreshToken: 'refresh-2' });
      // Does nothing until the failing request is made, when the handler below puts its own
      // resolver here; fail() therefore has to come after the callback is reported.
      let fail: () => void = () => undefined;
      // The answer is held back, which gives the test time to look at the screen while the sign-in
      // is pending.
      api.on(failing, (() => new Promise((resolve) => (fail = () => resolve([400, { msg: 'REFRESH_FAIL' }])))) as never);
      const { store, navigation, report } = await show({ url: 'https://provider.example/signin', strategy: 'apple' });
      const view = screen.getByTestId('sign-in-web-view');
      // The provider page finishes loading, which on an ordinary page lifts the cover.
      await act(async () => view.props.onLoadEnd());
      await report(callback);
      // The callback page has loaded; the cover stays while the sign-in is completed.
      await act(async () => view.props.onLoadEnd());
      expect(screen.getByTestId('web-loading')).toBeTruthy();
      expect(navigation.popTo).not.toHaveBeenCalled();
      await act(async () => fail());
      expect(api.calls()).toEqual(calls);
      expect(navigation.popTo).toHaveBeenCalledTimes(1);
      // The number differs from run to run, so only its type is checked. The sign-up screen shows
      // its error when this value changes.
      expect(navigation.popTo).toHaveBeenCalledWith('SignUp', { screen: 'SignUp', signInFailedAt: expect.any(Number) });
      expect(store.getState().auth.user).toBeNull();
      expect(store.getState().auth.error).toBeTruthy();
      // Nothing of the failed sign-in is kept.
      expect(await helpers.getRefreshToken()).toBeNull();
    },
  );
});

describe('the page', () => {
  it('loads the page with file access off and no file origin, under a loading cover until it has loaded', async () => {
    await show({ url: 'https://kestro.app/legal/terms' });
    const view = screen.getByTestId('sign-in-web-view');
    // The lang header is "tr" although the texts were set to English above, so it does not follow
    // setI18nConfig.
    expect(view.props.source).toEqual({
      uri: 'https://kestro.app/legal/terms',
      headers: { Source: 'web', lang: 'tr' },
    });
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.allowFileAccessFromFileURLs).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    // Compares whole entries, so it rules out this exact pattern and no other spelling of it.
    expect(view.props.originWhitelist).not.toContain('file://*');
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    await act(async () => view.props.onLoadEnd());
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // A further load in the same view brings the cover back.
    await act(async () => view.props.onLoadStart());
    expect(screen.getByTestId('web-loading')).toBeTruthy();
  });

  // A script address, a local file and an empty address: none may create a web view.
  it.each(['javascript:alert(document.cookie)', 'file:///data/user/0/app/files/secret', ''])(
    'loads nothing for %p',
    async (url) => {
      await show({ url });
      expect(screen.queryByTestId('sign-in-web-view')).toBeNull();
      // The close button must remain, or there would be no way out on the screen itself.
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    },
  );

  it('closes by going back one route, and shares the page tagged as shared from the app', async () => {
    // Replaces the system share sheet, which a test cannot open or dismiss.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { navigation } = await show({ url: 'https://kestro.app/legal/terms?x=1' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The address already has a query, so the tag is joined with "&" and x=1 is kept.
    const link = 'https://kestro.app/legal/terms?x=1&utm_source=kestro';
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: link, title: link }));
  });
});
