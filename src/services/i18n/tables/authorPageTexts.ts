// Texts of the author page that the other tables do not hold: its failure message.
import type { TextTablePart } from './types';

export const authorPageTexts: TextTablePart = {
  en: {
    authorPage: {
      loadFailed: 'This author’s page could not be loaded.',
    },
  },
  tr: {
    authorPage: {
      loadFailed: 'Bu yazarın sayfası yüklenemedi.',
    },
  },
};
