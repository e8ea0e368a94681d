// Dates and reading times as the list items and meta rows print them: dates in the interface
// language's locale (which the language switch sets on the date library), upper-cased by that
// language's rules, and reading times by their largest unit.
import dayjs from 'dayjs';

import { humanizeDuration } from '@/services/generalHelpers';
import { currentLanguage } from '@/services/i18n/translate';

type DateInput = string | number | Date | null | undefined;

/** `date` in `pattern`; a missing date is today, one that does not parse prints nothing. */
export function dayText(date: DateInput, pattern = 'D MMMM'): string {
  const day = dayjs(date ?? undefined);
  return day.isValid() ? day.format(pattern) : '';
}

/** Upper case by a language's rules: Turkish keeps the dot of "i" ("İ"). */
export function upperCase(text: string, language: string | undefined): string {
  return language === 'tr' ? text.replace(/i/g, 'İ').toUpperCase() : text.toUpperCase();
}

/** Upper case by the interface language's rules. */
export const upperInterface = (text: string): string => upperCase(text, currentLanguage);

/** A reading time in milliseconds as one number and its unit ("5 MIN", "1 SAAT"). */
export function readingTimeText(ms: number | null | undefined): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) ? ms : 0;
  return humanizeDuration(value, { largest: 1 });
}

/** How long ago `date` was, in the interface language ("5 minutes ago"). */
export function relativeDay(date: DateInput): string {
  const day = dayjs(date ?? undefined);
  return day.isValid() ? day.fromNow() : '';
}
