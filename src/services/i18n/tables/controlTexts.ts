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
  },
};
