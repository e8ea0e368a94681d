// The small rules many screens share: picture addresses on the image service, follower counts,
// contrast colours, the greeting of the day, font scaling, duration texts, text helpers and the
// two push-permission prompts.
import humanizer, { type HumanizerOptions } from 'humanize-duration';
import { useReducer } from 'react';
import { Dimensions } from 'react-native';

import { settings } from '@/config/settings';
import { push } from '@/platform/push';
import { AuthorizationStatus, type PermissionStatus } from '@/platform/push/types';
import { fontRule } from '@/theme/fontScale';

import * as i18n from './i18n/translate';
import { pictureAddress } from './pictureAddress';
import { pushSettingsAlert } from './pushSettingsAlert';
import { plainText } from './plainText';

export { convertHtmlToMarkdown, stripEmptyTags } from './htmlToMarkdown';
export { pictureAddress, pictureSource } from './pictureAddress';

/** A stored picture: a record with its path. */
export interface ImageRecord {
  path?: string | null;
}

export interface CampaignLike {
  image?: { paths?: Partial<Record<'light' | 'dark', string>> | null; path?: string | null } | null;
}

// ---------------------------------------------------------------------------------------------
// Pictures

/**
 * Address of a picture resized by the image service. `size` is "<width>x<height>", either may
 * be "auto". Null when there is no picture.
 */
export function getResizedImage(image: ImageRecord | string | null | undefined, size: string): string | null {
  if (!image) return null;
  const host = settings.imageHost;
  let stored: string;
  if (typeof image === 'string') stored = image;
  else if (typeof image.path === 'string' && image.path !== '') stored = image.path;
  else return null;

  if (stored.startsWith(host)) return `${host}${size}/${stored.slice(host.length)}`;
  const address = pictureAddress(stored, host);
  if (address === null) return null;
  // A bare name is relative to the image host; a full address elsewhere cannot be resized and
  // is shown as it is.
  return address.startsWith(host) ? `${host}${size}/${address.slice(host.length)}` : address;
}

const withHost = (path: string) => (path.includes('https') ? path : `${settings.imageHost}${path}`);

/** Address of a campaign's picture for the theme's palette, or "". */
export function campaignImageUrl(campaign: CampaignLike | null | undefined, theme?: { style?: string } | null): string {
  const image = campaign?.image;
  if (!image) return '';
  if (image.paths) {
    const own = theme?.style ? image.paths[theme.style as 'light' | 'dark'] : undefined;
    if (own) return withHost(String(own));
    return image.paths.light ?? image.paths.dark ?? '';
  }
  if (image.path) return withHost(image.path);
  return '';
}

/** A random cover photo for the first of comma-separated keywords. */
export function getCoverFromUnsplash(keywords: string): string {
  const first = String(keywords ?? '').split(',')[0] ?? '';
  return `${settings.randomPhotoUrl}/1000x1000/?${encodeURIComponent(first)}`;
}

// ---------------------------------------------------------------------------------------------
// Numbers and colours

/** Short follower-count text ("123k", "12k+", "1.2k+", "400+"), or nothing for no count. */
export function convertFollowers(count: number | null | undefined): string | undefined {
  if (count === undefined || count === null) return undefined;
  const digits = String(count);
  if (count >= 100000) return `${digits.slice(0, -3)}k`;
  if (count >= 10000) return `${digits.slice(0, -3)}k+`;
  if (count >= 1000) return `${digits[0]}.${digits[1]}k+`;
  return `${digits.slice(0, -2)}00+`;
}

