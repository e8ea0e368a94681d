// Which language the device speaks, the content language (always Turkish) and whether the
// installed app is as new as the store's.
import { getLocales } from 'expo-localization';

import { storeVersion } from '@/platform/storeVersion';

import { storageHelpers } from './storage';

export type DeviceLanguage = 'en' | 'tr';

/** The content API is always asked in Turkish, whatever the interface language. */
const CONTENT_LANGUAGE = 'tr';

// Read once, when the service is first loaded: the first of the device's preferred locales.
const deviceLocale: string = (() => {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
})();

/** "tr" when the device locale holds the lower-case letters "tr" anywhere ("tr-TR"), else "en". */
export function deviceLanguage(): DeviceLanguage {
  return deviceLocale.includes('tr') ? 'tr' : 'en';
}

/** One language code, or several joined by commas, as the content API's `languages` takes them. */
const LANGUAGES = /^[a-z]{2}(,[a-z]{2})*$/;

/**
 * The content language as stored ("@Content_Lang": "tr" after every start-up, or what the
 * language switch wrote before it restarts the app): the languages the landing asks in.
 * Nothing readable stored gives Turkish.
 */
export async function storedContentLanguage(): Promise<string> {
  const stored = await storageHelpers.getContentLang().catch(() => null);
  return stored && LANGUAGES.test(stored) ? stored : CONTENT_LANGUAGE;
}

export const languageService = {
  deviceLanguage,
  /** Stores the content language; the argument is ignored, content stays Turkish. */
  setContentLang: (_language?: string): Promise<void> => storageHelpers.setContentLang(CONTENT_LANGUAGE),
  /** The content language for a user; profile languages do not change it. */
  contentLang: async (_user?: unknown, _other?: unknown): Promise<string> => CONTENT_LANGUAGE,
  ss: (): void => undefined,
};

/**
 * True when the installed app is current (or newer than the store's), false when the store
 * has a newer version. Never rejects: a lookup that fails (offline, listing not found)
 * counts as current, so a device without network is never held at the update page.
 */
export async function appVersion(): Promise<boolean> {
  try {
    const installed = storeVersion.installedVersion();
    if (!installed) return true;
    return (await storeVersion.compareWithStore(installed, 'tr')) !== 'new';
  } catch {
    return true;
  }
}
