// Accessible names of the search screen's controls that show no text of their own.
import type { TextTablePart } from './types';

export const searchTexts: TextTablePart = {
  en: {
    searchControls: {
      remove: 'Remove from recent searches: %{title}',
    },
  },
  tr: {
    searchControls: {
      remove: 'Son aramalardan çıkar: %{title}',
    },
  },
};
