// Accessible names of the inbox tab's controls that show no text of their own.
import type { TextTablePart } from './types';

export const homeTexts: TextTablePart = {
  en: {
    inboxControls: {
      filter: 'Filter issues',
      showTiles: 'Show as tiles',
      showCards: 'Show as cards',
      addNewsletters: 'Find newsletters to follow',
      newsletter: 'Newsletter',
      avatar: 'Profile and settings',
    },
  },
  tr: {
    inboxControls: {
      filter: 'Sayıları filtrele',
      showTiles: 'Kutucuk olarak göster',
      showCards: 'Kart olarak göster',
      addNewsletters: 'Takip edecek yayın bul',
      newsletter: 'Yayın',
      avatar: 'Profil ve ayarlar',
    },
  },
};
