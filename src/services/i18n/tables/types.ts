/** A nested table of interface texts, grouped by area, looked up by dotted key. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

/** One area group's texts in both languages. */
export interface TextTablePart {
  en: TranslationTable;
  tr: TranslationTable;
}
