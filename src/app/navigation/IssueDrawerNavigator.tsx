// The issue screen inside a right-hand drawer revealed behind it.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { StackScreenProps } from '@react-navigation/stack';

import { IssueScreen } from '@/app/screens';

import { SuspenseLayout } from './lazyScreen';
import { fromModule } from './mainScreens';
import { noHeader } from './options';
import type { IssueDrawerParams, MainStackParams } from './types';

const Drawer = createDrawerNavigator<IssueDrawerParams>();

function DrawerContent(props: DrawerContentComponentProps) {
  const Content = fromModule.IssueDrawer;
  return (
    <SuspenseLayout>
      <Content {...props} />
    </SuspenseLayout>
  );
}

export function IssueDrawerNavigator({ route }: StackScreenProps<MainStackParams, 'Issue'>) {
  return (
    <Drawer.Navigator
      initialRouteName="IssueDetail"
      screenOptions={{ ...noHeader, drawerPosition: 'right', drawerType: 'back' }}
      screenLayout={SuspenseLayout}
      drawerContent={DrawerContent}
    >
      <Drawer.Screen name="IssueDetail" component={IssueScreen} initialParams={route.params} />
    </Drawer.Navigator>
  );
}
