// The content of the older issue reader's drawer, given the drawer's navigation.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { IssueDrawer as IssueDrawerContent } from '@/components/reader/IssueDrawer';

export default function IssueDrawer({ navigation }: DrawerContentComponentProps) {
  return <IssueDrawerContent navigation={navigation as never} />;
}
