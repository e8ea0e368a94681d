// Accessible names of the shared small controls that show no text of their own.
import type { TextTablePart } from './types';

export const controlTexts: TextTablePart = {
  en: {
    controls: {
      back: 'Back',
      close: 'Close',
      share: 'Share',
      play: 'Play',
      pause: 'Pause',
      loading: 'Loading',
    },
    readerBar: {
      save: 'Save',
      unsave: 'Remove from saved',
      more: 'More',
    },
  },
  tr: {
    controls: {
      back: 'Geri',
      close: 'Kapat',
      share: 'Paylaş',
      play: 'Oynat',
      pause: 'Duraklat',
      loading: 'Yükleniyor',
    },
    readerBar: {
      save: 'Kaydet',
      unsave: 'Kaydedilenlerden çıkar',
      more: 'Daha fazla',
    },
  },
};
