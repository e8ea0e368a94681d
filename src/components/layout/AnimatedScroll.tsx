// The inbox tab's scroll container: `AnimatedHeader` over a scroll view whose offset drives it
// from the script thread (the header animates a height), with pull-to-refresh and the
// near-bottom paging rule. With `list`, the scroll view is a virtualised list whose header is
// the children, so a long list draws only the rows near the screen.
import { useRef, type ReactNode } from 'react';
import { Animated, FlatList, RefreshControl, ScrollView, StyleSheet, type FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { AnimatedHeader } from '../headers/AnimatedHeader';
import { usePagedScroll, type PagingProps } from '../helpers/scrollPaging';
import { TabScrollToTop } from './TabScrollToTop';

export interface AnimatedScrollProps extends PagingProps {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
  scrollTitle?: string;
  rightIcon?: ReactNode;
  refreshing?: boolean;
  /** Pull-to-refresh is offered only when given. */
  onRefresh?: () => void;
  /** The rows of a virtualised list drawn under the children. */
  list?: AnimatedScrollList;
}

/** The list's own properties; a new `key` draws it anew (for a change of `numColumns`). */
export type AnimatedScrollList = Pick<
  FlatListProps<any>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'initialNumToRender'
  | 'windowSize'
> & { key?: string };

const withoutKey = ({ key: _key, ...rest }: AnimatedScrollList) => rest;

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
  list,
  ...paging
}: AnimatedScrollProps) {
  const background = useAppTheme().palette.background;
  const scrollRef = useRef<ScrollView | FlatList>(null);
  // The header animates a height: the offset drives it from the script thread.
  const { offset, onScroll, onMomentumScrollEnd } = usePagedScroll(paging, false);
  const scrollProps = {
    contentContainerStyle: styles.content,
    showsVerticalScrollIndicator: false,
    automaticallyAdjustContentInsets: false,
    contentInsetAdjustmentBehavior: 'never' as const,
    scrollEventThrottle: 16,
    onScroll,
    onMomentumScrollEnd,
    refreshControl: onRefresh ? (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={CONTENT_TOP} />
    ) : undefined,
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.container, { backgroundColor: background }]}>
      <AnimatedHeader
        animatedValue={offset}
        title={title}
        subtitle={subtitle}
        scrollTitle={scrollTitle}
        rightIcon={rightIcon}
      />
      {list ? (
        <Animated.FlatList
          key={list.key}
          {...withoutKey(list)}
          ref={scrollRef as never}
          ListHeaderComponent={<>{children}</>}
          {...scrollProps}
          testID="animated-scroll"
        />
      ) : (
        <Animated.ScrollView ref={scrollRef as never} {...scrollProps} testID="animated-scroll">
          {children}
        </Animated.ScrollView>
      )}
      <TabScrollToTop target={scrollRef} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingTop: CONTENT_TOP },
});
