/*
 * Runs the splash boot against a store from readyStore, a fake API and AsyncStorage, and checks
 * what is stored, requested and dispatched, and when. A test stores the sign-in it needs, builds a
 * context from the store's present state and passes it to boot, whose wrapped dispatch writes
 * action types into the shared types array. The clock is faked once the setup is done, so the 700
 * ms and 1000 ms waits can be stepped to the exact millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import * as i18n from '@/services/i18n/translate';
import * as language from '@/services/languageService';
import { selectStoredMode, setErrorModal, setLanguage, unauthorizedErrorModal, updateUIMode } from '@/state/app';
import type { AppDispatch } from '@/state/types';
import { darkTheme, lightTheme } from '@/theme';

import { apiFake } from '../../../test/apiFake';
import { fakeJwt } from '../../../test/jwt';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { renderRoot, rootGroups } from '../navigation/renderRoot';

import { boot, configureTheme, themeChoice, type BootContext, type ColorScheme } from './boot';

const api = apiFake();

/**
 * The exp claim counts seconds since 1970, and 4102444800 is the start of 2100, so a token with
 * these claims is still current when the tests run.
 */
const claims = { id: 'u1', email: 'a@b.c', onboarding: true, group: 'g', exp: 4102444800 };
const refreshed = { accessToken: fakeJwt(claims), refreshToken: 'refresh-2', iss: settings.kestroIssuer };

let store: TestStore;
let types: string[];
let appVersion: jest.SpyInstance;

/** Lets the boot's storage and API promises settle without moving the clock. */
const settle = async () => {
  // Each pass gives already resolved promises one more turn, so a chain of up to 30 awaits can
  // finish. Advancing by 0 afterwards fires only timers that are already due, which leaves the
  // delays measured later unshortened.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
};

/**
 * The mode and language are copied from the store at the moment of the call. A test that changes
 * either must do so before calling this, and a later run needs a new context to see what an
 * earlier run changed.
 */
function context(overrides: Partial<BootContext> = {}): BootContext {
  const app = store.getState().app;
  // The wrapper sits outside the store, so it records only actions the boot dispatches itself.
  // Thunks are functions and fail the object check, and whatever they or the middleware dispatch
  // in turn goes through the store's own dispatch, unrecorded.
  const dispatch = ((action: { type?: string }) => {
    if (action && typeof action === 'object' && action.type) types.push(action.type);
    return store.dispatch(action as never);
  }) as AppDispatch;
  return {
    dispatch,
    storedMode: selectStoredMode(store.getState()),
    languageTag: app.languageTag,
    colorScheme: 'light',
    applyTheme: jest.fn(),
    ...overrides,
  };
}

async function storeSignIn(parts: { access?: boolean; refresh?: boolean; iss?: boolean }) {
  // An exp of 1 is one second into 1970, so this token expired long ago. The boot tests only that
  // a token is present, and still goes on to the forced refresh.
  if (parts.access) await helpers.setAuthToken(fakeJwt({ id: 'u1', exp: 1 }));
  if (parts.refresh) await helpers.setRefreshToken('refresh-1');
  if (parts.iss) await helpers.setRefreshIss(settings.kestroIssuer);
}

const count = (type: string) => types.filter((t) => t === type).length;

