// The toast of a reading-list change that did not go through.
import type { TextTablePart } from './types';

export const listChangeTexts: TextTablePart = {
  en: {
    listChange: {
      failedTitle: 'Not changed',
      failedSubtitle: 'Your list could not be updated. Please try again.',
    },
  },
  tr: {
    listChange: {
      failedTitle: 'Değiştirilemedi',
      failedSubtitle: 'Listen güncellenemedi. Lütfen yeniden dene.',
    },
  },
};
