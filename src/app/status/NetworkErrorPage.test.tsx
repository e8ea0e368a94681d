/*
 * Tests the retry of the network error page, first through tryAgain with a store's dispatch and
 * then through the page's button. Which way a retry goes depends on the stored refresh token and
 * issuer: with both it refreshes, otherwise it signs out without calling the API. Storage and
 * sign-in are cleared before each test, so each one stores just the parts it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { selectStoredMode } from '@/state/app';
import { setNetworkPage } from '@/state/user';

import { apiFake } from '../../../test/apiFake';
import { fakeJwt } from '../../../test/jwt';
import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import { NetworkErrorPage, tryAgain } from './NetworkErrorPage';

const api = apiFake();

const tokens = {
  accessToken: fakeJwt({ id: 'u1', email: 'a@b.c', onboarding: true, exp: 4102444800 }),
  refreshToken: 'refresh-2',
  iss: settings.kestroIssuer,
};

async function storeSignIn(parts: { access?: boolean; refresh?: boolean; iss?: boolean }) {
  if (parts.access) await helpers.setAuthToken(fakeJwt({ id: 'u1', exp: 1 }));
  if (parts.refresh) await helpers.setRefreshToken('refresh-1');
  if (parts.iss) await helpers.setRefreshIss(settings.kestroIssuer);
}

/**
 * Raises the page first, so that finding it lowered afterwards is a real change.
 */
async function pageUp() {
  const store = await readyStore();
  store.dispatch(setNetworkPage(true));
  return store;
}

beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  await helpers.removeAuth();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('tryAgain', () => {
  // An access token alone is not enough for a refresh; the first two rows each lack one of the two
  // other parts.
  it.each([
    ['a refresh token but no issuer', { access: true, refresh: true }],
    ['an issuer but no refresh token', { access: true, iss: true }],
    ['nothing stored', {}],
  ])('with %s signs out, resets the settings and lowers the page', async (_l, parts) => {
    await storeSignIn(parts);
    const store = await pageUp();
    // Gives the settings reset a stored mode to clear; without it the undefined check below would
    // prove little.
    store.dispatch({ type: 'kestro/app/UPDATE_UI_MODE', payload: 'dark' });
    await tryAgain(store.dispatch);
    const state = store.getState();
    expect(state.user.showNetworkPage).toBe(false);
    expect(state.auth.restoringAuth).toBe(true);
    expect(state.auth.user).toBeNull();
    expect(selectStoredMode(state)).toBeUndefined();
    expect(api.calls()).toEqual([]);
  });

  it('with both stored refreshes (forced), reloads the follows and lowers the page', async () => {
    await storeSignIn({ access: true, refresh: true, iss: true });
    api.payload('PUT auth/kestro/refresh', tokens);
    // Answers the GET requests of the follows reload with an empty list, so the test need not name
    // their paths.
    api.on('GET *', [200, { payload: [] }]);
    const store = await pageUp();
    await tryAgain(store.dispatch);
    expect(api.calls()[0]).toBe('PUT auth/kestro/refresh');
    expect(api.bodyOf('PUT auth/kestro/refresh')).toEqual({ refreshToken: 'refresh-1' });
    expect(await helpers.getRefreshToken()).toBe('refresh-2');
    expect(store.getState().user.showNetworkPage).toBe(false);
    // Gives requests started without being awaited a chance to go out. The refresh is one call, so
    // a count above 1 means that at least one reload followed.
    await act(async () => undefined);
    expect(api.calls().length).toBeGreaterThan(1);
  });

  it('leaves the page up when the refresh fails', async () => {
    await storeSignIn({ access: true, refresh: true, iss: true });
    api.on('PUT auth/kestro/refresh', [404]);
    const store = await pageUp();
    // tryAgain resolves although the refresh got a 404, unlike boot, which rejects. The failure
    // shows only in the page staying up.
    await tryAgain(store.dispatch);
    expect(store.getState().user.showNetworkPage).toBe(true);
    expect(store.getState().auth.restoringAuth).toBe(true);
  });
});

describe('NetworkErrorPage', () => {
  it('shows the texts and retries from its button', async () => {
    // Nothing is stored, so the press takes the sign-out path and needs no API answer.
    const store = await pageUp();
    renderWithStore(<NetworkErrorPage />, store);
    expect(screen.getByText(translate('errorBoundary.title'))).toBeTruthy();
    expect(screen.getByText(translate('errorBoundary.settingsError'))).toBeTruthy();
    const title = translate('errorBoundary.tryAgain').toUpperCase();
    expect(screen.getByText(title)).toBeTruthy();
    // The async act waits for the work the press sets off, so the store is read after the page has
    // been lowered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('network-try-again'));
    });
    expect(store.getState().user.showNetworkPage).toBe(false);
  });
});
