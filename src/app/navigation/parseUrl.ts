// Reading links that open the app: which links are ours, and the id a link carries.
import { settings } from '@/config/settings';

// Scheme, host, as many directory segments as still end in "/", then a final part of two
// or more characters up to the first "#", "?" or white space. The directories sit in a
// look-ahead so that they are never given back to let the final part match.
const LINK_SHAPE = /^(?:(?:https?|ftp):\/)?\/?[^:/\s]+(?=((?:\/\w+)*\/))\1([\w.-][^#?\s]+)?/;

/** The id in a link (the final part, or the segment before a final "subscribe"), if any. */
export function parseUrl(link: string): string | undefined {
  if (typeof link !== 'string') return undefined;
  const match = LINK_SHAPE.exec(link);
  if (!match) return undefined;
  const [, directories, final] = match;
  if (!final) return undefined;
  if (final !== 'subscribe') return final;
  const segments = directories.split('/').filter(Boolean);
  return segments.length > 0 ? segments[segments.length - 1] : undefined;
}

interface LinkParts {
  scheme: string;
  host: string;
  path: string;
  rest: string;
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]*)([^?#\s]*)(.*)$/i;

function splitUrl(text: string): LinkParts | undefined {
  const m = URL_PARTS.exec(text.trim());
  if (!m) return undefined;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), path: m[3], rest: m[4] };
}

function originOf(address: string): string | undefined {
  const parts = splitUrl(address);
  return parts && parts.host ? `${parts.scheme}://${parts.host}` : undefined;
}

export interface AcceptedLink {
  /** The path, without query or fragment, as if the link were on the product site. */
  path: string;
  /** The link rewritten onto the product site, for the id rule. */
  siteText: string;
}

/**
 * Accepts a link only when it is the product site's (same scheme and host), the app's own
 * scheme, or one of `extraOrigins` (the web page's own address). Anything else is not ours.
 */
export function acceptLink(link: unknown, extraOrigins: readonly string[] = []): AcceptedLink | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const parts = splitUrl(link);
  if (!parts) return undefined;
  const site = originOf(settings.productSiteUrl);
  const origin = `${parts.scheme}://${parts.host}`;
  let path: string;
  if (origin === site || extraOrigins.some((o) => originOf(o) === origin)) {
    path = parts.path;
  } else if (parts.scheme === settings.appScheme.toLowerCase()) {
    // "kestro://n/abc" names the route in the host place; "kestro:///n/abc" does not.
    path = parts.host ? `/${parts.host}${parts.path}` : parts.path;
  } else {
    return undefined;
  }
  return { path, siteText: `${site ?? ''}${path}${parts.rest}` };
}

export type LinkRoute =
  | { name: 'NewNewsletterDetail'; params: { screen: 'NewNewsletterDetail'; newsletterId?: string; deeplink: true } }
  | { name: 'NewStory'; params: { story?: string } }
  | { name: 'NewIssue'; params: { issueId?: string; fromInbox: false } }
  | { name: 'NewCollectionDetail'; params: { screen: 'NewCollectionDetail'; collection: { slug?: string } } };

/** The screens a signed-in link opens: one per marker its path holds, in this order. */
export function signedInRoutes(link: AcceptedLink): LinkRoute[] {
  const id = parseUrl(link.siteText);
  const routes: LinkRoute[] = [];
  if (link.path.includes('/n/'))
    routes.push({
      name: 'NewNewsletterDetail',
      params: { screen: 'NewNewsletterDetail', newsletterId: id, deeplink: true },
    });
  if (link.path.includes('/s/')) routes.push({ name: 'NewStory', params: { story: id } });
  if (link.path.includes('/i/')) routes.push({ name: 'NewIssue', params: { issueId: id, fromInbox: false } });
  if (link.path.includes('/c/'))
    routes.push({ name: 'NewCollectionDetail', params: { screen: 'NewCollectionDetail', collection: { slug: id } } });
  return routes;
}

/** The one screen a signed-out link opens: a story, read without an account. */
export function signedOutRoute(link: AcceptedLink) {
  if (!link.path.includes('/s/')) return undefined;
  return { name: 'UnauthStory' as const, params: { story: parseUrl(link.siteText), unauth: true } };
}
