// What both layouts of the older issue reader share: the screen's tracking flag, the drawer
// presses it answers while it lives, the drawer and play buttons, and what leaving it tells
// the store.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { pause as pauseAudio, play as playAudio } from '@/platform/audio';
import { errorHandler } from '@/services/errorHandler';
import { onAppEvent } from '@/services/eventBus';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { playPauseAudio, setPodcastData, togglePlayer, type PlayerItem } from '@/state/home';
import { setIssueOpened, type Issue } from '@/state/issue';
import { fetchUserNewsletters } from '@/state/newsletter';

import { drawerTarget, type DrawerTarget, type OlderIssueSection } from './olderIssueSections';
import type { Tracking } from './ReaderBlocks';

// A player that is not set up (no audio on this device) changes nothing; the store still says.
function quietly(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // Thrown at once: nothing to undo either.
  }
}

export interface OlderReader extends Tracking {
  paused: boolean;
  /** Reports a drawer move that could not be made. */
  reportMoveFailure: (error: unknown) => void;
  toggleDrawer: () => void;
  pressPlay: () => void;
}

/**
 * `moveTo` takes the reader to a drawer row's target; a move that fails is reported and the
 * reader stays where it is.
 */
export function useOlderReader(
  issue: Issue,
  sections: readonly OlderIssueSection[],
  moveTo: (target: Exclude<DrawerTarget, null>) => void,
): OlderReader {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const paused = useAppSelector((s) => s.home.paused);
  const [isFetch, setIsFetch] = useState(false);
  const handleIsFetch = useCallback(() => setIsFetch(true), []);

  const reportMoveFailure = useCallback((error: unknown) => {
    errorHandler(new Error(`handleDrawerItemPress: ${String(error)}`), 'issueDetail');
  }, []);

  // The listener stays put; what it reads is the latest.
  const latest = useRef({ sections, moveTo });
  useLayoutEffect(() => {
    latest.current = { sections, moveTo };
  });
  useEffect(
    () =>
      onAppEvent('drawerItemPressed', (position) => {
        try {
          const target = drawerTarget(position, store.getState().issue.issueDrawerMenu, latest.current.sections);
          if (!target) throw new Error(`No section for drawer row ${position}`);
          latest.current.moveTo(target);
        } catch (error) {
          reportMoveFailure(error);
        }
      }),
    [store, reportMoveFailure],
  );

  // Leaving, or another issue taking this one's place: the inbox list is read again.
  useEffect(
    () => () => {
      dispatch(setIssueOpened(false));
      Promise.resolve(dispatch(fetchUserNewsletters())).catch(() => undefined);
    },
    [dispatch, issue.id],
  );

  const toggleDrawer = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);

  const pressPlay = useCallback(() => {
    if (store.getState().home.paused) {
      dispatch(setPodcastData(issue as unknown as PlayerItem));
      dispatch(togglePlayer(true));
      quietly(playAudio);
    } else {
      dispatch(playPauseAudio(true));
      quietly(pauseAudio);
    }
  }, [dispatch, issue, store]);

  return { isFetch, handleIsFetch, paused, reportMoveFailure, toggleDrawer, pressPlay };
}
