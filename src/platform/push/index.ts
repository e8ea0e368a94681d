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

import { firebaseConfigured } from '../firebaseApp';
import type { PermissionStatus, PushMessaging } from './types';
import { unsupportedPush } from './unsupported';

const m = () => getMessaging();

const firebasePush = {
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

export const push: PushMessaging = firebaseConfigured() ? firebasePush : unsupportedPush;
