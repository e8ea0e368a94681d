// The hidden half of the root player: keeps the track player's queue in step with the item
// the home slice holds, and gives the player its four playback handles.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { add, getProgress, pause, play, reset, seekTo } from '@/platform/audio';
import { errorHandler } from '@/services/errorHandler';
import type { RootState } from '@/state';
import type { PlayerItem } from '@/state/home';

import { QueueKeeper } from './audioQueue';
import { storedPosition } from './audioTracks';

/** Seconds one press of a skip button moves. */
export const SKIP_SECONDS = 15;

export interface AudioManagerHandle {
  playSound(): Promise<void>;
  pauseSound(): Promise<void>;
  seekPlayer(seconds: number): Promise<void>;
  /** Moves 15 s back for "backward", else 15 s on, never before the start or past the end. */
  skipSecond(position: number, direction: string): Promise<void>;
}

export interface AudioManagerProps {
  ref?: Ref<AudioManagerHandle>;
  /** The home slice's item, or null. */
  podcast: PlayerItem | null;
}

export async function skipTarget(position: number, direction: string): Promise<number> {
  const target = position + (direction === 'backward' ? -SKIP_SECONDS : SKIP_SECONDS);
  const { duration } = await getProgress();
  return Math.max(0, duration > 0 ? Math.min(target, duration) : target);
}

export function AudioManager({ ref, podcast }: AudioManagerProps) {
  const store = useStore<RootState>();
  const [keeper] = useState(
    () =>
      new QueueKeeper({
        player: { reset, add, seekTo, play },
        resumeAt: (itemId) => storedPosition(store.getState().user.recentPodcasts, itemId),
        report: (error) => errorHandler(error, 'TrackPlayer'),
      }),
  );

  // Heard at the dispatch itself, before a re-render: a starter that stores an item and then
  // asks the player to play must find the older track cleared already.
  useEffect(() => {
    const follow = () => keeper.follow(store.getState().home.podcast);
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      keeper.dispose();
    };
  }, [keeper, store]);

  useEffect(() => keeper.follow(podcast), [keeper, podcast]);

  useImperativeHandle(
    ref,
    () => ({
      playSound: () => play(),
      pauseSound: () => pause(),
      seekPlayer: (seconds) => seekTo(seconds),
      skipSecond: async (position, direction) => seekTo(await skipTarget(position, direction)),
    }),
    [],
  );

  return (
    <View
      style={hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const hidden = { width: 0, height: 0 } as const;
