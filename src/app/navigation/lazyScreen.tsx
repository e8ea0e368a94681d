import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Navigators accept screens of any props; each screen types its own against its route.
export type ScreenComponent = ComponentType<any>;

type Loader = () => Promise<{ default: ScreenComponent }>;

/** A screen loaded on first show (its own chunk on web); `load` resolves to its module. */
export type LazyScreen = ReturnType<typeof lazy<ScreenComponent>> & { load: Loader };

export function lazyScreen(load: Loader): LazyScreen {
  return Object.assign(lazy(load), { load });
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
