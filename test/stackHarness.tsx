// Renders a piece of the main stack as the first screen of a stack whose other routes are
// empty screens, inside a test store and the theme of a mode, so a test can read where a
// press went.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { darkTheme, lightTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import type { TestStore } from './renderWithStore';

const Stack = createStackNavigator();
const Empty = () => null;

export interface StackHarness {
  navigation: ReturnType<typeof createNavigationContainerRef>;
  /** The stack's routes, oldest first. */
  routes(): { name: string; params?: object }[];
}

export async function renderInStack(
  ui: () => ReactElement,
  store: TestStore,
  { others = [] as string[], mode = 'light' as 'light' | 'dark', under = undefined as string | undefined } = {},
): Promise<StackHarness> {
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store as never}>
      <ThemeProvider theme={mode === 'dark' ? darkTheme : lightTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={under ?? 'Host'}>
            {under ? <Stack.Screen name={under} component={Empty} /> : null}
            <Stack.Screen name="Host" component={ui} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={Empty} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // `under`: the piece is pushed over that empty route, so it can go back.
  if (under) act(() => navigation.navigate('Host' as never));
  // Lazily loaded pieces (the swipe rows) come in.
  await act(async () => undefined);
  return {
    navigation,
    routes: () =>
      (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) })),
  };
}

/** Lets every queued answer and storage step settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
}

/**
 * Under Jest the swipeable rows' gesture callbacks are not all worklets, which gesture-handler
 * reports on every render; the browser build has no such report. Call in `beforeEach`; the
 * spy is restored by `jest.restoreAllMocks` or by hand.
 */
export function quietGestureReports(): void {
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
}
