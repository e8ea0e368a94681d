// Dates as users see them, in the interface language that `setI18nConfig` installed in the
// date library. A missing or unreadable date gives no text rather than today or "now".
import dayjs, { type Dayjs } from 'dayjs';

/** The date a stored value names, or null when it names none. */
export function readableDate(value: unknown): Dayjs | null {
  if (value instanceof Date || typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
    const date = dayjs(value);
    return date.isValid() ? date : null;
  }
  return null;
}

/** The date in a format such as "D MMMM" or "HH:mm" (device time zone), or "". */
export function formatDate(value: unknown, format: string): string {
  return readableDate(value)?.format(format) ?? '';
}

/** How long ago (or how far ahead) the date is, such as "5 dakika önce", or "". */
export function timeFromNow(value: unknown): string {
  return readableDate(value)?.fromNow() ?? '';
}

/** The date in a format such as "D MMMM", upper-cased by the interface language's rules, or "". */
export function formatUpperDate(value: unknown, format: string): string {
  const date = readableDate(value);
  return date ? date.format(format).toLocaleUpperCase(date.locale()) : '';
}
