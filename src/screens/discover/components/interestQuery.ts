// The query of one interest's newsletters in the user's content languages, shared by the
// category screen and the older interest screen.
import type { User } from '@/state/auth';
import { ContentQueries } from '@/state/contentQueries';
import { isIdOrKey } from '@/state/contentRefs';
import { isRecord } from '@/state/records';

/** The content languages in their stored order, joined ("tr,en"); none gives no text. */
export function contentLanguages(user: User | null | undefined): string | undefined {
  const langs = isRecord(user?.profile) ? user.profile.langs : undefined;
  if (!Array.isArray(langs)) return undefined;
  const text = langs.filter((code): code is string => typeof code === 'string' && code !== '').join(',');
  return text !== '' ? text : undefined;
}

/** The query of an interest's newsletters; an id that could change the filter gives none. */
export function categoryQuery(id: unknown, languages: string | undefined) {
  return isIdOrKey(id) ? ContentQueries.NewsletterListByInterest(id, languages) : null;
}
