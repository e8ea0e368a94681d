import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from '@/app/appIdentity';
import { registerPlaybackService } from '@/platform/audio/playbackRegistration';
import { updates } from '@/platform/updates';

// Some engines start without a global `performance`.
if (typeof globalThis.performance === 'undefined') {
  const started = Date.now();
  (globalThis as { performance?: { now(): number } }).performance = { now: () => Date.now() - started };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the gesture system on purpose
const { App } = require('@/app/App') as typeof import('@/app/App');

const Root = updates.withUpdateCheck(App);
// Expo's hosts start the component registered as "main"; the app's own name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent(appIdentity.name, () => Root);
registerPlaybackService();
