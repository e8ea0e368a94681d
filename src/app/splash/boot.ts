// The start-up sequence the splash runs: languages, theme, version check, the stored sign-in,
// the account's push devices.
import { jwtDecode } from 'jwt-decode';
import type { ColorSchemeName } from 'react-native';

import { crashReporter } from '@/platform/crash';
import { startLandingLoads } from '@/screens/discover/components/landingLoads';
import { errorHandler } from '@/services/errorHandler';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { appVersion, languageService } from '@/services/languageService';
import {
  clearedErrorModal,
  resetAppSettings,
  setDeviceUpToDateInfo,
  setErrorModal,
  setLanguage,
  unauthorizedErrorModal,
  updateUIMode,
  type LanguageTag,
  type UIMode,
} from '@/state/app';
import { commonRefresh, resetApp, restoreUser } from '@/state/auth';
import { devicesList } from '@/state/notify';
import { removeAllRecentSearch } from '@/state/search';
import type { AppDispatch } from '@/state/types';
import { darkTheme, lightTheme, type KestroTheme } from '@/theme';

/** Before the signed-out state is restored. */
export const SIGNED_OUT_DELAY_MS = 700;
/** Before the refreshed sign-in is restored. */
export const SIGNED_IN_DELAY_MS = 1000;

/** The system's colour scheme as the platform reports it; only "light" and "dark" count. */
export type ColorScheme = ColorSchemeName | null | undefined;

export interface BootContext {
  dispatch: AppDispatch;
  /** The stored mode choice as the run started. */
  storedMode: UIMode | undefined;
  /** `app.languageTag` as the run started. */
  languageTag: LanguageTag;
  /** The system's colour scheme; none on some platforms. */
  colorScheme: ColorScheme;
  /** Merges a theme object into the UI kit's installed one. */
  applyTheme: (theme: KestroTheme) => void | Promise<void>;
}

/** Claims of the access token that the app reads. */
export interface AccessClaims {
  exp?: number;
  id?: string;
  email?: string;
  onboarding?: boolean;
  group?: unknown;
  [claim: string]: unknown;
}

/** Ends a run quietly: the step has done what there was to do. */
class StopRun extends Error {
  constructor() {
    super('boot stopped');
  }
}

export async function configureLanguage({ dispatch, languageTag }: BootContext): Promise<void> {
  dispatch(setErrorModal(clearedErrorModal));
  const langOption = await helpers.getLangOption();
  // Content is always requested in Turkish.
  await helpers.setContentLang('tr');
  const wanted = langOption !== null && langOption !== undefined ? languageTag : languageService.deviceLanguage();
  const language = setI18nConfig(wanted) as LanguageTag;
  await helpers.setAppLang(language);
  dispatch(setLanguage(language));
}

/** A stored mode wins whatever the system reports; without one, dark only for a dark system. */
export function themeChoice(storedMode: UIMode | undefined, colorScheme: ColorScheme): UIMode {
  if (storedMode === 'dark' || storedMode === 'light') return storedMode;
  return colorScheme === 'dark' ? 'dark' : 'light';
}

export async function configureTheme({ dispatch, storedMode, colorScheme, applyTheme }: BootContext): Promise<void> {
  const mode = themeChoice(storedMode, colorScheme);
  await dispatch(updateUIMode(mode));
  await applyTheme(mode === 'dark' ? darkTheme : lightTheme);
}

export async function checkDeviceVersion({ dispatch }: BootContext): Promise<void> {
  try {
    dispatch(setDeviceUpToDateInfo(await appVersion()));
  } catch (error) {
    errorHandler(new Error('VERSIONS_APP'), 'splash');
    throw error;
  }
}

/** Signs out everything the stored sign-in left behind. */
const clearSignIn = (dispatch: AppDispatch) => {
  dispatch(restoreUser(null, null));
  dispatch(resetApp());
  dispatch(resetAppSettings());
  void dispatch(removeAllRecentSearch()).catch(() => undefined);
};

// Boot runs overlap (the mode and language the first run sets start new ones). The first run
// that finds a stored sign-in refreshes and restores it; a run arriving before that restore
// has happened leaves the sign-in to it, so only one forced refresh is ever under way.
let signInInProgress = false;

async function refreshAndRestore(dispatch: AppDispatch, iss: string, refreshToken: string): Promise<void> {
  let claims: AccessClaims | null;
  try {
    const { value } = await dispatch(commonRefresh(iss, refreshToken, true));
    claims = jwtDecode<AccessClaims>((value as { accessToken: string }).accessToken);
  } catch (error) {
    dispatch(setErrorModal(unauthorizedErrorModal));
    throw error;
  }
  if (!claims) throw new StopRun();
  // Today's first content is asked for now, to arrive while the splash waits below.
  void dispatch(startLandingLoads(claims.onboarding));
  await helpers.setUserOnboarding(claims.onboarding);
  crashReporter.setUser({ id: claims.id, email: claims.email });
  const restored = claims;
  // The timer fires even after the splash has gone.
  setTimeout(() => {
    signInInProgress = false;
    dispatch(restoreUser(restored as never, restored.onboarding ?? null));
  }, SIGNED_IN_DELAY_MS);
}

/** The stored sign-in: access token, refresh token and issuer, each null when missing. */
export type StoredSignIn = [accessToken: string | null, refreshToken: string | null, iss: string | null];

export const readStoredSignIn = (): Promise<StoredSignIn> =>
  Promise.all([helpers.getAuthToken(), helpers.getRefreshToken(), helpers.getRefreshIss()]);

/** Restores or clears the stored sign-in, read now unless the run has read it already. */
export async function authenticationController(
  { dispatch }: BootContext,
  stored: Promise<StoredSignIn> = readStoredSignIn(),
): Promise<void> {
  const [accessToken, refreshToken, iss] = await stored;

  if (!accessToken) {
    await helpers.removeAuth();
    setTimeout(() => dispatch(restoreUser(null, null)), SIGNED_OUT_DELAY_MS);
    return;
  }

  if (!refreshToken || !iss) {
    await helpers.removeAuth();
    setTimeout(() => clearSignIn(dispatch), SIGNED_OUT_DELAY_MS);
    return;
  }

  if (signInInProgress) throw new StopRun();
  signInInProgress = true;
  try {
    await refreshAndRestore(dispatch, iss, refreshToken);
  } catch (error) {
    signInInProgress = false;
    throw error;
  }
}

export async function getDeviceList({ dispatch }: BootContext): Promise<void> {
  if (await helpers.getAuthToken()) await dispatch(devicesList());
}

/** One run of the boot. A failed step ends the run; nothing is cancelled between runs. */
export async function boot(ctx: BootContext): Promise<void> {
  void configureLanguage(ctx).catch(() => undefined);
  try {
    await configureTheme(ctx);
    // The stored sign-in is read while the version check is under way (reading changes
    // nothing); it is acted on only once the check has been recorded.
    const stored = readStoredSignIn();
    stored.catch(() => undefined);
    await checkDeviceVersion(ctx);
    await authenticationController(ctx, stored);
    await getDeviceList(ctx);
  } catch (error) {
    if (error instanceof StopRun) return;
    throw error;
  }
}
