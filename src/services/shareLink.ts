// The system share sheet for a link: the link as URL and as title, and on Android (which reads
// no URL) a message of the title, a blank, the link and a blank.
import { Platform, Share } from 'react-native';

import { settings } from '@/config/settings';

import { errorHandler } from './errorHandler';

export async function shareLink(url: string, title?: string): Promise<void> {
  const shown = title ?? url;
  if (Platform.OS === 'android') {
    await Share.share({ message: `${shown} ${url} `, title: shown, url });
    return;
  }
  await Share.share({ url, title: shown });
}

/**
 * The share sheet for a content link as the reader bar, the footer, the drawers and the action
 * sheet send it: the link as URL and as title, and on Android a message of the item's title, a
 * blank, the link and a blank.
 */
export async function shareContentLink(link: string, itemTitle?: string | null): Promise<void> {
  if (Platform.OS === 'android') {
    await Share.share({ message: `${itemTitle || link} ${link} `, title: link, url: link });
    return;
  }
  await Share.share({ url: link, title: link });
}

/** Shares a content link; a sheet that cannot open is reported and logged, the user sees nothing. */
export async function shareContentLinkReported(link: string, itemTitle?: string | null): Promise<void> {
  try {
    await shareContentLink(link, itemTitle);
  } catch (error) {
    errorHandler(error, 'ShareButton :: Cannot share');
    console.warn('WARN :: ShareButton :: Cannot share', link);
  }
}

/** The product site's link of an issue ("i"), story ("s"), newsletter ("n"), author ("a"), publisher ("p") or collection ("c"). */
export const productLink = (kind: 'i' | 's' | 'n' | 'a' | 'p' | 'c', key: string): string =>
  `${settings.productSiteUrl.replace(/\/+$/, '')}/${kind}/${encodeURIComponent(key)}`;
