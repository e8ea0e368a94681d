// Accessible names of the inbox tab's controls that show no text of their own, and what the
// tab says when its issues cannot be had.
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
    inboxFailure: {
      title: 'Your inbox could not be loaded.',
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
    inboxFailure: {
      title: 'Gelen kutun yüklenemedi.',
    },
  },
};
