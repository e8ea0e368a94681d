// The inbox tab's scroll container: `AnimatedHeader` over a scroll view whose offset drives it
// from the script thread (the header animates a height), with pull-to-refresh and the
// near-bottom paging rule.
import { useRef, type ReactNode } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/kit';

import { AnimatedHeader } from './AnimatedHeader';
import { usePagedScroll, type PagingProps } from './scrollPaging';
import { TabScrollToTop } from './TabScrollToTop';

export interface AnimatedScrollProps extends PagingProps {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
  scrollTitle?: string;
  rightIcon?: ReactNode;
  /** Accepted and handed on; the header takes its colours from the installed theme. */
  uiMode?: string;
  refreshing?: boolean;
  /** Pull-to-refresh is offered only when given. */
  onRefresh?: () => void;
}

/** Top padding of the content: the header's height at rest, less the safe area above it. */
const CONTENT_TOP = 90;

export function AnimatedScroll({
  children,
  title,
  subtitle,
  scrollTitle,
  rightIcon,
  refreshing = false,
  onRefresh,
  ...paging
}: AnimatedScrollProps) {
  const { theme } = useTheme();
  const background = (theme.colors as { background?: string }).background;
  const scrollRef = useRef<ScrollView>(null);
  // The header animates a height: the offset drives it from the script thread.
  const { offset, onScroll, onMomentumScrollEnd } = usePagedScroll(paging, false);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.container, { backgroundColor: background }]}>
      <AnimatedHeader
        animatedValue={offset}
        title={title}
        subtitle={subtitle}
        scrollTitle={scrollTitle}
        rightIcon={rightIcon}
      />
      <Animated.ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={CONTENT_TOP} />
          ) : undefined
        }
        testID="animated-scroll"
      >
        {children}
      </Animated.ScrollView>
      <TabScrollToTop target={scrollRef} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingTop: CONTENT_TOP },
});
