// What the reader's drawer and footer do with an item besides showing it: its product-site
// link and the feedback and fault-report mails.
import * as Linking from 'expo-linking';

import type { CardAuthor, CardNewsletter } from '@/components/cards/cardPalette';
import { alert } from '@/platform/alert';
import { translate } from '@/services/i18n/translate';
import { productLink } from '@/services/shareLink';

/** The fields of an issue or story record the drawer and footer read. */
export interface ReaderItem {
  id: string;
  key?: string;
  title?: string;
  image?: { path?: string } | null;
  newsletter?: CardNewsletter | null;
  author?: CardAuthor | null;
  /** An audio record of the content API, with `duration` in seconds. */
  podcast?: { id?: string; url?: string; duration?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export const FEEDBACK_SUBJECT = 'Kestro Geri Bildirim';
export const FAULT_SUBJECT = 'Kestro Teknik Hata';

/** The product site's link of an issue ("/i/") or a story ("/s/"). */
export const contentLink = (key: string | undefined, isStory: boolean) => productLink(isStory ? 's' : 'i', key ?? '');

/** A mail link to `address`, with a subject when one is given. */
export const mailLink = (address: string, subject?: string) =>
  subject === undefined ? `mailto:${address}` : `mailto:${address}?subject=${encodeURIComponent(subject)}`;

/**
 * Opens a mail link when the device can; otherwise says so with the whole link, or, when
 * `quiet`, does nothing.
 */
export async function openMailLink(link: string, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
  const cannot = () => (quiet ? undefined : alert(translate('modal.cannotOpenUrl', { url: link })));
  const can = await Linking.canOpenURL(link).catch(() => false);
  if (!can) return cannot();
  await Linking.openURL(link).catch(cannot);
}
