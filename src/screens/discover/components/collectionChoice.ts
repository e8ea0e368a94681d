// Which discover collections the collections grid shows, by the user's content languages and
// the interface language; the editor's picks, the banners and one retired id never.
import type { Collection } from '@/state/collection';
import { isRecord } from '@/state/records';

export const EXCLUDED_COLLECTIONS: readonly string[] = [
  '62e001f2c5c8860006dfbebb',
  '62e000fee2209c0007c1088a',
  '62825a499ef963000784715b',
  '6294d30d07952e000625ab8b',
  '61af7aa15c6ebd0006d7dc5c',
];

const kept = (list: unknown): Collection[] =>
  Array.isArray(list)
    ? list.filter((c): c is Collection => isRecord(c) && !EXCLUDED_COLLECTIONS.includes(c.id as string))
    : [];

const languageOf = (c: Collection): string => (typeof c.language === 'string' ? c.language : '');

export interface CollectionSources {
  turkish: unknown;
  english: unknown;
  contentLanguages: unknown;
  languageTag: string;
}

export function chooseCollections({ turkish, english, contentLanguages, languageTag }: CollectionSources): Collection[] {
  if (Array.isArray(contentLanguages) && contentLanguages.length > 1) {
    // A stable sort: each language keeps the slice's order.
    return [...kept(turkish), ...kept(english)].sort((a, b) => languageOf(a).localeCompare(languageOf(b), 'en'));
  }
  if (languageTag === 'tr') return kept(turkish).filter((c) => languageOf(c) === 'tr');
  return kept(english).filter((c) => languageOf(c) === languageTag);
}
