// Accessible names of the radio screens' and episode cards' controls, which show icons or
// pictures only, and what the episode page says when its episode cannot be loaded.
import type { TextTablePart } from './types';

export const radioTexts: TextTablePart = {
  en: {
    radio: {
      play: 'Play: %{title}',
      pause: 'Pause: %{title}',
      openEpisode: 'Open episode: %{title}',
      closeSheet: 'Close',
      episodeFailed: 'This episode could not be loaded.',
    },
  },
  tr: {
    radio: {
      play: 'Oynat: %{title}',
      pause: 'Duraklat: %{title}',
      openEpisode: 'Bölümü aç: %{title}',
      closeSheet: 'Kapat',
      episodeFailed: 'Bu bölüm yüklenemedi.',
    },
  },
};
