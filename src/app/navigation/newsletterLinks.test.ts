import { productRoute } from '@/services/navigation';

import { readAddress } from './linking.web';
import { acceptLink, signedInRoutes } from './parseUrl';

// The newsletter route as each way in gives it, found in nested navigation state.
function newsletterParams(state: unknown): unknown {
  const routes = (state as { routes?: { name: string; params?: unknown; state?: unknown }[] } | undefined)?.routes ?? [];
  for (const route of routes) {
    if (route.name === 'NewNewsletterDetail') return route.params;
    const nested = newsletterParams(route.state);
    if (nested) return nested;
  }
  return undefined;
}

describe('a newsletter named by its key in an address is opened as a link', () => {
  const expected = expect.objectContaining({ newsletterId: 'sabah-bulteni', deeplink: true });
  it.each([
    ['a link the app is opened with', () => signedInRoutes(acceptLink('https://kestro.app/n/sabah-bulteni')!)[0]?.params],
    ['a product-site link inside content', () => productRoute('https://kestro.app/n/sabah-bulteni')?.[1]],
    ['an address typed into the browser', () => newsletterParams(readAddress('/n/sabah-bulteni'))],
  ])('%s', (_way, params) => {
    expect(params()).toEqual(expected);
  });
});