// Storage, sign-in and store are prepared on real timers, and the fake clock goes in last so that
// no wait in the setup can hang on it. The spies are made anew each time because afterEach
// restores them.
beforeEach(async () => {
  jest.useRealTimers();
  api.reset();
  await AsyncStorage.clear();
  await helpers.removeAuth();
  store = await readyStore();
  types = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appVersion = jest.spyOn(language, 'appVersion').mockResolvedValue(true);
  jest.spyOn(language.languageService, 'deviceLanguage').mockReturnValue('tr');
  api.payload('GET /auth/devices/list', []);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signed out', () => {
  it('without a stored token restores no user 700 ms after the sign-in step', async () => {
    await AsyncStorage.setItem('@Onboarding', 'true');
    await boot(context());
    // boot does not wait for the language step, so its storage calls are given time to finish here
    // while the clock stays at 0 ms.
    await settle();
    expect(store.getState().auth.restoringAuth).toBe(true);
    // The stored sign-in is removed before the timer is set, so this key is gone while
    // restoringAuth is still true.
    expect(await AsyncStorage.getItem('@Onboarding')).toBeNull();
    await jest.advanceTimersByTimeAsync(699);
    expect(store.getState().auth.restoringAuth).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().auth).toMatchObject({ restoringAuth: false, user: null });
    expect(api.calls()).toEqual([]);
  });

  it('a token without refresh token clears sign-in, searches and settings; the next run lands signed out', async () => {
    await storeSignIn({ access: true, iss: true });
    await AsyncStorage.setItem('@RECENT_SEARCHES', JSON.stringify([{ id: 's1' }]));
    // Dispatched straight to the store, so it does not appear in types. It gives the settings
    // reset a stored mode to clear.
    store.dispatch(updateUIMode('dark'));
    await boot(context());
    await settle();
    expect(await helpers.getAuthToken()).toBeNull();
    expect(await helpers.getRefreshIss()).toBeNull();

    await jest.advanceTimersByTimeAsync(700);
    await settle();
    // The $ binds only to the last alternative. RESET_APP therefore also matches
    // RESET_APP_SETTINGS, which is how four actions come out of three patterns, in the order
    // clearSignIn dispatches them.
    expect(types.filter((t) => /RESTORE_USER|RESET_APP|REMOVE_ALL_RECENT_SEARCH$/.test(t))).toEqual([
      'kestro/auth/RESTORE_USER',
      'kestro/auth/RESET_APP',
      'kestro/app/RESET_APP_SETTINGS',
      'kestro/search/REMOVE_ALL_RECENT_SEARCH',
    ]);
    expect(await AsyncStorage.getItem('@RECENT_SEARCHES')).toBeNull();
    expect(selectStoredMode(store.getState())).toBeUndefined();
    // RESTORE_USER is followed by the resets, after which restoringAuth is true again, so it takes
    // another run to end the restoring state.
    expect(store.getState().auth.restoringAuth).toBe(true);

    // The settings reset starts another run, which finds no token.
    await boot(context());
    // The first run removed the access token, so this one takes the branch for no token and
    // restores a null user after its own 700 ms.
    await jest.advanceTimersByTimeAsync(700);
    expect(store.getState().auth).toMatchObject({ restoringAuth: false, user: null });
    expect(api.calls()).toEqual([]);
  });
});

/**
 * Compared with the recorded call as a whole string, so a change in the order or spelling of the
 * query parameters fails the test.
 */
const TODAYS_ISSUE =
  'GET content/issues/list?project=id,title,key&limit=1&sort=publishedAt:desc&filters=newsletter:5e2e0f12d362c20bb9c95190';

/** The route group the root shows for the store as it stands. */
const shownGroup = () => {
  // Feeds renderRoot from the store and finds the group by identity: renderRoot has to return the
  // very object held in rootGroups, as an equal copy would give undefined.
  const { auth, app, user } = store.getState();
  const routes = renderRoot({
    networkPage: user.showNetworkPage,
    restoringAuth: auth.restoringAuth,
    isDeviceUpToDate: app.codePushData,
    user: auth.user,
    onboardingState: auth.onboardingState,
  });
  return Object.entries(rootGroups).find(([, group]) => group === routes)?.[0];
};

