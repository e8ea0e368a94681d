// The two interface text tables, each the union of the area modules.
import { accountTexts } from './accountTexts';
import { authorPageTexts } from './authorPageTexts';
import { cardTexts } from './cardTexts';
import { codeLoadTexts } from './codeLoadTexts';
import { contentTexts } from './contentTexts';
import { controlTexts } from './controlTexts';
import { followTexts } from './followTexts';
import { homeTexts } from './homeTexts';
import { libraryTexts } from './libraryTexts';
import { listTexts } from './listTexts';
import { playerTexts } from './playerTexts';
import { olderReaderTexts } from './olderReaderTexts';
import { radioTexts } from './radioTexts';
import { listChangeTexts } from './listChangeTexts';
import { newsletterInboxTexts } from './newsletterInboxTexts';
import { olderDiscoverTexts } from './olderDiscoverTexts';
import { olderPageTexts } from './olderPageTexts';
import { settingsNotificationTexts } from './settingsNotificationTexts';
import { searchTexts } from './searchTexts';
import { settingsHubTexts } from './settingsHubTexts';
import { settingsMoreTexts } from './settingsMoreTexts';
import { shellTexts } from './shellTexts';
import { newsstandTexts } from './newsstandTexts';
import { pageFailureTexts } from './pageFailureTexts';
import { screenTexts } from './screenTexts';
import type { TextTablePart, TranslationTable } from './types';

export type { TextTablePart, TranslationTable } from './types';

function deepMerge(target: TranslationTable, source: TranslationTable): TranslationTable {
  const out: TranslationTable = { ...target };
  for (const [k, v] of Object.entries(source)) {
    const existing = out[k];
    out[k] = typeof v === 'object' && typeof existing === 'object' ? deepMerge(existing, v) : v;
  }
  return out;
}

const parts: TextTablePart[] = [
  shellTexts,
  accountTexts,
  contentTexts,
  controlTexts,
  listTexts,
  cardTexts,
  homeTexts,
  playerTexts,
  olderReaderTexts,
  listChangeTexts,
  libraryTexts,
  newsletterInboxTexts,
  olderDiscoverTexts,
  authorPageTexts,
  settingsNotificationTexts,
  followTexts,
  radioTexts,
  searchTexts,
  settingsHubTexts,
  olderPageTexts,
  newsstandTexts,
  settingsMoreTexts,
  pageFailureTexts,
  screenTexts,
  codeLoadTexts,
];

export const en: TranslationTable = parts.reduce((acc, p) => deepMerge(acc, p.en), {} as TranslationTable);
export const tr: TranslationTable = parts.reduce((acc, p) => deepMerge(acc, p.tr), {} as TranslationTable);

export const translationTables = { en, tr } as const;
