// The older issue reader's screen (route "Issue", inside its drawer): loads the issue into the
// issue slice unless it is there already, and shows it, with the error overlay and its retry
// after a failed load.
import { DrawerStatusContext, type DrawerScreenProps } from '@react-navigation/drawer';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect } from 'react';

import type { IssueDrawerParams } from '@/app/navigation/types';
import { ErrorPage } from '@/components/status/ErrorPage';
import { inertWhen } from '@/components/helpers/inert';
import { IssueDetail } from '@/components/reader/IssueDetail';
import { Screen } from '@/components/layout/Screen';
import { ScreenLoader } from '@/components/loaders/ScreenLoader';
import { useAppDispatch, useAppSelector } from '@/state';
import { clearIssueData, fetchIssueDetail, type Issue } from '@/state/issue';
import { isRecord } from '@/state/records';

type Props = DrawerScreenProps<IssueDrawerParams, 'IssueDetail'>;

export function IssueScreen({ navigation, route }: Props) {
  const issueId = route.params?.issueId;
  const dispatch = useAppDispatch();
  const issueDetail = useAppSelector((s) => s.issue.issueDetail);
  const fetchingChannels = useAppSelector((s) => s.issue.fetchingChannels);
  const error = useAppSelector((s) => s.issue.error);
  // Behind the open drawer the reader is hidden from screen readers; out of the focus order too.
  const drawerOpen = useContext(DrawerStatusContext) === 'open';

  const load = useCallback(() => {
    if (typeof issueId !== 'string' || issueId === '') return;
    // The slice reports a failed load and sets its error; the overlay offers the retry.
    Promise.resolve(dispatch(fetchIssueDetail(issueId))).catch(() => undefined);
  }, [dispatch, issueId]);

  // The issue already stored is shown as it is.
  useEffect(() => {
    if ((issueDetail as Partial<Issue> | undefined)?.id !== issueId) load();
    // Only when the screen opens, or is given another issue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [issueId]);

  // The back button empties the slice; the system back leaves it, so the same issue opens at once.
  const goBack = useCallback(() => {
    dispatch(clearIssueData());
    navigation.goBack();
  }, [dispatch, navigation]);

  if (fetchingChannels || !isRecord(issueDetail)) return <ScreenLoader />;

  return (
    <Screen {...inertWhen(drawerOpen)}>
      <StatusBar hidden />
      {error ? <ErrorPage onButtonPressed={load} error={error} /> : null}
      <IssueDetail issue={issueDetail as Issue} goBack={goBack} />
    </Screen>
  );
}

export default IssueScreen;
