export type BundleLoader = (path: string) => Promise<void>;

/**
 * `load` that first loads `shared` once, except for the chunks in `withoutShared`, which use
 * none of its code; a failed load of it is tried again by the next call (the connection may
 * have been lost meanwhile).
 */
export function loadingSharedChunkFirst(load: BundleLoader, shared: string, withoutShared: readonly string[] = []): BundleLoader {
  const alone = new Set(withoutShared);
  let loadingShared: Promise<void> | null = null;
  return (path) => {
    if (path === shared || alone.has(path)) return load(path);
    if (!loadingShared) {
      loadingShared = load(shared).catch((error: unknown) => {
        loadingShared = null;
        throw error;
      });
    }
    return loadingShared.then(() => load(path));
  };
}
