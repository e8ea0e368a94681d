import type { TextTablePart } from './types';

// Filled in by the work that writes these texts.
export const accountTexts: TextTablePart = { en: {}, tr: {} };
