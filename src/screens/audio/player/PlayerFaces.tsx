// The root player once an item has been loaded: the mini bar while the home slice says so,
// the full sheet opened from it, and the hidden audio manager that keeps the queue. Progress
// is saved as it goes; closing the player empties it, and so does the end of the sign-in.
import { useEffect, useRef, useState } from 'react';

import { AudioManager, type AudioManagerHandle } from '@/components/audio/AudioManager';
import { preloadableLazy } from '@/components/helpers/preloadableLazy';
import { SheetSuspense, useLazySheet, type SheetHandle } from '@/components/sheets/lazySheet';
import { getProgress, pause, play, reset, State, usePlaybackState, useProgress } from '@/platform/audio';
import { useAppDispatch, useAppSelector } from '@/state';
import { playPauseAudio, setPodcastData, setPodcastMinimized, togglePlayer } from '@/state/home';

import { MiniBar } from './MiniBar';
import { useListeningProgress } from './useListeningProgress';

const PlayerSheet = preloadableLazy(() => import('./PlayerSheet'));

// A control the player cannot carry out (nothing queued any more) changes nothing.
const quietly = (step: Promise<unknown>) => void step.catch(() => undefined);

export default function PlayerFaces() {
  const dispatch = useAppDispatch();
  const podcast = useAppSelector((s) => s.home.podcast);
  const paused = useAppSelector((s) => s.home.paused);
  const minimized = useAppSelector((s) => s.home.minimized);
  const manager = useRef<AudioManagerHandle>(null);
  const sheetRef = useRef<SheetHandle>(null);
  const { mounted: sheetMounted, startOpen, bodyRef, dismiss: dismissSheet } = useLazySheet(sheetRef);
  const { position, duration } = useProgress();
  const endTime = useEndTime();
  const { resetCheckpoint } = useListeningProgress(podcast?.id, position, duration);

  // A sound that cannot be had shows Play, whose press asks for it again, not a Pause that plays nothing.
  const playback = usePlaybackState().state;
  useEffect(() => {
    if (playback === State.Error) dispatch(playPauseAudio(true));
  }, [dispatch, playback]);

  // Once the store holds no item (the player's own close, or the sign-in ending), the queue
  // goes, then the saved point: nothing may sound on without the bar that stops it.
  const loaded = podcast !== null;
  const wasLoaded = useRef(loaded);
  useEffect(() => {
    const emptied = wasLoaded.current && !loaded;
    wasLoaded.current = loaded;
    if (!emptied) return;
    void reset()
      .catch(() => undefined)
      .then(resetCheckpoint);
  }, [loaded, resetCheckpoint]);

  const close = () => {
    dispatch(setPodcastMinimized(false));
    dispatch(togglePlayer(false));
    dispatch(setPodcastData(null));
    dispatch(playPauseAudio(true));
  };

  const open = () => {
    dispatch(setPodcastMinimized(false));
    sheetRef.current?.open();
  };

  const barPlayPause = () => {
    quietly(paused ? play() : pause());
    dispatch(playPauseAudio(!paused));
  };

  const sheetPlayPause = () => {
    dispatch(playPauseAudio(!paused));
    const handle = manager.current;
    if (handle) quietly(paused ? handle.playSound() : handle.pauseSound());
  };

  const onSheetClosed = () => {
    if (paused) {
      dispatch(togglePlayer(false));
      dispatch(setPodcastData(null));
      dispatch(setPodcastMinimized(false));
    } else {
      dispatch(setPodcastMinimized(true));
    }
  };

  return (
    <>
      {minimized && podcast ? (
        <MiniBar item={podcast} paused={paused} onClose={close} onOpen={open} onPlayPause={barPlayPause} />
      ) : null}
      {sheetMounted && podcast ? (
        <SheetSuspense
          onClose={() => {
            dismissSheet();
            onSheetClosed();
          }}
        >
          <PlayerSheet
            ref={bodyRef}
            startOpen={startOpen}
            item={podcast}
            paused={paused}
            position={position}
            duration={duration}
            endTime={endTime}
            onPlayPause={sheetPlayPause}
            onSkip={(direction) => manager.current && quietly(manager.current.skipSecond(position, direction))}
            onSeek={(seconds) => manager.current && quietly(manager.current.seekPlayer(seconds))}
            onClosed={onSheetClosed}
          />
        </SheetSuspense>
      ) : null}
      <AudioManager ref={manager} podcast={podcast} />
    </>
  );
}

/** The length the player gives, asked again after every drawing. */
function useEndTime(): number {
  const [endTime, setEndTime] = useState(0);
  useEffect(() => {
    let live = true;
    getProgress().then(
      ({ duration }) => live && setEndTime(duration),
      () => undefined,
    );
    return () => {
      live = false;
    };
  });
  return endTime;
}
