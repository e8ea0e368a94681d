/** Push-permission status as callers test it: 0 denied, 1 authorised, others in between. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type PermissionStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface PushMessage {
  data?: Record<string, string | object | undefined>;
}

export interface PushMessaging {
  /** False where the platform has no push (the web): every call is then a quiet no-op. */
  readonly supported: boolean;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string | null>;
  hasPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The message whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages tapped while the app runs in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
