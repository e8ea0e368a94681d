/*
 * Renders the splash with a real store and drives its boot on a fake clock, with faked API replies
 * and a cleared device storage. A test prepares storage and replies first, then calls `show`, then
 * moves time with `wait` and reads the store, the storage or the screen. Version check, device
 * language and push registration are stubbed, so what differs between cases is mainly the stored
 * sign-in and the refresh reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import * as language from '@/services/languageService';
import * as push from '@/state/notificationService';
import { selectStoredMode, setErrorModal, updateUIMode } from '@/state/app';
import { useAppTheme } from '@/theme';

import { apiFake } from '../../../test/apiFake';
import { fakeJwt } from '../../../test/jwt';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { SplashScreen } from './SplashScreen';

const api = apiFake();
/**
 * The claims of the refreshed token; `exp` is in seconds and lies far ahead, so that token counts
 * as current.
 */
const claims = { id: 'u1', email: 'a@b.c', onboarding: false, exp: 4102444800 };

let store: TestStore;
let registerPush: jest.SpyInstance;

/**
 * Prints the mode of the theme in force, so a test can read as text what the boot applied.
 */
function ThemeStyle() {
  return <Text testID="theme-style">{useAppTheme().mode}</Text>;
}

async function show() {
  renderWithStore(
    <>
      <SplashScreen />
      <ThemeStyle />
    </>,
    store,
  );
  // Advancing by 0 ms lets the promises and zero-delay timers started on mounting run, without
  // using up any of the waits measured later.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The async advance lets promises settle between timers, and `act` has the resulting state
 * rendered before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function storeSignIn() {
  // `exp: 1` is long past, so this token cannot serve as it is, and the sign-in has to come back
  // through the refresh call.
  await helpers.setAuthToken(fakeJwt({ id: 'u1', exp: 1 }));
  await helpers.setRefreshToken('refresh-1');
  await helpers.setRefreshIss(settings.kestroIssuer);
}

beforeEach(async () => {
  // The awaited set-up below runs on the real clock; the fake one starts last, as real timers
  // inside these awaits would otherwise never fire.
  jest.useRealTimers();
  api.reset();
  await AsyncStorage.clear();
  await helpers.removeAuth();
  store = await readyStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(language, 'appVersion').mockResolvedValue(true);
  jest.spyOn(language.languageService, 'deviceLanguage').mockReturnValue('en');
  registerPush = jest.spyOn(push, 'notificationService').mockResolvedValue(undefined);
  api.payload('GET /auth/devices/list', [{ deviceId: 'd1', token: 't' }]);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('first start: signed out about 700 ms after the boot, settings from the device', async () => {
    await show();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(store.getState().auth.restoringAuth).toBe(true);
    await wait(700);
    expect(store.getState().auth).toMatchObject({ restoringAuth: false, user: null });
    expect(selectStoredMode(store.getState())).toBe('light');
    expect(store.getState().app).toMatchObject({ languageTag: 'en', langOption: true });
    expect(await helpers.getAppLang()).toBe('en');
    // The splash registers for push only after finding a stored token, and here there is none.
    expect(registerPush).not.toHaveBeenCalled();
  });

  it('applies the stored mode to the UI kit theme', async () => {
    // Set before mounting, so the first boot run already gets 'dark' as its stored mode.
    store.dispatch(updateUIMode('dark'));
    await show();
    expect(screen.getByTestId('theme-style')).toHaveTextContent('dark');
  });

  it('a stored sign-in comes back and registers the device for push from the splash', async () => {
    await storeSignIn();
    api.payload('PUT auth/kestro/refresh', {
      accessToken: fakeJwt(claims),
      refreshToken: 'r2',
      iss: settings.kestroIssuer,
    });
    await show();
    await wait(0);
    // Checked before the longer wait, because registration happens only while the splash is up.
    expect(registerPush).toHaveBeenCalledWith(expect.any(Function), false, store.getState().app.notificationStatus, [
      { deviceId: 'd1', token: 't' },
    ]);
    await wait(1000);
    // The stored token has no email, so this user can only come from the claims of the new one.
    expect(store.getState().auth).toMatchObject({ restoringAuth: false, user: claims });
  });

  describe('failed refresh', () => {
    beforeEach(async () => {
      await storeSignIn();
      api.on('PUT auth/kestro/refresh', [404]);
    });

    it('shows the unauthorized overlay, whose button signs out after 500 ms', async () => {
      await AsyncStorage.setItem('@RECENT_SEARCHES', '[{"id":"s"}]');
      await show();
      await wait(0);
      expect(screen.getByText(translate('errorBoundary.unauthorizedErrorText'))).toBeTruthy();
      // It stays up while the splash renders again.
      await wait(3000);
      expect(screen.getByText(translate('errorBoundary.unauthorizedButtonText'))).toBeTruthy();

      fireEvent.press(screen.getByText(translate('errorBoundary.unauthorizedButtonText')));
      // 499 ms is one short of `SIGN_OUT_DELAY_MS`, so the refresh token must still be there; the
      // next millisecond makes 500 and runs the sign-out.
      await wait(499);
      expect(await helpers.getRefreshToken()).toBe('refresh-1');
      await wait(1);
      expect(await helpers.getAuthToken()).toBeNull();
      expect(await AsyncStorage.getItem('@RECENT_SEARCHES')).toBeNull();
      // Signing out puts the app back into restoring, which keeps the splash up for the new boot
      // run.
      expect(store.getState().auth.restoringAuth).toBe(true);

      // The settings reset re-runs the boot, which finds no token.
      await wait(700);
      expect(store.getState().auth).toMatchObject({ restoringAuth: false, user: null });
    });

    it('a timeout overlay restarts the app at once', async () => {
      const reload = jest.spyOn(Updates, 'reloadAsync').mockResolvedValue();
      await show();
      await wait(0);
      // The button acts on the error type of the last render, so the change to 'timeout' must be
      // rendered before the press.
      act(() => {
        store.dispatch(
          setErrorModal({ showErrorModal: true, errorType: 'timeout', errorModalText: 'x', errorButtonText: 'y' }),
        );
      });
      fireEvent.press(screen.getByTestId('error-button'));
      // No time is advanced after the press: unlike the sign-out, the restart has no delay.
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});
