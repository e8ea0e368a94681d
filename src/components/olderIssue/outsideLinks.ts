// Addresses the older issue reader opens outside the app: the sponsor's page from the cover
// and the share pages of the end page.
// The platform's own opener: in a browser it opens a new page, so the app stays.
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { alert } from '@/platform/alert';
import { errorHandler } from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { parseWebAddress } from '@/services/navigation';

/** Opens `url` when it is a web or mail address the platform can open; anything else does nothing. */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !parseWebAddress(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export type ShareService = 'twitter' | 'linkedin' | 'whatsapp';

/**
 * The share page of a service for a link. The link is percent-encoded as a query value: as it
 * is, a key holding "&" or "#" would end the value early.
 */
export function sharePageAddress(service: ShareService, link: string): string {
  const value = encodeURIComponent(link);
  const pages = settings.sharePages;
  if (service === 'twitter') return `${pages.twitter}?url=${value}`;
  if (service === 'linkedin') return `${pages.linkedin}?mini=true&url=${value}`;
  return `${pages.whatsapp}?text=${value}`;
}

/** Opens a share page; one that cannot open is reported (and, for WhatsApp, told the user). */
export function openSharePage(address: string, service: ShareService): Promise<void> {
  return openOrReport(address, service === 'whatsapp', true);
}

/** Opens an outside address when it may be opened and the platform can; otherwise reports it. */
export async function openOrReport(address: string, whatsapp: boolean, allowed: boolean): Promise<void> {
  let opened = false;
  if (allowed) {
    try {
      if (await Linking.canOpenURL(address)) {
        await Linking.openURL(address);
        opened = true;
      }
    } catch {
      opened = false;
    }
  }
  if (opened) return;
  if (whatsapp) {
    alert(translate('whatsapp'));
    errorHandler(new Error('ShareButton :: Whatsapp}'), 'shareWhatsapp');
    return;
  }
  errorHandler(new Error(`Issue Footer ShareButton :: Cannot share ${address}`), 'share');
  console.warn('WARN :: ShareButton :: Cannot share', address);
}
