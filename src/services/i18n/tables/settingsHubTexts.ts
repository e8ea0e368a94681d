// Texts of the profile screens that the screens show of their own: the names of the pickers
// and of the interests link, what a field still needs, and why a save did not go through.
import type { TextTablePart } from './types';

export const settingsHubTexts: TextTablePart = {
  en: {
    settingsHub: {
      cityPicker: 'Choose your city',
      agePicker: 'Choose your age range',
      editInterests: 'Edit my interests',
    },
    profileMarks: {
      name: 'Your name needs at least 3 characters.',
      city: 'Choose your city to save.',
      age: 'Choose your age range to save.',
    },
    profileSave: {
      refused: 'Your changes could not be saved. Please try again.',
      slow: 'Saving is taking too long. Check your connection and try again.',
      onboardingRefused: 'Your profile could not be saved.',
      onboardingRefusedDetail: 'You can try again now, or later in Settings under Account Information.',
      later: 'Later',
    },
  },
  tr: {
    settingsHub: {
      cityPicker: 'Şehrini seç',
      agePicker: 'Yaş aralığını seç',
      editInterests: 'İlgi alanlarımı düzenle',
    },
    profileMarks: {
      name: 'Adın en az 3 karakter olmalı.',
      city: 'Kaydetmek için şehrini seç.',
      age: 'Kaydetmek için yaş aralığını seç.',
    },
    profileSave: {
      refused: 'Değişikliklerin kaydedilemedi. Lütfen tekrar dene.',
      slow: 'Kaydetmek çok uzun sürüyor. Bağlantını kontrol edip tekrar dene.',
      onboardingRefused: 'Profilin kaydedilemedi.',
      onboardingRefusedDetail: 'Şimdi tekrar deneyebilir ya da daha sonra Ayarlar’da Hesap Bilgileri’nden düzenleyebilirsin.',
      later: 'Daha Sonra',
    },
  },
};
