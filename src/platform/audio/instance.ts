import { remoteControls } from './remoteControls';
import { ExpoTrackPlayer, type AudioModuleLike } from './trackPlayer';
import type { TrackPlayer } from './types';

// expo-audio is loaded on first set-up, so it stays out of the start-up bundle.
const loadExpoAudio = async (): Promise<AudioModuleLike> => (await import('expo-audio')) as unknown as AudioModuleLike;

/** The one track player of the app. */
export const trackPlayer: TrackPlayer = new ExpoTrackPlayer(loadExpoAudio, remoteControls);
