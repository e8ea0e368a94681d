// Texts of the notification settings that the screens show of their own: the e-mail settings'
// title, the loading failures and empty lists of the announcement and newsletter cards.
import type { TextTablePart } from './types';

export const settingsNotificationTexts: TextTablePart = {
  en: {
    settingsNotify: {
      emailTitle: 'Email Management',
      announcementsFailed: 'Announcements could not be loaded.',
      noAnnouncements: 'There are no announcements to choose from.',
      followsFailed: 'Your newsletters could not be loaded.',
      noFollows: 'You do not follow any newsletters yet.',
      tryAgain: 'Try again',
    },
  },
  tr: {
    settingsNotify: {
      emailTitle: 'E-posta Yönetimi',
      announcementsFailed: 'Duyurular yüklenemedi.',
      noAnnouncements: 'Seçilebilecek bir duyuru yok.',
      followsFailed: 'Takip ettiğin bültenler yüklenemedi.',
      noFollows: 'Henüz bir bülten takip etmiyorsun.',
      tryAgain: 'Tekrar dene',
    },
  },
};
