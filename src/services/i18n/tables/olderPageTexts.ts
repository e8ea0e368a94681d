// The older newsletter and collection pages: names of their icon controls and the Retry pill.
import type { TextTablePart } from './types';

export const olderPageTexts: TextTablePart = {
  en: {
    olderPages: {
      bell: 'Push notifications',
      envelope: 'E-mail delivery',
      more: 'More',
      retry: 'Retry',
      share: 'Share',
      dailyBrief: 'Daily Brief',
    },
  },
  tr: {
    olderPages: {
      bell: 'Anlık bildirimler',
      envelope: 'E-posta ile gönderim',
      more: 'Diğer',
      retry: 'Tekrar dene',
      share: 'Paylaş',
      dailyBrief: 'Günlük Bülten',
    },
  },
};
