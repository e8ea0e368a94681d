import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Navigators accept screens of any props; each screen types its own against its route.
export type ScreenComponent = ComponentType<any>;

type ScreenModule = { default: ScreenComponent };
type Loader = () => Promise<ScreenModule>;

/**
 * A screen loaded on first show (its own chunk on web). `load` fetches its code ahead of
 * time (once; again after a failure) and resolves to its module.
 */
export type LazyScreen = ReturnType<typeof lazy<ScreenComponent>> & { load: Loader };

export function lazyScreen(load: Loader): LazyScreen {
  let loaded: ScreenModule | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const preload: Loader = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Code already in is handed over at once (a thenable that answers synchronously), so the
  // screen is drawn in the same frame instead of after the spinner.
  const now = (module: ScreenModule) => ({ then: (resolve: (m: ScreenModule) => void) => resolve(module) });
  const component = lazy(() => (loaded ? (now(loaded) as unknown as Promise<ScreenModule>) : preload()));
  return Object.assign(component, { load: preload });
}

/** Screen layout that shows a spinner while a lazy screen's code loads. */
export function SuspenseLayout({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
