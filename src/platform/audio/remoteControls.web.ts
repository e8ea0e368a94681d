import { Capability, Event, type RemoteControls } from './types';

// In the browser the Media Session API carries media keys and the system's media controls.
// expo-audio binds them straight to its player; we bind them to the remote events instead, so
// the playback service answers them as it does everywhere else. expo-audio re-binds its own
// handlers whenever it activates a player, so the player calls `attach` after each activation.
type Action = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'seekto';
const ACTIONS: Action[] = ['play', 'pause', 'nexttrack', 'previoustrack', 'seekto'];

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
}

function setHandler(action: Action, handler: MediaSessionActionHandler | null): void {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // Browsers throw for actions they do not know; such an action is simply not offered.
  }
}

export const remoteControls: RemoteControls = {
  attach(capabilities, emit) {
    if (!session()) return;
    const has = (c: Capability) => capabilities.includes(c);
    setHandler('play', has(Capability.Play) ? () => emit(Event.RemotePlay, {}) : null);
    setHandler('pause', has(Capability.Pause) ? () => emit(Event.RemotePause, {}) : null);
    setHandler('nexttrack', has(Capability.SkipToNext) ? () => emit(Event.RemoteNext, {}) : null);
    setHandler('previoustrack', has(Capability.SkipToPrevious) ? () => emit(Event.RemotePrevious, {}) : null);
    setHandler(
      'seekto',
      has(Capability.SeekTo)
        ? (details) => {
            if (typeof details.seekTime === 'number' && Number.isFinite(details.seekTime)) {
              emit(Event.RemoteSeek, { position: details.seekTime });
            }
          }
        : null,
    );
  },
  detach() {
    if (!session()) return;
    ACTIONS.forEach((action) => setHandler(action, null));
  },
};
