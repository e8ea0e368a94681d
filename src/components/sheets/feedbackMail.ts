import { settings } from '@/config/settings';

/** A mail to `address`; the subject goes through the standard URI encoding. */
export const mailLink = (address: string, subject?: string): string =>
  subject === undefined ? `mailto:${address}` : `mailto:${address}?subject=${encodeURIComponent(subject)}`;

/** The feedback and report mail: the contact address with the subject. */
export const feedbackMailLink = (): string => mailLink(settings.feedbackMail, 'Kestro Geri Bildirim');
