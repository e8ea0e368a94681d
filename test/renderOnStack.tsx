// Renders a screen (or a component as a screen) on a real stack with the store, the kit theme
// and the portal host, beside empty stand-ins for the routes it opens, so a test reads where
// its presses went.
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { selectStoredMode } from '@/state/app';
import { startingTheme, type KestroTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import type { TestStore } from './renderWithStore';

export interface StackRender {
  navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
  /** The root stack's routes, oldest first. */
  routes: () => { name: string; params?: object }[];
}

export interface StackOptions {
  params?: object;
  /** Routes shown before the screen, so it has a screen to go back to. */
  below?: string[];
  /** Routes the screen opens; each an empty screen. */
  opens?: string[];
  theme?: KestroTheme;
}

const Stack = createStackNavigator<Record<string, object | undefined>>();
const Empty = () => null;

export async function renderOnStack(
  name: string,
  Screen: ComponentType<any>,
  store: TestStore,
  { params, below = [], opens = ['NewIssue', 'NewStory'], theme }: StackOptions = {},
): Promise<StackRender> {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const initialState = {
    routes: [...below.map((route) => ({ name: route })), { name, params }],
  };
  render(
    <Provider store={store as never}>
      <ThemeProvider theme={theme ?? startingTheme(selectStoredMode(store.getState()))}>
        <PortalProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {[...below, ...opens.filter((r) => !below.includes(r))].map((route) => (
                <Stack.Screen key={route} name={route} component={Empty} />
              ))}
              <Stack.Screen name={name} component={Screen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </PortalProvider>
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => undefined);
  const routes = () =>
    (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params as object | undefined }));
  return { navigation, routes };
}
