// The welcome pager on phones: a vertical native pager without over-scroll; the user swipes up
// from the welcome page to today's issue.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { welcomePages, type TodayWelcomeProps } from './welcomePages';

export type { TodayWelcomeProps } from './welcomePages';

export function TodayWelcome(props: TodayWelcomeProps) {
  const pager = useRef<PagerView>(null);
  // Each request to turn back to the welcome page.
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (backs > 0) pager.current?.setPage(0);
  }, [backs]);
  return (
    <PagerView ref={pager} style={styles.pager} initialPage={0} orientation="vertical" overScrollMode="never">
      {welcomePages(props, () => setBacks((n) => n + 1))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
