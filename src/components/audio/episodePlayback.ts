// Starting, pausing and resuming an episode from a card or a listen button: the item goes into
// the player's state in the store and the track player is told to play or pause. The root
// player's audio manager queues the item's track by itself.
import { pause as pauseAudio, play as playAudio } from '@/platform/audio';
import { actions, analyticsUrl, categories, eventNames, useAnalytics } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/state';
import { playPauseAudio, setPodcastData, setPodcastMinimized, togglePlayer, type PlayerItem } from '@/state/home';

import { trackRecordOf } from './audioTracks';

/** Runs a track-player call whose failure changes nothing: the store still says what plays. */
export function quietly(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // A player that throws at once (not set up on this device) changes nothing either.
  }
}

/** Whether the record carries audio the player can queue (its own, or its episode's). */
export function isPlayable(item: unknown): boolean {
  return trackRecordOf(item as PlayerItem) !== null;
}

export interface StartOptions {
  /** The value handed to `togglePlayer`. */
  showPlayer: boolean;
  /** Send the podcast-play event. */
  track: boolean;
}

export interface PlayableRecord {
  id: string;
  key?: string;
  [field: string]: unknown;
}

export function useEpisodePlayback() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.home.podcast);
  const paused = useAppSelector((s) => s.home.paused);
  const uid = useAppSelector((s) => s.auth.user?.id);
  const { matomoTrackEventWithURL } = useAnalytics();

  const isLoaded = (item: { id?: unknown } | null | undefined) => !!current && !!item && current.id === item.id;

  /**
   * Makes the record the player's item, shows the mini bar and starts it. A record without
   * audio starts nothing: the bar would claim to play while nothing sounds.
   */
  const start = (item: PlayableRecord, { showPlayer, track }: StartOptions) => {
    if (!isPlayable(item)) return;
    dispatch(setPodcastData(item as PlayerItem));
    dispatch(togglePlayer(showPlayer));
    dispatch(setPodcastMinimized(true));
    quietly(playAudio);
    if (track) {
      matomoTrackEventWithURL({
        category: categories.ACTIONS,
        action: actions.CLICK,
        name: eventNames.PODCAST_PLAY,
        userInfo: { uid: uid ?? undefined, url: analyticsUrl('podcast/', item.key) },
      });
    }
  };

  /** Pauses the loaded item, or resumes it when paused. */
  const toggle = () => {
    if (paused) {
      dispatch(playPauseAudio(false));
      quietly(playAudio);
    } else {
      dispatch(playPauseAudio(true));
      quietly(pauseAudio);
    }
  };

  /** Whether the loaded item is `item` and plays. */
  const isPlaying = (item: { id?: unknown } | null | undefined) => isLoaded(item) && !paused;

  return { start, toggle, isLoaded, isPlaying };
}