// The flag for a sign-in under way lives in the boot module and outlasts a test. A test here that
// refreshes successfully must advance the full 1000 ms so the restore timer lowers it; otherwise
// the next test's run would stop before refreshing.
describe('stored sign-in', () => {
  beforeEach(async () => {
    await storeSignIn({ access: true, refresh: true, iss: true });
    api.payload('PUT auth/kestro/refresh', refreshed);
    api.payload('GET content/stories/list', []);
  });

  it.each([
    ['an onboarded user on a current version lands on Today, its first content asked for', true, true, 'signedIn', 3],
    ['a user who has not finished onboarding gets the onboarding, and no Today content', false, true, 'onboarding', 0],
    ['an outdated version gets the version page, and no Today content', true, false, 'versionCheck', 0],
  ])('%s', async (_, onboarding, current, group, landingLoads) => {
    const tokens = { ...refreshed, accessToken: fakeJwt({ ...claims, onboarding }) };
    api.payload('PUT auth/kestro/refresh', tokens);
    appVersion.mockResolvedValue(current);
    await boot(context());
    // The prefix keeps the refresh and the device list out of the count. The 3 are one issue
    // request and two story requests. The boot dispatches startLandingLoads in all three rows, so
    // the zeros come from that thunk.
    const landing = api.calls().filter((c) => c.startsWith('GET content/'));
    // Checked before the clock moves, which shows the loads start during the splash's wait and not
    // after the restore.
    expect(landing).toHaveLength(landingLoads);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shownGroup()).toBe(group);
  });

  it('reads the stored sign-in while the version check is under way, and acts on it once the check is recorded', async () => {
    let answerVersion: (current: boolean) => void = () => undefined;
    // Keeps the version check open until the test calls answerVersion, so the state in the middle
    // of a run can be examined.
    appVersion.mockReturnValue(new Promise<boolean>((resolve) => (answerVersion = resolve)));
    const readIssuer = jest.spyOn(helpers, 'getRefreshIss');
    const run = boot(context());
    await settle();
    expect(readIssuer).toHaveBeenCalled();
    expect(api.calls()).toEqual([]);
    expect(store.getState().app.codePushData).not.toBe(false);

    answerVersion(false);
    await run;
    const order = types.filter((t) => /SET_DEVICE_UP_TO_DATE_INFO|COMMON_REFRESH$/.test(t));
    expect(order).toEqual(['kestro/newsletter/SET_DEVICE_UP_TO_DATE_INFO', 'kestro/auth/COMMON_REFRESH']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shownGroup()).toBe('versionCheck');
  });

  it('refreshes once (forced) and restores the claims 1000 ms later', async () => {
    await boot(context());
    // The list is compared in order. The device list comes last because boot waits for the sign-in
    // step before asking for it.
    expect(api.calls()).toEqual([
      'PUT auth/kestro/refresh',
      // Today's first content, asked for while the splash waits (the stories once the
      // stored content language is read).
      TODAYS_ISSUE,
      'GET content/stories/list',
      'GET content/stories/list',
      'GET /auth/devices/list',
    ]);
    expect(await helpers.getAuthToken()).toBe(refreshed.accessToken);
    expect(await AsyncStorage.getItem('@Onboarding')).toBe('true');
    // Content is asked in Turkish whatever the interface language.
    expect(await helpers.getContentLang()).toBe('tr');
    // The timer was set on a clock that has not moved since, so 999 ms is one short of the
    // restore.
    await jest.advanceTimersByTimeAsync(999);
    expect(store.getState().auth.restoringAuth).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().auth).toMatchObject({
      restoringAuth: false,
      user: claims,
      onboarding: true,
      onboardingState: true,
    });
    expect(store.getState().notify.devices).toEqual([]);
  });

  it('overlapping runs start only one forced refresh and restore once', async () => {
    const ctx = context();
    // The first run to reach the sign-in step raises the flag and refreshes. The others throw
    // StopRun, which boot swallows, so all three promises resolve. The fourth run comes at 500 ms,
    // while the flag is still up because only the 1000 ms timer lowers it.
    const runs = [boot(ctx), boot(ctx), boot(ctx)];
    await Promise.all(runs);
    // A run that starts after the refresh but before the restore leaves it alone too.
    await jest.advanceTimersByTimeAsync(500);
    await boot(ctx);
    await jest.advanceTimersByTimeAsync(1000);
    expect(count('kestro/auth/COMMON_REFRESH')).toBe(1);
    expect(count('kestro/auth/RESTORE_USER')).toBe(1);
    expect(store.getState().auth.user).toEqual(claims);
  });

  it('a failed refresh raises the unauthorized overlay and restores nothing', async () => {
    api.on('PUT auth/kestro/refresh', [404, { msg: 'gone' }]);
    // Only StopRun is swallowed by boot; a refresh error passes through to the caller. The 2000 ms
    // that follow exceed both delays, so a restore still waiting would have shown.
    await expect(boot(context())).rejects.toBeTruthy();
    await jest.advanceTimersByTimeAsync(2000);
    expect(store.getState().app).toMatchObject(unauthorizedErrorModal);
    expect(store.getState().auth).toMatchObject({ restoringAuth: true, refreshReject: true });
    expect(count('kestro/auth/RESTORE_USER')).toBe(0);
    // The device list of a dead sign-in is not asked for.
    expect(api.calls()).toEqual(['PUT auth/kestro/refresh']);
  });

  it('a damaged refresh answer keeps a current sign-in: the start goes on, no overlay, nothing stored changes', async () => {
    const current = fakeJwt(claims);
    // Replaces the expired token from beforeEach. The answer below is a 200 without a body, so the
    // restored claims have to come from this token.
    await helpers.setAuthToken(current);
    api.on('PUT auth/kestro/refresh', [200, null]);
    await boot(context());
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().app.showErrorModal).toBe(false);
    expect(store.getState().auth).toMatchObject({ restoringAuth: false, user: claims });
    expect(await helpers.getAuthToken()).toBe(current);
    expect(await helpers.getRefreshToken()).toBe('refresh-1');
  });

  it('after a failed refresh, the next run may refresh again', async () => {
    api.on('PUT auth/kestro/refresh', [404]);
    // The failure comes before the restore timer is set, so authenticationController lowers the
    // flag itself. Were it left up, the second run would stop quietly and the user would stay
    // null.
    await boot(context()).catch(() => undefined);
    api.payload('PUT auth/kestro/refresh', refreshed);
    await boot(context());
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().auth.user).toEqual(claims);
  });
});

