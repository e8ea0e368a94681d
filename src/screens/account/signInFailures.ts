// What the sign-in screens show for a failed request, read from the HTTP client's error.
import { currentLanguage, translate } from '@/services/i18n/translate';
import { translationTables, type TranslationTable } from '@/services/i18n/tables';

/** The server's error code: the `msg` of the failed response's body, when it answered with one. */
export function responseMsg(error: unknown): string | undefined {
  const body = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const msg = body !== null && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' ? msg : undefined;
}

/** A failed code request: an address the server refused, or anything else. */
export const emailFailureText = (error: unknown): string =>
  responseMsg(error) === 'INVALID_REQUEST' ? translate('signIn.invalidEmail') : translate('signIn.error');

const textsOf = (table: TranslationTable): string[] =>
  Object.values(table).flatMap((v) => (typeof v === 'string' ? [v] : textsOf(v)));

const knownTexts = new Map<string, Set<string>>();

/** Whether `text` is one of the interface's own texts in the language shown. */
function isInterfaceText(text: string): boolean {
  const language = currentLanguage ?? 'en';
  let texts = knownTexts.get(language);
  if (!texts) {
    texts = new Set(textsOf(translationTables[language]));
    knownTexts.set(language, texts);
  }
  return texts.has(text);
}

/**
 * A failed provider page request: the server's message when it is one of the interface's own
 * texts; a code word ("INVALID_REQUEST"), anything else or no answer gets the plain failure text.
 */
export function providerFailureText(error: unknown): string {
  const msg = responseMsg(error);
  return msg !== undefined && msg.trim() !== '' && isInterfaceText(msg) ? msg : translate('signIn.error');
}
