// The two pages of the welcome pager: the welcome page, then today's issue in the older view.
// Today's issue that cannot be had is said so, with the way back to the welcome page.
import { StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';

import { AppLoader } from '../loaders/AppLoader';
import { IssueDetail } from '../reader/IssueDetail';
import { TodayWelcomeHeader } from '../headers/TodayWelcomeHeader';
import { PageFailure } from '../status/PageState';

export interface TodayWelcomeProps {
  onStartTodayPress: () => void;
  onDiscoverPress: () => void;
}

const nothing = () => undefined;

export interface TodaysIssuePageProps {
  /** Turns the pager back to the welcome page. */
  onBack: () => void;
}

export function TodaysIssuePage({ onBack }: TodaysIssuePageProps) {
  const issue = useAppSelector((s) => s.issue.todaysIssue);
  const fetching = useAppSelector((s) => s.issue.fetchingToday);
  // The load has ended without an issue: it failed, or there is none today.
  const missing = !fetching && !issue;
  return (
    <View style={styles.fill} testID="todays-issue-page">
      {issue ? <IssueDetail issue={issue} goBack={nothing} /> : null}
      {fetching ? <AppLoader indicator /> : null}
      {missing ? <PageFailure text={translate('pageFailure.todaysIssue')} onBack={onBack} testID="todays-issue-failed" /> : null}
    </View>
  );
}

/** The pages, keyed "todayWelcome" and "issueDetail"; `toWelcome` turns the pager to the first. */
export function welcomePages({ onStartTodayPress, onDiscoverPress }: TodayWelcomeProps, toWelcome: () => void) {
  return [
    <View key="todayWelcome" style={styles.fill}>
      <TodayWelcomeHeader onStartTodayPress={onStartTodayPress} onDiscoverPress={onDiscoverPress} />
    </View>,
    <View key="issueDetail" style={styles.fill}>
      <TodaysIssuePage onBack={toWelcome} />
    </View>,
  ];
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
