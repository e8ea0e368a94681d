import { settings } from '@/config/settings';

/** The feedback and report mail: the contact address with the subject. */
export const feedbackMailLink = (): string =>
  `mailto:${settings.feedbackMail}?subject=${encodeURIComponent('Kestro Geri Bildirim')}`;
