// Texts of the account screens that the screens show of their own: the alert of a deletion
// the server did not carry out, the account row of the older account settings.
import type { TextTablePart } from './types';

export const settingsMoreTexts: TextTablePart = {
  en: {
    settingsMore: {
      deleteFailedTitle: 'Account not deleted',
      deleteFailedMessage: 'We could not delete your account. You are still signed in; please try again later.',
      editAccount: 'Edit photo, name, email etc.',
    },
  },
  tr: {
    settingsMore: {
      deleteFailedTitle: 'Hesap silinemedi',
      deleteFailedMessage: 'Hesabını silemedik. Oturumun açık; lütfen daha sonra yeniden dene.',
      editAccount: 'Fotoğraf, isim, e-posta vb. düzenle',
    },
  },
};