describe('languages and version', () => {
  // The context says en and the device says tr, so the result shows which one was used.
  it('without a stored choice the device language decides', async () => {
    const set = jest.spyOn(i18n, 'setI18nConfig');
    store.dispatch(setLanguage('en'));
    await AsyncStorage.removeItem('@Lang_Option');
    await boot(context({ languageTag: 'en' }));
    await settle();
    expect(set).toHaveBeenCalledWith('tr');
    expect(await helpers.getAppLang()).toBe('tr');
    expect(store.getState().app).toMatchObject({ languageTag: 'tr', langOption: true });
  });

  it('a stored choice keeps the app language on a Turkish device', async () => {
    // Any stored value other than null or undefined counts as a choice; the context's languageTag
    // is then used and the device is not asked.
    await helpers.setLangOption(true);
    await boot(context({ languageTag: 'en' }));
    await settle();
    expect(await helpers.getAppLang()).toBe('en');
    expect(i18n.currentLanguage).toBe('en');
    expect(store.getState().app.languageTag).toBe('en');
  });

  it('clears an overlay left from before', async () => {
    store.dispatch(setErrorModal(unauthorizedErrorModal));
    await boot(context());
    // No settle is needed: the overlay is cleared before the first await of the language step,
    // thus before boot returns its promise.
    expect(store.getState().app.showErrorModal).toBe(false);
  });

  it('records whether the installed version is current', async () => {
    appVersion.mockResolvedValue(false);
    await boot(context());
    expect(store.getState().app.codePushData).toBe(false);
  });
});

describe('theme', () => {
  it.each<[string | undefined, ColorScheme, 'light' | 'dark']>([
    ['dark', 'dark', 'dark'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['light', 'light', 'light'],
    // A stored mode holds when the system reports no scheme.
    ['dark', null, 'dark'],
    ['light', undefined, 'light'],
    ['dark', 'unspecified', 'dark'],
    [undefined, 'dark', 'dark'],
    [undefined, 'light', 'light'],
    [undefined, null, 'light'],
  ])('stored %p with system %p gives %p', async (storedMode, colorScheme, expected) => {
    expect(themeChoice(storedMode as never, colorScheme)).toBe(expected);
    const applyTheme = jest.fn();
    // Calls the theme step alone, so types holds just its one action. The mode is dispatched even
    // when it equals the stored one, as in the first row.
    await configureTheme(context({ storedMode: storedMode as never, colorScheme, applyTheme }));
    expect(applyTheme).toHaveBeenCalledWith(expected === 'dark' ? darkTheme : lightTheme);
    expect(types).toEqual(['kestro/app/UPDATE_UI_MODE']);
    expect(selectStoredMode(store.getState())).toBe(expected);
  });
});
