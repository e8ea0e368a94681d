// The signed-out stack: sign-up and the screens sign-in passes through. A successful
// sign-in does not navigate out; the root re-chooses its routes from the store.
import { createStackNavigator } from '@react-navigation/stack';

import { Maintenance, SignUpScreen, SplashScreen, UnauthStoryScreen, VerifyScreen, WebScreen } from '@/app/screens';

import { SuspenseLayout } from './lazyScreen';
import { modal, noHeader, stackScreen } from './options';
import type { AuthStackParams, RouteSpec } from './types';

const Stack = createStackNavigator<AuthStackParams>();

export const authRoutes: RouteSpec<keyof AuthStackParams>[] = [
  { name: 'SignUp', component: SignUpScreen },
  { name: 'Splash', component: SplashScreen },
  { name: 'Verify', component: VerifyScreen },
  { name: 'UnauthStory', component: UnauthStoryScreen },
  { name: 'Maintenance', component: Maintenance },
  { name: 'Web', component: WebScreen, options: { ...noHeader, ...modal } },
];

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignUp" screenOptions={stackScreen} screenLayout={SuspenseLayout}>
      {authRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
