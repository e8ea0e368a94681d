// What a page says when what it shows cannot be had (nothing goes by that name, or the load
// failed), and its button that asks again.
import type { TextTablePart } from './types';

export const pageFailureTexts: TextTablePart = {
  en: {
    pageFailure: {
      newsletter: 'This newsletter could not be loaded.',
      newsletterNotFound: 'This newsletter was not found.',
      collection: 'This collection could not be loaded.',
      collectionNotFound: 'This collection was not found.',
      issue: 'This issue could not be loaded.',
      issueNotFound: 'This issue was not found.',
      storyNotFound: 'This story was not found.',
      todaysIssue: 'Today’s issue could not be loaded.',
      radio: 'The episodes could not be loaded.',
      tryAgain: 'Try again',
    },
  },
  tr: {
    pageFailure: {
      newsletter: 'Bu bülten yüklenemedi.',
      newsletterNotFound: 'Bu bülten bulunamadı.',
      collection: 'Bu koleksiyon yüklenemedi.',
      collectionNotFound: 'Bu koleksiyon bulunamadı.',
      issue: 'Bu sayı yüklenemedi.',
      issueNotFound: 'Bu sayı bulunamadı.',
      storyNotFound: 'Bu hikâye bulunamadı.',
      todaysIssue: 'Bugünün sayısı yüklenemedi.',
      radio: 'Bölümler yüklenemedi.',
      tryAgain: 'Tekrar dene',
    },
  },
};
