// Links that open the app: the one that started it and every later one, each handled once.
import { useEffect } from 'react';

import { links } from '@/platform/links';
import { helpers } from '@/services/helpers';
import { scrubForLog } from '@/services/scrub';

import { openRoute } from './openRoute';
import { acceptLink, signedInRoutes, signedOutRoute } from './parseUrl';
import { startLinkRestored } from './startAddress';

/** Gives the start-up time to restore the stored sign-in before a signed-in link opens. */
export const LINK_OPEN_DELAY_MS = 2000;

async function storedUser(): Promise<string | null> {
  try {
    return await helpers.getUser();
  } catch {
    return null;
  }
}

/**
 * Opens the screens of one link; the 2000 ms timers it starts go into `timers`. `started`: the
 * link is the one the app started with.
 */
export async function handleIncomingLink(
  link: string | null,
  timers: Set<ReturnType<typeof setTimeout>>,
  started = false,
) {
  const user = await storedUser();
  if (!link) return;
  const accepted = acceptLink(link, links.ownOrigins());
  if (!accepted) return;
  if (user) {
    // The web page's own address opens its screens itself, once the splash hands over.
    if (started && startLinkRestored()) return;
    for (const route of signedInRoutes(accepted)) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        openRoute(route.name, route.params);
      }, LINK_OPEN_DELAY_MS);
      timers.add(timer);
    }
    return;
  }
  const route = signedOutRoute(accepted);
  if (route) openRoute(route.name, route.params);
}

export function useIncomingLinks(): void {
  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const handle = (link: string | null, started = false) => {
      if (!live) return;
      handleIncomingLink(link, timers, started).catch((error: unknown) =>
        console.warn('Could not open the link:', scrubForLog(error)),
      );
    };
    links
      .getInitialLink()
      .then((link) => handle(link, true))
      .catch(() => undefined);
    const unsubscribe = links.onLink((link) => handle(link));
    return () => {
      live = false;
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
}
