// The welcome pager on the web: a vertical paged scroll view; the user swipes up from the
// welcome page to today's issue.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { welcomePages, type TodayWelcomeProps } from './welcomePages';

export type { TodayWelcomeProps } from './welcomePages';

export function TodayWelcome(props: TodayWelcomeProps) {
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const pager = useRef<ScrollView>(null);
  // Each request to turn back to the welcome page.
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (backs > 0) pager.current?.scrollTo({ y: 0, animated: true });
  }, [backs]);
  return (
    <ScrollView
      ref={pager}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      style={styles.pager}
      testID="today-welcome"
      onLayout={(e) => {
        const next = e.nativeEvent.layout.height;
        if (next > 0 && next !== height) setHeight(next);
      }}
    >
      {welcomePages(props, () => setBacks((n) => n + 1)).map((page) => (
        <View key={page.key} style={{ height }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
