// The three tabs of the signed-in interface, drawn by our own bar.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { translate } from '@/services/i18n/translate';

import { CustomTabBar } from './CustomTabBar';
import { FeedStack } from './FeedStack';
import { LandingStack } from './LandingStack';
import { SuspenseLayout } from './lazyScreen';
import { fromModule } from './mainScreens';
import { fade, noHeader } from './options';
import type { HomeTabsParams, RouteSpec } from './types';

const Tabs = createBottomTabNavigator<HomeTabsParams>();

// The bar draws icons only, so the name is all a screen reader has of a tab; it is also the
// tab's page title on the web. The home tab's Today runs the signed-in start, so it is drawn
// even when an address opens another tab first.
const tabRoutes: (RouteSpec<keyof HomeTabsParams> & { label: string; eager?: boolean })[] = [
  { name: 'LandingStack', component: LandingStack, label: 'tabBarName.home', eager: true },
  { name: 'RadioPage', component: fromModule.RadioScreen, label: 'tabBarName.radio' },
  { name: 'Newsstand', component: FeedStack, label: 'tabBarName.feed' },
];

export { tabRoutes };

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

export function HomeTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="LandingStack"
      tabBar={renderTabBar}
      screenOptions={{ ...noHeader, ...fade }}
      screenLayout={SuspenseLayout}
    >
      {tabRoutes.map((r) => (
        <Tabs.Screen
          key={r.name}
          name={r.name}
          component={r.component}
          options={{ title: translate(r.label), tabBarAccessibilityLabel: translate(r.label), lazy: !r.eager }}
        />
      ))}
    </Tabs.Navigator>
  );
}
