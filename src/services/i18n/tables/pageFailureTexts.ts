// What a page says when what it shows cannot be had, and its button that asks again.
import type { TextTablePart } from './types';

export const pageFailureTexts: TextTablePart = {
  en: {
    pageFailure: {
      newsletter: 'This newsletter could not be loaded.',
      radio: 'The episodes could not be loaded.',
      tryAgain: 'Try again',
    },
  },
  tr: {
    pageFailure: {
      newsletter: 'Bu bülten yüklenemedi.',
      radio: 'Bölümler yüklenemedi.',
      tryAgain: 'Tekrar dene',
    },
  },
};
