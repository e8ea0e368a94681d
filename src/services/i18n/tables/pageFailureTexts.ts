// What a page says when the record it shows cannot be had.
import type { TextTablePart } from './types';

export const pageFailureTexts: TextTablePart = {
  en: {
    pageFailure: {
      newsletter: 'This newsletter could not be loaded.',
    },
  },
  tr: {
    pageFailure: {
      newsletter: 'Bu bülten yüklenemedi.',
    },
  },
};
