// Where the current item was left: saved into the recently listened list every 10 s of new
// progress, and read back as the starting point when an item is loaded.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { storedPosition } from '@/components/audio/audioTracks';
import { formatDate } from '@/services/dates';
import { useAppDispatch, type RootState } from '@/state';
import { playPauseAudio } from '@/state/home';
import { listenPodcast } from '@/state/user';

/** Seconds of progress beyond the last saved point before the next save. */
export const SAVE_STEP_SECONDS = 10;

export interface ListeningProgress {
  /** Forgets the saved point (the player was emptied). */
  resetCheckpoint(): void;
}

export function useListeningProgress(
  itemId: string | undefined,
  position: number,
  duration: number,
): ListeningProgress {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const checkpoint = useRef(0);
  // The item the last progress report was weighed for: the first report after a change of
  // item may still be the older track's, so it only starts the count.
  const weighedFor = useRef<string | undefined>(undefined);

  // A new item starts from its stored position (where the audio manager moves it) and shows
  // the playing state.
  useEffect(() => {
    if (itemId === undefined) return;
    checkpoint.current = storedPosition(store.getState().user.recentPodcasts, itemId) ?? 0;
    dispatch(playPauseAudio(false));
  }, [itemId, dispatch, store]);

  useEffect(() => {
    const item = store.getState().home.podcast;
    if (!item) {
      weighedFor.current = undefined;
      return;
    }
    if (weighedFor.current !== item.id) {
      weighedFor.current = item.id;
      return;
    }
    if (!(position > checkpoint.current + SAVE_STEP_SECONDS)) return;
    checkpoint.current = position;
    dispatch(
      listenPodcast({
        id: item.id,
        podcast: item,
        listeningProgress: duration > 0 ? (100 * position) / duration : 0,
        lastTime: position,
        lastOpened: formatDate(Date.now(), 'D MMMM YYYY'),
      }),
    ).catch(() => undefined); // the user slice keeps the failure
  }, [position, duration, dispatch, store]);

  const resetCheckpoint = useCallback(() => {
    checkpoint.current = 0;
  }, []);
  return { resetCheckpoint };
}
