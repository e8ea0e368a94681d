// The page does not load the bundler's shared chunk before its first paint (the build names it
// in a meta tag instead, scripts/deferSharedChunk.ts); a lazily loaded chunk that uses its code
// waits for it, one the build names as doing without it loads at once. The runtime's chunk
// loader may be installed before or after this module runs: whichever it is gets wrapped.
import { loadingSharedChunkFirst, type BundleLoader } from './loadingSharedChunkFirst';

const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const meta = (name: string) =>
  typeof document !== 'undefined' ? document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') : null;
const sharedChunk = meta('kestro-shared-chunk');
const withoutShared = (meta('kestro-chunks-without-shared') ?? '').split(' ').filter(Boolean);

if (sharedChunk) {
  const wrap = (loader: BundleLoader | undefined) =>
    loader ? loadingSharedChunkFirst(loader, sharedChunk, withoutShared) : loader;
  let wrapped = wrap((globalThis as unknown as Record<string, BundleLoader | undefined>)[key]);
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => wrapped,
    set: (loader: BundleLoader | undefined) => {
      wrapped = wrap(loader);
    },
  });
}
