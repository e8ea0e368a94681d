// Sets up the app-wide audio player; the root component waits for it before drawing.
import {
  AppKilledPlaybackBehavior,
  Capability,
  RepeatMode,
  setRepeatMode,
  setupPlayer,
  updateOptions,
} from '@/platform/audio';
import { scrubText } from '@/services/scrub';

/** The player repeats the whole queue. */
export const DefaultRepeatMode = RepeatMode.Queue;

/** When the app is killed, playback stops and its notification goes away. */
export const DefaultAudioServiceBehaviour = AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification;

// Android refuses to start the player's service while the app is in the background.
const BACKGROUND_SETUP_CODE = 'android_cannot_setup_player_in_background';
const RETRY_DELAY_MS = 1;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

async function setupUntilForeground(): Promise<void> {
  for (;;) {
    try {
      await setupPlayer({ autoHandleInterruptions: true });
      return;
    } catch (error) {
      // Any other failure ends the tries; the options below then report a player that is not there.
      if (codeOf(error) !== BACKGROUND_SETUP_CODE) {
        console.warn('Audio player set-up failed', scrubText(error instanceof Error ? error.message : String(error)));
        return;
      }
      await new Promise<void>((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    }
  }
}

export async function SetupService(): Promise<void> {
  await setupUntilForeground();
  await updateOptions({
    android: { appKilledPlaybackBehavior: DefaultAudioServiceBehaviour },
    alwaysPauseOnInterruption: true,
    capabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext, Capability.SkipToPrevious, Capability.SeekTo],
    compactCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext],
    progressUpdateEventInterval: 2,
  });
  await setRepeatMode(DefaultRepeatMode);
}
