// Accessible names of the radio screens' and episode cards' controls, which show icons or
// pictures only.
import type { TextTablePart } from './types';

export const radioTexts: TextTablePart = {
  en: {
    radio: {
      play: 'Play: %{title}',
      pause: 'Pause: %{title}',
      openEpisode: 'Open episode: %{title}',
      closeSheet: 'Close',
    },
  },
  tr: {
    radio: {
      play: 'Oynat: %{title}',
      pause: 'Duraklat: %{title}',
      openEpisode: 'Bölümü aç: %{title}',
      closeSheet: 'Kapat',
    },
  },
};
