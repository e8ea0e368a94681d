// One issue's audio in a bottom sheet: artwork, titles, a slider, play/pause and other issues
// of its newsletter. The sheet keeps its own record in the store; it never drives the player.
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackParams } from '@/app/navigation/types';
import type { SheetHandle } from '@/components/sheets/lazySheet';
import { PortalSheet } from '@/components/sheets/PortalSheet';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { setPodcast, type Issue } from '@/state/issue';
import { constants } from '@/theme';

import { GetIssueDetail, GetUpNextIssues } from './issueSheet/loads';
import { nextRecord, PlayerBody, PlayerClose, PlayerFooter } from './issueSheet/pieces';
import { RadioContainer } from './radio';

type Props = StackScreenProps<MainStackParams, 'AudioPlayer'>;

const SHEET = '#121212';

/**
 * The route parameter is unchecked at run time, so this looks for an object with a string id and
 * takes the other fields as typed. A missing or odd parameter gives null, and the effect below
 * then loads nothing.
 */
const asIssue = (value: unknown): Issue | null =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string'
    ? (value as Issue)
    : null;

/**
 * Two sources feed the sheet: the store's record decides whether the content is drawn and gives
 * the pause state and position, while the issue passed to the body comes from the route or from
 * this screen's own load.
 */
export default function AudioPlayer({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The store is kept at hand so that callbacks and late answers read the record as it is when
  // they run, not as it was when they were created.
  const store = useStore<RootState>();
  const record = useAppSelector((s) => s.issue.podcast);
  const focused = useIsFocused();
  const issue = asIssue(route.params?.issue);
  const sheet = useRef<SheetHandle>(null);
  const [upNext, setUpNext] = useState<Issue[] | undefined>(undefined);
  const [fetched, setFetched] = useState<Issue | undefined>(undefined);

  useEffect(() => {
    if (!issue) return;
    // Cleared by the cleanup, so an answer that arrives after the screen has gone, or after the
    // issue has changed, sets no state and writes no record.
    let live = true;
    // The ref is empty while the sheet is not drawn, hence the optional call; a sheet that mounts
    // later opens through startOpen.
    sheet.current?.open();
    GetUpNextIssues(issue).then(
      (list) => live && setUpNext(list),
      () => undefined,
    );
    // An issue without audio needs its detail first. The record is read again once the detail is
    // in, so the position and minimised flag carried over are the ones held at that moment. A
    // failed load leaves both the state and the store as they were.
    if (!issue.podcast) {
      GetIssueDetail(issue).then(
        (full) => {
          if (!live) return;
          setFetched(full);
          const current = store.getState().issue.podcast;
          dispatch(
            setPodcast({
              issue: full,
              paused: false,
              currentTime: current?.currentTime,
              currentTimeInMinute: current?.currentTimeInMinute,
              minimized: current?.minimized,
            }),
          );
        },
        () => undefined,
      );
    } else if (!store.getState().issue.podcast?.issue) {
      // An issue that carries its audio is shown as it is when nothing is held yet.
      dispatch(setPodcast({ issue }));
    }
    return () => {
      live = false;
    };
    // A new issue parameter starts again; the same one keeps what it loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [issue?.id]);

  // An issue that has its audio is shown straight from the route; otherwise this waits for the
  // fetched detail and is undefined before the first one arrives.
  const shown = issue?.podcast ? issue : fetched;

  // Closing keeps the record and marks it minimised before leaving the screen. With no record held
  // it just goes back.
  const closed = () => {
    const current = store.getState().issue.podcast;
    if (current) dispatch(setPodcast(nextRecord(current, { minimized: true })));
    navigation.goBack();
  };

  // Pausing happens just when the flag is exactly false. Both true and a missing flag lead to
  // paused: false, so the first press on a record without the flag reads as play.
  const handlePause = () => {
    const current = store.getState().issue.podcast;
    if (!current) return;
    dispatch(setPodcast(nextRecord(current, { paused: current.paused === false, minimized: false })));
  };

  // The sheet can be open with nothing in it: its content waits until the store's record has an
  // issue.
  return (
    <View style={styles.screen} testID="audio-player-screen">
      {/* The sheet is drawn above every screen: it gives way while another screen is on top. */}
      {focused ? (
        <PortalSheet
          ref={sheet}
          startOpen
          backgroundColor={SHEET}
          cornerRadius={constants.modalRadius}
          onClosed={closed}
          scrollable
          padded={false}
          testID="issue-audio-sheet"
        >
          {record?.issue ? (
            <RadioContainer>
              <PlayerClose onPress={() => sheet.current?.close()} />
              <PlayerBody
                issue={shown}
                paused={record.paused}
                currentTime={record.currentTime}
                handlePause={handlePause}
              />
              <PlayerFooter podcastIssuesFiltered={upNext} />
            </RadioContainer>
          ) : null}
        </PortalSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
