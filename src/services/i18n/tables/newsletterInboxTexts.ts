// The older newsletter inbox: its header, sections, rows, swipe panels and empty state.
import type { TextTablePart } from './types';

/**
 * `newInInbox` and `developingStories` begin with a space in both languages: it separates them
 * from whatever is put directly in front, and trimming it would run the two together. `markAsRead`
 * and `markAsReadOlder` differ only in capitals, in Turkish too, so merging the keys would change
 * a visible text. A key added to one language needs its twin in the other, or that language shows
 * the missing-key text.
 */
export const newsletterInboxTexts: TextTablePart = {
  en: {
    newsletterInbox: {
      newInInbox: ' new in your inbox',
      readTogether: 'Read Together',
      previouslySeen: 'Previously Seen',
      dailyBrief: 'Daily Brief',
      developingStories: ' Developing Stories',
      markAsRead: 'Mark as read',
      markAsReadOlder: 'Mark as Read',
      save: 'Save',
      emptyTitle: "📫 You don't have any newsletters yet",
      emptySubtitle:
        'You’ll receive newsletters in your inbox once you follow more newsletters. Here are some newsletters you might like to follow:',
      follow: 'Follow',
      following: 'Following',
      unread: 'Unread',
    },
  },
  tr: {
    newsletterInbox: {
      newInInbox: ' yeni sayı gelen kutunda',
      readTogether: 'Birlikte Oku',
      previouslySeen: 'Daha Önce Görülenler',
      dailyBrief: 'Günlük Bülten',
      developingStories: ' Gelişen Haber',
      markAsRead: 'Okundu olarak işaretle',
      markAsReadOlder: 'Okundu Olarak İşaretle',
      save: 'Kaydet',
      emptyTitle: '📫 Henüz takip ettiğin bir bülten yok',
      emptySubtitle:
        'Daha fazla bülten takip ettiğinde yeni sayılar gelen kutuna düşecek. Takip etmek isteyebileceğin bazı bültenler:',
      follow: 'Takip Et',
      following: 'Takiptesin',
      unread: 'Okunmadı',
    },
  },
};
