// Texts of the issue and story cards that the other tables do not hold: the accessible name
// of a card's dots button and the English sponsor wording (Turkish reads "<brand> ile birlikte").
import type { TextTablePart } from './types';

export const cardTexts: TextTablePart = {
  en: {
    cards: {
      moreActions: 'More actions',
      togetherWith: 'Together with',
    },
  },
  tr: {
    cards: {
      moreActions: 'Diğer işlemler',
    },
  },
};
