// Accessible names of the audio player's controls, which show icons only.
import type { TextTablePart } from './types';

/**
 * Placeholder names must match in both languages, because one that gets no value comes out empty.
 * With position 1:05 and duration 3:20, `positionValue` gives "1:05 of 3:20" in English and "1:05
 * / 3:20" in Turkish.
 */
export const playerTexts: TextTablePart = {
  en: {
    player: {
      open: 'Open player: %{title}',
      close: 'Close player',
      collapse: 'Minimise player',
      back: 'Back 15 seconds',
      forward: 'Forward 15 seconds',
      position: 'Position',
      positionValue: '%{position} of %{duration}',
    },
  },
  tr: {
    player: {
      open: 'Oynatıcıyı aç: %{title}',
      close: 'Oynatıcıyı kapat',
      collapse: 'Oynatıcıyı küçült',
      back: '15 saniye geri',
      forward: '15 saniye ileri',
      position: 'Konum',
      positionValue: '%{position} / %{duration}',
    },
  },
};
