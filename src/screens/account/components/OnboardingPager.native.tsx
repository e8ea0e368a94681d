// The onboarding pager on phones: a native pager the user cannot swipe; a change of `page`
// slides to that page. Every page is built at once and kept.
import { Children, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PagerPage, type OnboardingPagerProps } from './pagerPage';

export type { OnboardingPagerProps } from './pagerPage';

export function OnboardingPager({ page, children }: OnboardingPagerProps) {
  const ref = useRef<PagerView>(null);
  const [initialPage] = useState(page);
  const shown = useRef(page);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    ref.current?.setPage(page);
  }, [page]);

  return (
    <PagerView ref={ref} style={styles.pager} initialPage={initialPage} scrollEnabled={false}>
      {Children.toArray(children).map((child, index) => (
        <PagerPage key={index} active={index === page}>
          {child}
        </PagerPage>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
