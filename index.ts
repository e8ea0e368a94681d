// Lazily loaded chunks wait for the shared one (browser only); then the gesture system loads.
import '@/platform/sharedChunk';

import '@/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from '@/app/appIdentity';
import { preloadAudioModule } from '@/platform/audio';
import { updates } from '@/platform/updates';

// Some engines start without a global `performance`.
if (typeof globalThis.performance === 'undefined') {
  const started = Date.now();
  (globalThis as { performance?: { now(): number } }).performance = { now: () => Date.now() - started };
}

// The root component draws nothing until the audio player is set up: its code is asked for
// now, while the rest of this bundle runs, instead of after the first render.
preloadAudioModule();

/* eslint-disable @typescript-eslint/no-require-imports -- the root module loads after the gesture system */
const { App } = require('@/app/App') as typeof import('@/app/App');
const { extraServices } = require('@/app/extraServices') as typeof import('@/app/extraServices');
/* eslint-enable @typescript-eslint/no-require-imports */

const Root = updates.withUpdateCheck(App);
// Expo's hosts start the component registered as "main"; the app's own name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent(appIdentity.name, () => Root);
extraServices.registerPlaybackService(() => extraServices.PlaybackService);
