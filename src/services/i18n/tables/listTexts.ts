// Texts of the shared list items and scroll headers. The tagline and the story count are the
// same words in both languages.
import type { TextTablePart } from './types';

export const listTexts: TextTablePart = {
  en: {
    lists: {
      libraryTagline: 'Your personal information library.',
      storyCount: '%{count} hikaye',
      appNotification: 'App notification',
      emailNotification: 'E-mail notification',
      more: 'More',
    },
  },
  tr: {
    lists: {
      libraryTagline: 'Your personal information library.',
      storyCount: '%{count} hikaye',
      appNotification: 'Uygulama Bildirimi',
      emailNotification: 'E-posta Bildirimi',
      more: 'Diğer',
    },
  },
};
