// Texts of the profile screens that the screens show of their own: the names of the pickers
// and of the interests link.
import type { TextTablePart } from './types';

export const settingsHubTexts: TextTablePart = {
  en: {
    settingsHub: {
      cityPicker: 'Choose your city',
      agePicker: 'Choose your age range',
      editInterests: 'Edit my interests',
    },
  },
  tr: {
    settingsHub: {
      cityPicker: 'Şehrini seç',
      agePicker: 'Yaş aralığını seç',
      editInterests: 'İlgi alanlarımı düzenle',
    },
  },
};
