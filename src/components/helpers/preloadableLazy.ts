// A lazily loaded component whose code can be fetched ahead of its first drawing. Once the code
// is in, the component is handed over at once (a thenable that answers synchronously), so it is
// drawn in the same frame: no fallback, and React does not hold back the frame that reveals it.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Module<C> = { default: C };

export type PreloadableLazy<C extends ComponentType<any>> = LazyExoticComponent<C> & {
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
  const component = lazy(() => (loaded ? (now(loaded) as unknown as Promise<Module<C>>) : preload()));
  return Object.assign(component, { load: preload });
}
