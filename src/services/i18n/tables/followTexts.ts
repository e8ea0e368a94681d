// Accessible names of the follow lists' controls that show no text of their own, and the
// alerts of a follow or a delivery choice the server did not take.
import type { TextTablePart } from './types';

export const followTexts: TextTablePart = {
  en: {
    followControls: {
      email: 'Email notifications, %{newsletter}',
      push: 'Push notifications, %{newsletter}',
      unfollow: 'Unfollow %{newsletter}',
    },
    followFailure: {
      followTitle: 'Not followed',
      followMessage: 'This newsletter could not be followed. Please try again.',
      saveTitle: 'Not saved',
      saveMessage: 'Your notification choice could not be saved. Please try again.',
    },
  },
  tr: {
    followControls: {
      email: 'E-posta bildirimleri, %{newsletter}',
      push: 'Uygulama bildirimleri, %{newsletter}',
      unfollow: '%{newsletter} takibini bırak',
    },
    followFailure: {
      followTitle: 'Takip edilemedi',
      followMessage: 'Bu yayın takip edilemedi. Lütfen yeniden dene.',
      saveTitle: 'Kaydedilemedi',
      saveMessage: 'Bildirim tercihin kaydedilemedi. Lütfen yeniden dene.',
    },
  },
};
