// Navigation from outside the screens, and the one handler of links tapped inside issue and
// story text.
import { jwtDecode } from 'jwt-decode';
// React Native's opener: in the browser it opens a new tab instead of replacing the app's page.
import { Linking } from 'react-native';

import { settings } from '@/config/settings';

import { errorHandler } from './errorHandler';
import { ClickEvent, type ClickEventBody } from './eventAdapter';
import { navigationRef } from './navigationRef';
import { storageHelpers } from './storage';

export { navigationRef };

/** Navigates the root container; does nothing until the root navigator has mounted. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/** Pause before a product-site link opens its screen. */
export const PRODUCT_LINK_DELAY_MS = 1000;

interface WebAddress {
  scheme: 'http' | 'https' | 'mailto';
  /** Lower-cased host of an http(s) address; empty for mailto. */
  host: string;
  /** Path, query and fragment after the host and port. */
  path: string;
}

const HTTP_ADDRESS = /^(https?):\/\/(?:[^/?#\s@\\]*@)?([^/?#\s:@\\]+)(?::\d*)?([/?#][^\s]*)?$/i;
const MAIL_ADDRESS = /^mailto:[^\s]+$/i;

/**
 * An http, https or mailto address, or null. Every other scheme (javascript:, data:, file:,
 * intent: …) and anything with white space is refused.
 */
export function parseWebAddress(url: unknown): WebAddress | null {
  if (typeof url !== 'string' || /[\u0000-\u001f\u007f]/.test(url)) return null;
  const web = HTTP_ADDRESS.exec(url);
  if (web) {
    return { scheme: web[1]!.toLowerCase() as 'http' | 'https', host: web[2]!.toLowerCase(), path: web[3] ?? '' };
  }
  if (MAIL_ADDRESS.test(url)) return { scheme: 'mailto', host: '', path: '' };
  return null;
}

/** The product site's host, from its setting. */
export function productHost(): string {
  return parseWebAddress(settings.productSiteUrl)?.host ?? '';
}

// Optional scheme and ":/", optional "/", host, the longest run of word segments closed by
// "/", and the rest (at least two characters, up to a query or fragment).
const OPEN_URL = /^(?:(?:https?|ftp):\/)?\/?([^:/\s]+)((?:\/\w+)*\/)([\w\-.]+[^#?\s]+)?/;

/** The id in a link (the last path part; the part before a final "subscribe"), or undefined. */
export function parseOpenUrl(link: string | { url?: unknown } | null | undefined): string | undefined {
  const text = typeof link === 'string' ? link : link?.url;
  if (typeof text !== 'string') return undefined;
  const match = OPEN_URL.exec(text);
  const rest = match?.[3];
  if (!match || !rest) return undefined;
  if (rest !== 'subscribe') return rest;
  const segments = match[2]!.split('/').filter(Boolean);
  return segments.length > 0 ? segments[segments.length - 1] : undefined;
}

type Route = readonly [name: string, params: object];

const PRODUCT_ROUTES: readonly [path: string, route: (id: string) => Route][] = [
  ['/n/', (id) => ['NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: id, deeplink: true }]],
  ['/s/', (id) => ['NewStory', { story: id }]],
  ['/i/', (id) => ['NewIssue', { issueId: id, fromInbox: false }]],
  ['/a/', (id) => ['AuthorProfile', { authorId: id }]],
  ['/c/', (id) => ['NewCollectionDetail', { screen: 'NewCollectionDetail', collection: { slug: id } }]],
];

/** The screen a product-site link opens, or null when it names none (such as "/p/"). */
export function productRoute(url: string): Route | null {
  const address = parseWebAddress(url);
  if (!address || address.scheme === 'mailto' || address.host !== productHost()) return null;
  const entry = PRODUCT_ROUTES.find(([path]) => address.path.startsWith(path));
  const id = entry ? parseOpenUrl(url) : undefined;
  return entry && id ? entry[1](id) : null;
}

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Who taps: the `id` claim of the stored access token, or null when signed out. */
async function subscriberId(): Promise<string | null> {
  try {
    const token = await storageHelpers.getAuthToken();
    if (!token) return null;
    const id = jwtDecode<{ id?: unknown }>(token).id;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

export function clickEventBody(
  url: string,
  subscriber: string | null,
  isCampaign: boolean | undefined,
  storyId: string | null | undefined,
  issueId: string | null | undefined,
  campaignId: string | null | undefined,
  intro: boolean | undefined,
): ClickEventBody {
  const inIssue = filled(issueId);
  return {
    url,
    subscriber_id: subscriber,
    event_context: {
      context_id: inIssue ? issueId : storyId,
      context_type: inIssue ? 'issue' : 'story',
      content_id: intro ? issueId : isCampaign ? campaignId : storyId,
      content_type: intro ? 'issue' : isCampaign ? 'campaign' : 'story',
    },
  };
}

async function openOutside(url: string): Promise<void> {
  const reportFailure = (error: unknown) => {
    errorHandler(new Error('OpenExternalUrlEror'), 'externalUrl');
    return error;
  };
  if (await Linking.canOpenURL(url)) {
    Linking.openURL(url).catch(reportFailure);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    throw reportFailure(error);
  }
}

/**
 * Reports the tap as a click, then opens product-site screens after a short pause and
 * hands every other web or mail address to the system. Anything else is ignored.
 */
export async function handleLinkPress(
  url: string,
  _isIssue?: boolean,
  isCampaign?: boolean,
  storyId?: string | null,
  issueId?: string | null,
  campaignId?: string | null,
  intro?: boolean,
): Promise<void> {
  if (!parseWebAddress(url)) return;

  // Signed-out readers tap links too: their clicks go without a subscriber.
  const subscriber = await subscriberId();
  void ClickEvent(clickEventBody(url, subscriber, isCampaign, storyId, issueId, campaignId, intro));

  const route = productRoute(url);
  if (route) {
    setTimeout(() => navigate(route[0], route[1]), PRODUCT_LINK_DELAY_MS);
    return;
  }
  await openOutside(url);
}
