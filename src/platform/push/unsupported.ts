import { AuthorizationStatus, type PushMessaging } from './types';

// Where there is no push (the browser, a phone build without Firebase): `supported` says so and
// every call is a quiet no-op, so the app keeps going.
const nothing = async () => undefined;

export const unsupportedPush = {
  supported: false,
  subscribeToTopic: nothing,
  unsubscribeFromTopic: nothing,
  registerDeviceForRemoteMessages: nothing,
  getToken: async () => null,
  hasPermission: async () => AuthorizationStatus.DENIED,
  requestPermission: async () => AuthorizationStatus.DENIED,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
} satisfies PushMessaging;
