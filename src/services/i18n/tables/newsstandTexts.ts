// The older newsstand's settings icon and the welcome page's date line before a temperature is known.
import type { TextTablePart } from './types';

export const newsstandTexts: TextTablePart = {
  en: {
    newsstandTexts: {
      settings: 'Settings',
      todayDate: 'Today is %{date}, %{date2}.',
    },
  },
  tr: {
    newsstandTexts: {
      settings: 'Ayarlar',
      todayDate: 'Bugün %{date}, %{date2}.',
    },
  },
};
