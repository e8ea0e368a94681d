// The older issue reader's screen (route "Issue", inside its drawer): loads the issue into the
// issue slice unless it is there already, and shows it, with the error overlay and its retry
// after a failed load. While the issue loads the screen keeps its way back; an issue that
// cannot be had (no id given, none by that id, a failed load) is said so, with Back.
import { DrawerStatusContext, type DrawerScreenProps } from '@react-navigation/drawer';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useState } from 'react';

import type { IssueDrawerParams } from '@/app/navigation/types';
import { ErrorPage } from '@/components/status/ErrorPage';
import { backOrHome } from '@/components/helpers/backOrHome';
import { inertWhen } from '@/components/helpers/inert';
import { IssueDetail } from '@/components/reader/IssueDetail';
import { Screen } from '@/components/layout/Screen';
import { failureKindOf, PageFailure, PageLoading, type PageFailureKind } from '@/components/status/PageState';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { isIdOrKey } from '@/state/contentRefs';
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
  // The issue whose load failed, and why; a value that names no issue is never asked for.
  const [failed, setFailed] = useState<{ id: string; kind: PageFailureKind } | null>(null);
  const valid = isIdOrKey(issueId);

  const load = useCallback(() => {
    if (!isIdOrKey(issueId)) return;
    // The slice reports a failed load and sets its error; the overlay offers the retry.
    Promise.resolve(dispatch(fetchIssueDetail(issueId))).catch((error: unknown) =>
      setFailed({ id: issueId, kind: failureKindOf(error) }),
    );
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
    backOrHome(navigation);
  }, [dispatch, navigation]);

  const held = isRecord(issueDetail) && (issueDetail as Partial<Issue>).id === issueId;
  const failure = !valid ? 'notFound' : failed?.id === issueId && !fetchingChannels && !held ? failed.kind : null;
  if (failure) {
    const text = failure === 'notFound' ? translate('pageFailure.issueNotFound') : translate('pageFailure.issue');
    return (
      <Screen>
        <PageFailure text={text} onBack={goBack} testID="issue-failed" />
        {error ? <ErrorPage onButtonPressed={load} error={error} /> : null}
      </Screen>
    );
  }

  if (fetchingChannels || !isRecord(issueDetail)) return <PageLoading onBack={goBack} testID="issue-loading" />;

  return (
    <Screen {...inertWhen(drawerOpen)}>
      <StatusBar hidden />
      {error ? <ErrorPage onButtonPressed={load} error={error} /> : null}
      <IssueDetail issue={issueDetail as Issue} goBack={goBack} />
    </Screen>
  );
}

export default IssueScreen;
