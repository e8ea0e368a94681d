// The issue reader's screen: loads its issue into the issue slice, shows it through the
// reader body, owns its reading session and sends the issue's page view. Readers share the
// slice's one current issue, so this screen acts only on the record that is its own.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { Screen } from '@/components/Screen';
import { ScreenLoader } from '@/components/ScreenLoader';
import type { MainStackParams } from '@/app/navigation/types';
import { actions, analyticsUrl, categories, eventNames, useAnalytics } from '@/services/analytics';
import { ConfigureEventAdapter, eventCollectorBase, eventSource } from '@/services/eventAdapter';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { clearIssueData, clearPreviousIssue, fetchIssueDetail, inboxShow, type Issue } from '@/state/issue';

import { NewIssueDetail } from './NewIssueDetail';
import { useIssueSession } from './useIssueSession';

/** Pause before a reader whose load failed closes itself. */
export const CLOSE_AFTER_FAILURE_MS = 1000;

type Props = StackScreenProps<MainStackParams, 'NewIssue'>;

const isEmptyRecord = (value: unknown): boolean =>
  !!value && typeof value === 'object' && Object.keys(value as object).length === 0;

export function NewIssueScreen({ navigation, route }: Props) {
  const issueId = route.params?.issueId;
  // Web addresses carry parameters as text.
  const fromInbox = route.params?.fromInbox === true || String(route.params?.fromInbox) === 'true';
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { matomoTrackEventWithURL } = useAnalytics();
  const issueDetail = useAppSelector((s) => s.issue.issueDetail) as Issue | Record<string, never> | undefined;
  const fetchingChannels = useAppSelector((s) => s.issue.fetchingChannels);
  const previousIssueData = useAppSelector((s) => s.issue.previousIssueData);
  const userId = useAppSelector((s) => (s.auth.user as { id?: string } | null | undefined)?.id);
  const session = useIssueSession();

  // What this screen's own latest load gave: the record it stored, or a failure.
  const target = `${fromInbox ? 'inbox' : 'content'}:${issueId}`;
  const [outcome, setOutcome] = useState<{ target: string; record: unknown; failed: boolean } | null>(null);
  const inFlight = useRef(false);
  const loadRun = useRef(0);
  const record = outcome?.target === target ? outcome.record : null;
  const failed = outcome?.target === target && outcome.failed;

  const detail = issueDetail as Partial<Issue> | undefined;
  const own =
    !!detail &&
    !isEmptyRecord(detail) &&
    (detail === record || (typeof issueId === 'string' && (detail.id === issueId || detail.key === issueId)));

  const load = useCallback(() => {
    const run = ++loadRun.current;
    inFlight.current = true;
    const query = ContentQueries.IssueShow();
    const request = fromInbox ? inboxShow(issueId as string, query) : fetchIssueDetail(issueId as string, query);
    Promise.resolve(dispatch(request)).then(
      (result) => {
        if (run !== loadRun.current) return;
        inFlight.current = false;
        const stored = (result as { value?: { issue?: unknown } } | undefined)?.value?.issue ?? null;
        setOutcome({ target, record: stored, failed: false });
      },
      () => {
        if (run !== loadRun.current) return;
        inFlight.current = false;
        setOutcome({ target, record: null, failed: true });
      },
    );
  }, [dispatch, issueId, fromInbox, target]);

  // A reader opened straight from a link has not passed the Today start, which sets the
  // collector up; setting it up again changes nothing.
  useEffect(() => {
    void ConfigureEventAdapter(eventCollectorBase(), eventSource(Platform.OS));
  }, []);

  useEffect(() => {
    load();
  }, [load]);

  // Back on top with the slice holding another reader's issue (or none, as that reader left
  // it): load this screen's own again, once per such state, instead of a loader for good.
  // Not while it leaves: the back actions empty the slice first, and a reload landing after
  // the reader closed would put its issue back.
  const reloadedFor = useRef<unknown>(null);
  const leaving = useRef(false);
  useEffect(() => navigation.addListener('beforeRemove', () => (leaving.current = true)), [navigation]);
  useEffect(() => {
    if (leaving.current || !focused || own || failed || inFlight.current || detail === reloadedFor.current) return;
    reloadedFor.current = detail;
    load();
  }, [focused, own, failed, detail, outcome, load]);

  // Only the failure of this screen's own load closes it.
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, CLOSE_AFTER_FAILURE_MS);
    return () => clearTimeout(timer);
  }, [failed, navigation]);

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
    navigation.goBack();
  }, [dispatch, navigation]);

  // What the screen shows: the loader while a load runs; after a failed load, the last issue
  // opened before (the body's own loader when there is none); else its own issue only.
  let body: { issue: Issue | undefined } | null = null;
  if (!fetchingChannels && detail && isEmptyRecord(detail)) {
    if (focused) body = { issue: previousIssueData?.[0] };
  } else if (!fetchingChannels && own) {
    body = { issue: detail as Issue };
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
        <ScreenLoader />
      )}
    </Screen>
  );
}

export default NewIssueScreen;
