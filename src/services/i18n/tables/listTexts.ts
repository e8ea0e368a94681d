// Texts of the shared list items and scroll headers.
import type { TextTablePart } from './types';

/**
 * `storyCount` takes its number through `%{count}`, so 3 reads "3 stories", while `storyCountOne`
 * has the 1 written in and needs no value. Turkish keeps the same noun form in both.
 */
export const listTexts: TextTablePart = {
  en: {
    lists: {
      libraryTagline: 'Your personal information library.',
      storyCount: '%{count} stories',
      storyCountOne: '1 story',
      appNotification: 'App notification',
      emailNotification: 'E-mail notification',
      more: 'More',
    },
  },
  tr: {
    lists: {
      libraryTagline: 'Kişisel bilgi kütüphanen.',
      storyCount: '%{count} hikâye',
      storyCountOne: '1 hikâye',
      appNotification: 'Uygulama Bildirimi',
      emailNotification: 'E-posta Bildirimi',
      more: 'Diğer',
    },
  },
};
