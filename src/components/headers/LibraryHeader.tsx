// The library screen's frame: the fixed title row over a scroll view that holds the screen's
// content, with pull-to-refresh when the screen offers it and the paging rule at the end of a
// scroll's momentum.
import { useScrollToTop } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { LibraryFilterHeader } from './LibraryFilterHeader';

/** The content height at which the last page was asked for. */
export interface ScrollViewHeight {
  height: number;
}

export interface LibraryHeaderProps {
  children?: ReactNode;
  title?: string;
  leftIcon?: ReactNode;
  /** Handed on to the title row, which does not show them. */
  subtitle?: unknown;
  scrollTitle?: unknown;
  modalizeRef?: unknown;
  /** Without it the scroll view has no pull-to-refresh. */
  onRefresh?: () => void;
  refreshing?: boolean;
  page?: number;
  setPage?: (page: number) => void;
  setShouldLoadMore?: (flag: boolean) => void;
  /** Without it no page is ever asked for. */
  scrollViewHeight?: ScrollViewHeight | null;
  setScrollViewHeight?: (record: ScrollViewHeight) => void;
}

/** How close to the bottom a scroll must end to ask for the next page. */
export const LOAD_MORE_DISTANCE = 120;

export function LibraryHeaderComponent({
  children,
  title,
  leftIcon,
  subtitle,
  scrollTitle,
  modalizeRef,
  onRefresh,
  refreshing = false,
  page = 0,
  setPage,
  setShouldLoadMore,
  scrollViewHeight,
  setScrollViewHeight,
}: LibraryHeaderProps) {
  const { palette } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    const content = contentSize.height;
    if (layoutMeasurement.height + contentOffset.y < content - LOAD_MORE_DISTANCE) return;
    if (!scrollViewHeight || scrollViewHeight.height === content) return;
    setScrollViewHeight?.({ height: content });
    setPage?.(page + 1);
    setShouldLoadMore?.(true);
  };

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: palette.background }]}>
      <LibraryFilterHeader
        title={title}
        leftIcon={leftIcon}
        subtitle={subtitle}
        scrollTitle={scrollTitle}
        modalizeRef={modalizeRef}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        contentOffset={{ x: 0, y: 0 }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />
          ) : undefined
        }
        testID="library-scroll"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

export const LibraryHeader = LibraryHeaderComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
