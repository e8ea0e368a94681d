// The home tab's stack; its first screen, Today, runs the signed-in start-up.
import { createStackNavigator } from '@react-navigation/stack';

import { LandingScreen, TodayScreen } from '@/app/screens';

import { SuspenseLayout } from './lazyScreen';
import { fromModule } from './mainScreens';
import { noHeader } from './options';
import type { LandingStackParams, RouteSpec } from './types';

const Stack = createStackNavigator<LandingStackParams>();

export const landingRoutes: RouteSpec<keyof LandingStackParams>[] = [
  { name: 'Today', component: TodayScreen, options: noHeader },
  { name: 'LandingScreen', component: LandingScreen, options: noHeader },
  { name: 'Search', component: fromModule.NewSearchScreen, options: noHeader },
];

export function LandingStack() {
  return (
    <Stack.Navigator initialRouteName="Today" screenLayout={SuspenseLayout}>
      {landingRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
