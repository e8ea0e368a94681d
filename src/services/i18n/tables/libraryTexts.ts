// Texts of the library screens that the other tables do not hold: accessible names of the row
// panels and the list form's field and button.
import type { TextTablePart } from './types';

export const libraryTexts: TextTablePart = {
  en: {
    libraryRows: {
      deleteRecent: 'Remove from Recently Read',
    },
    readingListCreate: {
      username: 'Username',
      submit: 'Submit',
    },
  },
  tr: {
    libraryRows: {
      deleteRecent: 'Son okunanlardan kaldır',
    },
    readingListCreate: {
      username: 'Kullanıcı adı',
      submit: 'Gönder',
    },
  },
};
