// The onboarding pager on the web: a horizontal scroll view the user cannot move; a change of
// `page` slides to that page. Every page is built at once and kept.
import { Children, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { PagerPage, type OnboardingPagerProps } from './pagerPage';

export type { OnboardingPagerProps } from './pagerPage';

export function OnboardingPager({ page, children }: OnboardingPagerProps) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const shown = useRef<number | null>(null);

  useLayoutEffect(() => {
    // Only a change of page slides; the first placement and a new width jump.
    const animated = shown.current !== null && shown.current !== page;
    ref.current?.scrollTo({ x: page * width, y: 0, animated });
    shown.current = page;
  }, [page, width]);

  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.pager}
      contentContainerStyle={styles.row}
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        if (next > 0 && next !== width) setWidth(next);
      }}
    >
      {Children.toArray(children).map((child, index) => (
        <PagerPage key={index} active={index === page} width={width} inertWhenHidden>
          {child}
        </PagerPage>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  row: { flexGrow: 1 },
});
