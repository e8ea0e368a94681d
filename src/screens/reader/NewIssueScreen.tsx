// The issue reader's screen: loads its issue into the issue slice (useOwnIssue), shows it
// through the reader body, owns its reading session and sends the issue's page view. Readers
// share the slice's one current issue, so this screen acts only on the record that is its own.
// While the issue loads the reader keeps its back control, and an issue that cannot be had is
// said so, with Back.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { backOrHome } from '@/components/helpers/backOrHome';
import { Screen } from '@/components/layout/Screen';
import { PageFailure, PageLoading } from '@/components/status/PageState';
import type { MainStackParams } from '@/app/navigation/types';
import { actions, analyticsUrl, categories, eventNames, useAnalytics } from '@/services/analytics';
import { ConfigureEventAdapter, eventCollectorBase, eventSource } from '@/services/eventAdapter';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { clearIssueData, clearPreviousIssue, type Issue } from '@/state/issue';

import { NewIssueDetail } from './NewIssueDetail';
import { useIssueSession } from './useIssueSession';
import { isEmptyRecord, useOwnIssue } from './useOwnIssue';

type Props = StackScreenProps<MainStackParams, 'NewIssue'>;

export function NewIssueScreen({ navigation, route }: Props) {
  const issueId = route.params?.issueId;
  // Web addresses carry parameters as text.
  const fromInbox = route.params?.fromInbox === true || String(route.params?.fromInbox) === 'true';
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { matomoTrackEventWithURL } = useAnalytics();
  const fetchingChannels = useAppSelector((s) => s.issue.fetchingChannels);
  const previousIssueData = useAppSelector((s) => s.issue.previousIssueData);
  const userId = useAppSelector((s) => (s.auth.user as { id?: string } | null | undefined)?.id);
  const session = useIssueSession();

  // A reader opened straight from a link has not passed the Today start, which sets the
  // collector up; setting it up again changes nothing.
  useEffect(() => {
    void ConfigureEventAdapter(eventCollectorBase(), eventSource(Platform.OS));
  }, []);

  const leaving = useRef(false);
  const { detail, own, failure } = useOwnIssue({ issueId, fromInbox, focused, leaving });
  useEffect(() => navigation.addListener('beforeRemove', () => (leaving.current = true)), [navigation]);

  // Each new own record, once this screen is on top: its page view and its session.
  const announced = useRef<unknown>(null);
  const { begin } = session;
  useEffect(() => {
    if (!focused || !own || detail === announced.current) return;
    announced.current = detail;
    matomoTrackEventWithURL({
      category: categories.NAVIGATION,
      action: actions.VIEW,
      name: eventNames.NAVIGATE_ISSUE,
      userInfo: { uid: userId, url: analyticsUrl('issue/', String(detail?.key ?? '')) },
    });
    if (typeof detail?.id === 'string' && detail.id !== '') begin(detail.id);
  }, [focused, own, detail, begin, matomoTrackEventWithURL, userId]);

  // The device's back button empties the shared issue and lets the stack go back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaving.current = true;
        dispatch(clearIssueData());
        return false;
      });
      return () => subscription.remove();
    }, [dispatch]),
  );

  useEffect(
    () => () => {
      dispatch(clearIssueData());
    },
    [dispatch],
  );

  const backButtonPress = useCallback(() => {
    leaving.current = true;
    dispatch(clearIssueData());
    dispatch(clearPreviousIssue());
    backOrHome(navigation);
  }, [dispatch, navigation]);
  // Back from a reader that showed no issue: it added none to the issues opened before.
  const leaveUnshown = useCallback(() => {
    leaving.current = true;
    backOrHome(navigation);
  }, [navigation]);

  // What the screen shows: its own issue; the last issue opened before while the slice is empty
  // between loads; the failure of its own load, said, rather than a reader that closes itself.
  let body: { issue: Issue } | null = null;
  if (!fetchingChannels && own) body = { issue: detail as Issue };
  else if (!fetchingChannels && !failure && focused && detail && isEmptyRecord(detail) && previousIssueData?.[0]) {
    body = { issue: previousIssueData[0] };
  }

  if (!body && failure) {
    const text = failure === 'notFound' ? translate('pageFailure.issueNotFound') : translate('pageFailure.issue');
    return <PageFailure text={text} onBack={leaveUnshown} testID="issue-failed" />;
  }

  return (
    <Screen>
      <StatusBar hidden />
      {body ? (
        <NewIssueDetail
          key={body.issue?.id ?? 'none'}
          issue={body.issue}
          goBack={backButtonPress}
          fromInbox={fromInbox}
          addReadEvent={session.addReadEvent}
          removeReadEvent={session.removeReadEvent}
          sessionId={session.sessionId}
        />
      ) : (
        <PageLoading onBack={leaveUnshown} testID="issue-loading" />
      )}
    </Screen>
  );
}

export default NewIssueScreen;
