// Links that the API hands out on the short API host (a collection's `show`, a publisher's
// `newsletters`) are requested through `http` by their path and query only, and only when
// they really point at that host: the bearer token never goes anywhere else.
import { settings } from '@/config/settings';

export class ForeignLinkError extends Error {
  constructor(link: unknown) {
    super(`Not a link of the short API host: ${typeof link === 'string' ? link.slice(0, 200) : typeof link}`);
    this.name = 'ForeignLinkError';
  }
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The path and query of a short-API-host link, after the host's own base path when it has
 * one, for `http` to request relative to the API base. Throws ForeignLinkError for any other.
 */
export function shortLinkPath(link: unknown, shortApiHost: string = settings.shortApiHost): string {
  if (typeof link !== 'string' || link === '') throw new ForeignLinkError(link);
  const base = parse(shortApiHost);
  const url = parse(link);
  if (!base || !url || url.host.toLowerCase() !== base.host.toLowerCase() || !/^https?:$/.test(url.protocol)) {
    throw new ForeignLinkError(link);
  }
  if (url.username || url.password) throw new ForeignLinkError(link);
  const prefix = base.pathname.replace(/\/+$/, '');
  let path = url.pathname;
  if (prefix) {
    if (path !== prefix && !path.startsWith(`${prefix}/`)) throw new ForeignLinkError(link);
    path = path.slice(prefix.length) || '/';
  }
  return `${path.replace(/^\/+/, '')}${url.search}`;
}
