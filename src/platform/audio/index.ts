// The app's audio track player: its operations, events, states, capabilities and hooks.
// Phones and web share one implementation over expo-audio; only the remote controls differ.
import { trackPlayer as player } from './instance';
import type { TrackPlayer as TrackPlayerApi } from './types';

export { preloadAudioModule } from './instance';

export {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  RepeatMode,
  State,
  TrackPlayerError,
} from './types';
export type {
  EventPayloads,
  PlaybackServiceFactory,
  PlaybackServiceTask,
  PlaybackState,
  Progress,
  SetupOptions,
  Subscription,
  Track,
  UpdateOptions,
} from './types';
export { useCurrentTrack, usePlaybackState, useProgress } from './hooks';

export const setupPlayer: TrackPlayerApi['setupPlayer'] = (options) => player.setupPlayer(options);
export const updateOptions: TrackPlayerApi['updateOptions'] = (options) => player.updateOptions(options);
export const setRepeatMode: TrackPlayerApi['setRepeatMode'] = (mode) => player.setRepeatMode(mode);
export const getRepeatMode: TrackPlayerApi['getRepeatMode'] = () => player.getRepeatMode();
export const add: TrackPlayerApi['add'] = (tracks) => player.add(tracks);
export const getQueue: TrackPlayerApi['getQueue'] = () => player.getQueue();
export const getTrack: TrackPlayerApi['getTrack'] = (index) => player.getTrack(index);
export const getActiveTrackIndex: TrackPlayerApi['getActiveTrackIndex'] = () => player.getActiveTrackIndex();
export const reset: TrackPlayerApi['reset'] = () => player.reset();
export const skipToNext: TrackPlayerApi['skipToNext'] = () => player.skipToNext();
export const skipToPrevious: TrackPlayerApi['skipToPrevious'] = () => player.skipToPrevious();
export const seekTo: TrackPlayerApi['seekTo'] = (seconds) => player.seekTo(seconds);
export const play: TrackPlayerApi['play'] = () => player.play();
export const pause: TrackPlayerApi['pause'] = () => player.pause();
export const getState: TrackPlayerApi['getState'] = () => player.getState();
export const getPlaybackState: TrackPlayerApi['getPlaybackState'] = () => player.getPlaybackState();
export const getProgress: TrackPlayerApi['getProgress'] = () => player.getProgress();
export const addEventListener: TrackPlayerApi['addEventListener'] = (event, listener) =>
  player.addEventListener(event, listener);
export const registerPlaybackService: TrackPlayerApi['registerPlaybackService'] = (factory) =>
  player.registerPlaybackService(factory);
