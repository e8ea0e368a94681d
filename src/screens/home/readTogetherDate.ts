import { formatDate } from '@/services/dates';
import { currentLanguage } from '@/services/i18n';

/** "D MMMM" in the interface language, upper-cased by its rules and cut to six characters. */
export function readTogetherDate(value: unknown): string {
  const lang = currentLanguage === 'tr' ? 'tr-TR' : 'en-US';
  return formatDate(value, 'D MMMM').toLocaleUpperCase(lang).slice(0, 6);
}
