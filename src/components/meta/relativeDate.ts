import dayjs from 'dayjs';

/** "· " and the time from now of a date, in the interface language's wording; '' for no date. */
export function agoText(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const when = dayjs(date);
  return when.isValid() ? `· ${when.fromNow()}` : '';
}