function channels(hex: string): [number, number, number] {
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

const linear = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminanceOf = ([r, g, b]: [number, number, number]) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/**
 * Contrast colour of "#rrggbb" by relative luminance. With `bw`: white for lighter colours,
 * black for darker; without: the colour itself for lighter colours, white for darker.
 */
export function invertColor(color: string, bw?: boolean): string {
  const hex = color.startsWith('#') ? color.slice(1, 7) : color;
  const L = luminanceOf(channels(hex));
  if (bw) return L > 0.179 ? '#FFFFFF' : '#000000';
  return L > 0.179 ? `#${hex}` : '#FFFFFF';
}

const sixDigits = /^#?([0-9a-f]{6})$/i;

const mix = (a: [number, number, number], b: [number, number, number], share: number) =>
  a.map((v, i) => Math.round(v * (1 - share) + b[i]! * share)) as [number, number, number];

const hexText = (rgb: [number, number, number]) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

const contrastOf = (a: [number, number, number], b: [number, number, number]) => {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/** What "#rrggbb" `colour` drawn at `opacity` over `ground` looks like; `colour` for anything else. */
export function drawnOver(colour: string, ground: string, opacity: number): string {
  const [x, y] = [sixDigits.exec(colour)?.[1], sixDigits.exec(ground)?.[1]];
  return x && y ? hexText(mix(channels(y), channels(x), opacity)) : colour;
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21); NaN for anything else. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [sixDigits.exec(a)?.[1], sixDigits.exec(b)?.[1]];
  return x && y ? contrastOf(channels(x), channels(y)) : NaN;
}

const BLACK: [number, number, number] = [0, 0, 0];
const WHITE: [number, number, number] = [255, 255, 255];

/**
 * `colour` as it is when, drawn at `opacity` on `ground`, it reaches the contrast ratio
 * `minimum` (3 for icons, 4.5 for text); otherwise the least mix of it towards black or white
 * (whichever the ground stands further from) that does. Colours other than "#rrggbb" are
 * given back unjudged.
 */
export function readableColour(colour: string, ground: string, minimum: number, opacity = 1): string {
  const ink = sixDigits.exec(colour)?.[1];
  const under = sixDigits.exec(ground)?.[1];
  if (!ink || !under) return colour;
  const from = channels(ink);
  const base = channels(under);
  const towards = contrastOf(BLACK, base) >= contrastOf(WHITE, base) ? BLACK : WHITE;
  for (let step = 0; step <= 20; step++) {
    const tried = mix(from, towards, step / 20);
    if (contrastOf(mix(base, tried, opacity), base) >= minimum) return step === 0 ? colour : hexText(tried);
  }
  return hexText(towards);
}

/** A colour that stays readable on very bright colours in either mode. */
export function superiorInvertColor(color: string, mode: 'light' | 'dark' | undefined, flag = false): string {
  const hex = color.startsWith('#') ? color.slice(1) : color;
  const [r, g, b] = channels(hex);
  const Y = 0.299 * r + 0.587 * g + 0.114 * b;
  if (Y > 200) {
    if (flag) return mode === 'light' ? '#F9F9F4' : '#262626';
    return mode === 'light' ? '#262626' : '#F9F9F4';
  }
  return `#${hex}`;
}

/** Translation key of the greeting for the current local hour. */
export function getWelcomeText(): string {
  const hour = new Date().getHours();
  if (hour >= 5 && hour <= 11) return 'today.goodMorning';
  if (hour >= 12 && hour <= 16) return 'today.goodAfternoon';
  if (hour >= 17 && hour <= 21) return 'today.goodEvening';
  if (hour >= 1 && hour <= 4) return 'today.stillAwake';
  return 'today.goodNight';
}

/** A font size scaled to the window width (320 points wide is 1:1); the width is read once. */
export const fontNormalize = fontRule(320, Dimensions.get('window').width);

const unitWords = (h: string, m: string, s: string) => ({
  h: () => h,
  m: () => m,
  s: () => s,
});

const durationHumanizer = humanizer.humanizer({
  languages: { en: unitWords('HOUR', 'MIN', 'SEC'), tr: unitWords('SAAT', 'DK', 'SN') },
  // Only hours, minutes and seconds have words; longer spans count in hours.
  units: ['h', 'm', 's'],
  spacer: ' ',
  delimiter: ' ',
  round: true,
});

/** "12 MIN", "1 HOUR 5 MIN"… in the interface language ("DK", "SAAT" in Turkish). */
export function humanizeDuration(ms: number, options: HumanizerOptions = {}): string {
  const language = i18n.currentLanguage === 'en' ? 'en' : 'tr';
  return durationHumanizer(ms, { ...options, language, fallbacks: ['tr'] });
}

// ---------------------------------------------------------------------------------------------
// Texts

const SPECIAL_CHARS = /[!@#€$%₺~•£^&*()_+\-=[\]{};':"\\|,.<>/?]/;

/** True when the text holds a character that names may not contain. */
export function specialCharValidation(text: string): boolean {
  return SPECIAL_CHARS.test(text ?? '');
}

/** The text without its markup. */
export const cleanText = (text: string): string => plainText(text);

const FOLDS: [string, string][] = [
  ['Ğ', 'G'],
  ['Ü', 'U'],
  ['Ş', 'S'],
  ['İ', 'I'],
  ['Ö', 'O'],
  ['Ç', 'C'],
  ['ğ', 'g'],
  ['ü', 'u'],
  ['ş', 's'],
  ['ı', 'i'],
  ['ö', 'o'],
  ['ç', 'c'],
];

/** Folds the first of each Turkish letter (for sorting by title). */
export function toEnglish(text: string): string {
  return FOLDS.reduce((t, [from, to]) => t.replace(from, to), String(text ?? ''));
}

/** A function that redraws the calling component. */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

// ---------------------------------------------------------------------------------------------
// Push permission

export type PermissionAnswer = PermissionStatus | { status: PermissionStatus; token?: string | null };

// Registering again is harmless, and the push wrapper has no registered-or-not query.
const ensureRegistered = () => push.registerDeviceForRemoteMessages();

/**
 * Permission for a switch that needs push. Resolves to {status, token} when allowed; to the bare
 * status otherwise (after an alert pointing to the settings, unless the user just refused).
 */
export async function askNotificationPermission(): Promise<PermissionAnswer> {
  await ensureRegistered();
  const status = await push.hasPermission();
  if (status === AuthorizationStatus.NOT_DETERMINED) {
    const answer = await push.requestPermission();
    if (answer === AuthorizationStatus.DENIED) return answer;
    return { status: answer, token: await push.getToken() };
  }
  if (status === AuthorizationStatus.AUTHORIZED) return { status, token: await push.getToken() };
  pushSettingsAlert();
  return status;
}

/** Permission at first run: no alert. */
export async function askFirstNotificationPermission(): Promise<PermissionAnswer> {
  await ensureRegistered();
  const status = await push.hasPermission();
  if (status === AuthorizationStatus.NOT_DETERMINED) {
    const answer = await push.requestPermission();
    if (answer === AuthorizationStatus.DENIED) return { status: answer };
    return { status: answer, token: await push.getToken() };
  }
  if (status === AuthorizationStatus.AUTHORIZED) return { status, token: await push.getToken() };
  if (status === AuthorizationStatus.DENIED) return { status };
  return status;
}

export const generalHelpers = {
  getResizedImage,
  pictureAddress,
  campaignImageUrl,
  getCoverFromUnsplash,
  convertFollowers,
  invertColor,
  superiorInvertColor,
  getWelcomeText,
  fontNormalize,
  humanizeDuration,
  specialCharValidation,
  cleanText,
  toEnglish,
  useForceUpdate,
  askNotificationPermission,
  askFirstNotificationPermission,
};
