// A lazily loaded component whose code can be fetched ahead of its first drawing. Once the code
// is in, the component is handed over at once (a thenable that answers synchronously), so it is
// drawn in the same frame: no fallback, and React does not hold back the frame that reveals it.
// Code that cannot be fetched (offline) is not thrown into the tree, where it would blank the
// app: the failure is drawn in its place (as the nearest CodeBoundary says), with a retry that
// fetches the code again; drawn anew later, the component fetches it again as well.
import {
  createElement,
  lazy,
  useEffect,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
  type Ref,
} from 'react';

import { CodeLoadFailed, type FailedSheetHandle } from '../status/CodeLoadFailed';

type Module<C> = { default: C };

export type PreloadableLazy<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /** Fetches the code (once; again after a failure) and resolves to its module. */
  load: () => Promise<Module<C>>;
};

export function preloadableLazy<C extends ComponentType<any>>(load: () => Promise<Module<C>>): PreloadableLazy<C> {
  let loaded: Module<C> | undefined;
  let loading: Promise<Module<C>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const now = (module: Module<C>) => ({ then: (resolve: (m: Module<C>) => void) => resolve(module) });

  // The lazy component drawn now, and whether its fetch failed; a new one is made to try again.
  let failed = false;
  let version = 0;
  const listeners = new Set<() => void>();
  const make = (): LazyExoticComponent<C> =>
    lazy(() =>
      loaded
        ? (now(loaded) as unknown as Promise<Module<C>>)
        : preload().catch(() => {
            failed = true;
            return { default: Failed as unknown as C };
          }),
    );
  let current = make();
  const renew = () => {
    if (!failed) return;
    failed = false;
    current = make();
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  // In a sheet's place it takes the sheet's handle and first state, so the owner's open and
  // close keep working.
  function Failed({ ref, startOpen }: { ref?: Ref<FailedSheetHandle>; startOpen?: boolean }) {
    // Gone (closed, navigated away): the next drawing fetches again.
    useEffect(() => renew, []);
    return createElement(CodeLoadFailed, { onRetry: renew, sheetRef: ref, startOpen });
  }

  function Lazy(props: ComponentProps<C>) {
    useSyncExternalStore(
      subscribe,
      () => version,
      () => version,
    );
    return createElement(current, props);
  }
  return Object.assign(Lazy, { load: preload });
}
