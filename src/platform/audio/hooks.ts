import { useEffect, useState } from 'react';

import { trackPlayer } from './instance';
import { Event, State, type PlaybackState, type Progress, type Track } from './types';

/** The player's state, kept current by its state events. */
export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>({ state: State.None });
  useEffect(() => {
    let live = true;
    const sub = trackPlayer.addEventListener(Event.PlaybackState, (next) => setState(next));
    void trackPlayer.getPlaybackState().then((now) => live && setState(now));
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return state;
}

/** Position and duration of the active track, read every `intervalMs` while mounted. */
export function useProgress(intervalMs = 1000): Progress {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  useEffect(() => {
    let live = true;
    const read = () =>
      void trackPlayer.getProgress().then((now) => {
        if (live) setProgress((old) => (old.position === now.position && old.duration === now.duration ? old : now));
      });
    read();
    const timer = setInterval(read, intervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return progress;
}

/**
 * The queued track the player moved to last, as the queue holds it; undefined before any
 * move and after the queue was emptied.
 */
export function useCurrentTrack(): Track | undefined {
  const [index, setIndex] = useState<number | undefined>(undefined);
  const [track, setTrack] = useState<Track | undefined>(undefined);
  useEffect(() => {
    const sub = trackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (next) => setIndex(next.index));
    return () => sub.remove();
  }, []);
  useEffect(() => {
    if (index === undefined) return;
    let live = true;
    trackPlayer.getTrack(index).then(
      (found) => live && setTrack(found),
      () => live && setTrack(undefined),
    );
    return () => {
      live = false;
    };
  }, [index]);
  return track;
}
