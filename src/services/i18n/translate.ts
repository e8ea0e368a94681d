// Interface language: the texts by dotted key, the date library's locale and relative-time
// texts, and the layout direction all switch together in `setI18nConfig`.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { TranslationLookup } from './lookup';
import { translationTables, type TranslationTable } from './tables';

dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

export type Language = 'en' | 'tr';

/** Values for the placeholders "%{name}" and "{{name}}" of a text. */
export type TranslateValues = Record<string, string | number | null | undefined>;

// One loader per language, in the order offered to the device-locale match; a table is
// taken once and reused on every later switch to its language.
const tableCache: Partial<Record<Language, TranslationTable>> = {};
const loaders: Record<Language, () => TranslationTable> = {
  en: () => (tableCache.en ??= translationTables.en),
  tr: () => (tableCache.tr ??= translationTables.tr),
};
const languages = Object.keys(loaders) as Language[];

const i18n = new TranslationLookup();

const cache = new Map<string, string>();

/** The interface language last set by `setI18nConfig`; undefined before the first switch. */
export let currentLanguage: Language | undefined;

// Told of every switch: a screen drawn before the first one must be drawn again in its texts.
const languageListeners = new Set<() => void>();

/** Calls `listener` after every language switch; gives back its removal. */
export function onLanguageChange(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

const missingText = (key: string): string => `[missing "${i18n.locale}.${key}" translation]`;

/** The text of a dotted key in the current language, placeholders filled; never throws. */
export function translate(key: string, values?: TranslateValues): string {
  const cacheKey = values === undefined ? key : key + JSON.stringify(values);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;

  // A key that names a group rather than a text counts as missing.
  const text = i18n.text(key, values) ?? missingText(key);
  cache.set(cacheKey, text);
  return text;
}

const days = {
  en: (n: number): string => {
    if (n < 7) return `${n} days`;
    const weeks = Math.round(n / 7);
    return `${weeks} ${weeks > 1 ? 'weeks' : 'week'}`;
  },
  tr: (n: number): string => (n < 7 ? `${n} gün` : `${Math.round(n / 7)} hafta`),
};

const relativeTimes = {
  en: {
    future: 'in %s',
    past: '%s ago',
    s: 'a few seconds',
    ss: '%d seconds',
    m: 'a minute',
    mm: '%d minutes',
    h: 'an hour',
    hh: '%d hours',
    d: '1 day',
    dd: days.en,
    w: 'a week',
    ww: '%d weeks',
    M: 'a month',
    MM: '%d months',
    y: 'a year',
    yy: '%d years',
  },
  tr: {
    future: '%s sonra',
    past: '%s önce',
    s: 'birkaç saniye',
    ss: '%d saniye',
    m: 'bir dakika',
    mm: '%d dakika',
    h: 'bir saat',
    hh: '%d saat',
    d: '1 gün',
    dd: days.tr,
    w: 'bir hafta',
    ww: '%d hafta',
    M: 'bir ay',
    MM: '%d ay',
    y: 'bir yıl',
    yy: '%d yıl',
  },
};

const isLanguage = (value: string): value is Language => (languages as string[]).includes(value);

/** Writing direction of the best match of the device's languages among ours. */
function matchedDirection(): 'ltr' | 'rtl' {
  try {
    const match = getLocales().find((l) => l.languageCode !== null && isLanguage(l.languageCode));
    return match?.textDirection === 'rtl' ? 'rtl' : 'ltr';
  } catch {
    return 'ltr';
  }
}

/**
 * Switches the interface to `language` ("en" or "tr") and returns it. Any other code
 * throws before anything has changed.
 */
export function setI18nConfig(language: Language): Language;
export function setI18nConfig(language: string): Language;
export function setI18nConfig(language: string): Language {
  if (!isLanguage(language)) {
    throw new Error(`Unsupported interface language: ${String(language)}`);
  }
  const table = loaders[language]();

  const direction = matchedDirection();
  cache.clear();
  I18nManager.forceRTL(direction === 'rtl');

  dayjs.locale(language);
  if (language === 'en') dayjs.updateLocale('en', { relativeTime: relativeTimes.en });
  else dayjs.updateLocale('tr', { relativeTime: relativeTimes.tr });

  i18n.translations = { [language]: table };
  i18n.locale = language;

  currentLanguage = language;
  languageListeners.forEach((listener) => listener());
  return language;
}
