import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PermissionStatus, PushMessaging } from './types';

const m = () => getMessaging();

export const push = {
  supported: true,
  subscribeToTopic: (topic) => subscribeToTopic(m(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(m(), topic),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(m()),
  getToken: () => getToken(m()),
  hasPermission: async () => (await hasPermission(m())) as PermissionStatus,
  requestPermission: async () => (await requestPermission(m())) as PermissionStatus,
  getInitialNotification: async () => (await getInitialNotification(m())) ?? null,
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(m(), listener),
} satisfies PushMessaging;
