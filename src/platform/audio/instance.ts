import { remoteControls } from './remoteControls';
import { ExpoTrackPlayer, type AudioModuleLike } from './trackPlayer';
import type { TrackPlayer } from './types';

let expoAudio: Promise<AudioModuleLike> | undefined;

// expo-audio is loaded on first set-up (or ahead of it), so it stays out of the start-up
// bundle. Asked once; a failed load is asked again next time.
const loadExpoAudio = (): Promise<AudioModuleLike> =>
  (expoAudio ??= import('expo-audio').then(
    (module) => module as unknown as AudioModuleLike,
    (error: unknown) => {
      expoAudio = undefined;
      throw error;
    },
  ));

/** Fetches the audio module's code ahead of the player's set-up. */
export function preloadAudioModule(): void {
  loadExpoAudio().catch(() => undefined);
}

/** The one track player of the app. */
export const trackPlayer: TrackPlayer = new ExpoTrackPlayer(loadExpoAudio, remoteControls);
