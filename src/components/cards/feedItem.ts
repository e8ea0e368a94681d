// The older feed's item as the feed and search paths give it, and what its cards and detail
// screen read of it: the body's HTML, the date, the pictures and the newsletter page.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';
import { pictureAddress } from '@/services/pictureAddress';
import { plainText } from '@/services/plainText';

export interface FeedNewsletter {
  id?: string;
  key?: string;
  title?: string;
  image?: { path?: string } | null;
}

export interface FeedItem {
  id?: string;
  key?: string;
  type?: string;
  title?: string;
  subtitle?: string;
  newsletter?: FeedNewsletter | null;
  issue?: { id?: string; title?: string; [field: string]: unknown } | null;
  updatedAt?: string;
  publishedAt?: string;
  body?: { html?: unknown } | string | null;
  banner?: unknown;
  image?: unknown;
  [field: string]: unknown;
}

export const BULLET_SIGN = '• ';

/** The body's HTML: the `html` of the body, or the body itself when stored as a plain text. */
export function bodyHtml(item: FeedItem): string {
  const body = item.body;
  if (typeof body === 'string') return body;
  const html = body && typeof body === 'object' ? body.html : undefined;
  return typeof html === 'string' ? html : '';
}

/** The body's HTML without its first bullet sign (the card draws the item as one bullet). */
export const bulletHtml = (item: FeedItem): string => bodyHtml(item).replace(BULLET_SIGN, '');

/** When the item last changed, else when it came out. */
export const itemDate = (item: FeedItem): string | undefined => item.updatedAt || item.publishedAt;

/** The newsletter's picture: a bare path lies on the image host; no size is asked for. */
export const newsletterPicture = (newsletter: FeedNewsletter | null | undefined) => {
  const uri = pictureAddress(newsletter?.image);
  return uri ? { uri } : undefined;
};

/**
 * The article's banner: its `banner` address (a bare path on the image host) when it has one,
 * else its own picture; undefined for none.
 */
export function bannerOf(item: FeedItem): string | undefined {
  const banner = typeof item.banner === 'string' && item.banner.trim() !== '' ? item.banner : item.image;
  return pictureAddress(banner) ?? undefined;
}

/** The item's text for screen readers: its title, else the start of its body without markup. */
export function itemLabel(item: FeedItem): string {
  if (typeof item.title === 'string' && item.title.trim() !== '') return item.title;
  const text = plainText(bulletHtml(item));
  return text.length > 120 ? `${text.slice(0, 119)}…` : text;
}

/** Opens the newsletter's page, when the item names its newsletter. */
export function openNewsletter(navigation: StackNavigationProp<MainStackParams>, newsletter: FeedNewsletter | null | undefined) {
  const newsletterId = newsletter?.id ?? newsletter?.key;
  if (newsletterId) navigation.push('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId });
}
