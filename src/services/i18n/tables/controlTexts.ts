// Accessible names of the shared small controls that show no text of their own.
import type { TextTablePart } from './types';

export const controlTexts: TextTablePart = {
  en: {
    controls: {
      back: 'Back',
      close: 'Close',
      closeSheet: 'Close the panel',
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
    storyReader: {
      loadFailed: 'This story could not be loaded.',
    },
    libraryControls: {
      menu: 'List options',
      remove: 'Remove from list: %{title}',
      layout: 'Change layout',
    },
  },
  tr: {
    controls: {
      back: 'Geri',
      close: 'Kapat',
      closeSheet: 'Paneli kapat',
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
    storyReader: {
      loadFailed: 'Bu hikâye yüklenemedi.',
    },
    libraryControls: {
      menu: 'Liste seçenekleri',
      remove: 'Listeden çıkar: %{title}',
      layout: 'Görünümü değiştir',
    },
  },
};
