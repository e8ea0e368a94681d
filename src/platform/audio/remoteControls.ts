import type { RemoteControls } from './types';

// On phones expo-audio's own lock-screen and notification controls drive the native player
// (play, pause, position), and the player's status updates carry the change to the app. The
// native controls raise no script events, so there is nothing to bind here.
export const remoteControls: RemoteControls = {
  attach() {},
  detach() {},
};
