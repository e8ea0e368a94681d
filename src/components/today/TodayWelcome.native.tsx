// The welcome pager on phones: a vertical native pager without over-scroll; the user swipes up
// from the welcome page to today's issue.
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { welcomePages, type TodayWelcomeProps } from './welcomePages';

export type { TodayWelcomeProps } from './welcomePages';

export function TodayWelcome(props: TodayWelcomeProps) {
  return (
    <PagerView style={styles.pager} initialPage={0} orientation="vertical" overScrollMode="never">
      {welcomePages(props)}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
