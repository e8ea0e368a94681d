// Accessible names of the follow lists' controls that show no text of their own.
import type { TextTablePart } from './types';

export const followTexts: TextTablePart = {
  en: {
    followControls: {
      email: 'Email notifications, %{newsletter}',
      push: 'Push notifications, %{newsletter}',
      unfollow: 'Unfollow %{newsletter}',
    },
  },
  tr: {
    followControls: {
      email: 'E-posta bildirimleri, %{newsletter}',
      push: 'Uygulama bildirimleri, %{newsletter}',
      unfollow: '%{newsletter} takibini bırak',
    },
  },
};
