// The background playback service: answers the commands of the lock screen, the notification
// and media keys that the player set-up enables.
import { addEventListener, Event, pause, play, seekTo, skipToNext, skipToPrevious } from '@/platform/audio';

function quietly(command: () => Promise<void>): void {
  // A remote command that cannot be carried out (nothing queued yet) is simply dropped.
  command().catch((error: unknown) =>
    console.warn('Remote command failed', error instanceof Error ? error.message : String(error)),
  );
}

export async function PlaybackService(): Promise<void> {
  addEventListener(Event.RemotePlay, () => quietly(play));
  addEventListener(Event.RemotePause, () => quietly(pause));
  addEventListener(Event.RemoteNext, () => quietly(skipToNext));
  addEventListener(Event.RemotePrevious, () => quietly(skipToPrevious));
  addEventListener(Event.RemoteSeek, ({ position }) => quietly(() => seekTo(position)));
}
