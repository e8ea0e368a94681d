import type { TextTablePart } from './types';

// Filled in by the work that writes these texts.
export const contentTexts: TextTablePart = { en: {}, tr: {} };
