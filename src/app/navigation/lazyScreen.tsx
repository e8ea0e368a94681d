import { Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { preloadableLazy, type PreloadableLazy } from '@/components/helpers/preloadableLazy';
import { CodeBoundary } from '@/components/status/CodeBoundary';

// Navigators accept screens of any props; each screen types its own against its route.
export type ScreenComponent = ComponentType<any>;

type Loader = () => Promise<{ default: ScreenComponent }>;

/**
 * A screen loaded on first show (its own chunk on web). `load` fetches its code ahead of
 * time (once; again after a failure) and resolves to its module; a screen whose code is in
 * is drawn at once, without the spinner.
 */
export type LazyScreen = PreloadableLazy<ScreenComponent>;

export function lazyScreen(load: Loader): LazyScreen {
  return preloadableLazy(load);
}

interface LayoutNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Screen layout that shows a spinner while a lazy screen's code loads, and in its place, when
 * the code cannot be fetched, the failure with a retry and (where there is one) a way back.
 */
export function SuspenseLayout({ children, navigation }: { children: ReactNode; navigation?: LayoutNavigation }) {
  // No hooks here: navigators call their screen layout as a function while drawing.
  const look = {
    kind: 'screen' as const,
    back: navigation ? { can: () => navigation.canGoBack(), go: () => navigation.goBack() } : undefined,
  };
  return (
    <CodeBoundary look={look}>
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator />
          </View>
        }
      >
        {children}
      </Suspense>
    </CodeBoundary>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
