// The feed tab's stack.
import { createStackNavigator } from '@react-navigation/stack';

import { FeedScreen } from '@/app/screens';

import { SuspenseLayout } from './lazyScreen';
import { noHeader } from './options';
import type { FeedStackParams, RouteSpec } from './types';

const Stack = createStackNavigator<FeedStackParams>();

export const feedRoutes: RouteSpec<keyof FeedStackParams>[] = [{ name: 'Feed', component: FeedScreen, options: noHeader }];

export function FeedStack() {
  return (
    <Stack.Navigator initialRouteName="Feed" screenLayout={SuspenseLayout}>
      {feedRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
