// What a screen or a panel says when its code cannot be fetched (the connection went away
// before it was first opened), and its button that fetches it again.
import type { TextTablePart } from './types';

export const codeLoadTexts: TextTablePart = {
  en: {
    codeLoad: {
      screen: 'This screen could not be loaded. Check your connection and try again.',
      part: 'This could not be loaded. Check your connection and try again.',
      tryAgain: 'Try again',
    },
  },
  tr: {
    codeLoad: {
      screen: 'Bu ekran yüklenemedi. Bağlantını kontrol edip tekrar dene.',
      part: 'Bu bölüm yüklenemedi. Bağlantını kontrol edip tekrar dene.',
      tryAgain: 'Tekrar dene',
    },
  },
};
