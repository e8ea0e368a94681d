import { AuthorizationStatus, type PushMessaging } from './types';

// Browsers get no push messages from this app: `supported` says so and every call is a
// quiet no-op, so the app keeps going.
const nothing = async () => undefined;

export const push = {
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
