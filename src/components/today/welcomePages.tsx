// The two pages of the welcome pager: the welcome page, then today's issue in the older view.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';

import { AppLoader } from '../loaders/AppLoader';
import { IssueDetail } from '../reader/IssueDetail';
import { TodayWelcomeHeader } from '../headers/TodayWelcomeHeader';

export interface TodayWelcomeProps {
  onStartTodayPress: () => void;
  onDiscoverPress: () => void;
}

const nothing = () => undefined;

export function TodaysIssuePage() {
  const issue = useAppSelector((s) => s.issue.todaysIssue);
  const fetching = useAppSelector((s) => s.issue.fetchingToday);
  return (
    <View style={styles.fill} testID="todays-issue-page">
      {issue ? <IssueDetail issue={issue} goBack={nothing} /> : null}
      {fetching || !issue ? <AppLoader indicator /> : null}
    </View>
  );
}

/** The pages, keyed "todayWelcome" and "issueDetail". */
export function welcomePages({ onStartTodayPress, onDiscoverPress }: TodayWelcomeProps) {
  return [
    <View key="todayWelcome" style={styles.fill}>
      <TodayWelcomeHeader onStartTodayPress={onStartTodayPress} onDiscoverPress={onDiscoverPress} />
    </View>,
    <View key="issueDetail" style={styles.fill}>
      <TodaysIssuePage />
    </View>,
  ];
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
