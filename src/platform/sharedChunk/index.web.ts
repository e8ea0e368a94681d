// The page does not load the bundler's shared chunk before its first paint (the build names it
// in a meta tag instead, scripts/deferSharedChunk.ts); every lazily loaded chunk may need its
// code, so each one waits for it. The runtime's chunk loader may be installed before or after
// this module runs: whichever it is gets wrapped.
import { loadingSharedChunkFirst, type BundleLoader } from './loadingSharedChunkFirst';

const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const sharedChunk =
  typeof document !== 'undefined'
    ? document.querySelector('meta[name="kestro-shared-chunk"]')?.getAttribute('content')
    : null;

if (sharedChunk) {
  const wrap = (loader: BundleLoader | undefined) => (loader ? loadingSharedChunkFirst(loader, sharedChunk) : loader);
  let wrapped = wrap((globalThis as unknown as Record<string, BundleLoader | undefined>)[key]);
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => wrapped,
    set: (loader: BundleLoader | undefined) => {
      wrapped = wrap(loader);
    },
  });
}
