// The pushed detail screens' scroll container. In its custom-header mode a fixed bar holds
// the back button and a small title that fades in once the content has scrolled; in its
// collapsing mode a large title moves away and a small bar fades in. Opacity and shifts follow
// the scroll offset on the native side.
import { isValidElement, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { constants, useAppTheme } from '@/theme';

import { BackButton } from '../buttons/BackButton';
import { blockBackground, SmallBar, TitleBlock } from './collapsingParts';
import { nativeDriver } from '../helpers/nativeDriver';
import {
  clamp,
  COLLAPSE_DISTANCE as D,
  HEADER_HEIGHT as H,
  headerTextColor,
  SMALL_TITLE_FADE,
  smallTitleColor,
} from '../styles/scrollHeaderStyle';
import { usePagedScroll, type PagingProps } from '../helpers/scrollPaging';
import { TabScrollToTop } from '../layout/TabScrollToTop';

export interface ScrollableHeaderNewProps extends PagingProps {
  children?: ReactNode;
  /** Header title; also the small title when `scrollTitle` is empty. */
  title?: string;
  scrollTitle?: string;
  /** Line under the large title (collapsing mode). */
  subtitle?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Applied after the container's own content style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Colour of the header; also handed to the back button. */
  backgroundColor?: string;
  /** True, or an element placed first in the content: the fixed bar with a back button. */
  customHeader?: boolean | ReactElement;
  navigation?: { goBack?: () => void };
  /** Large title 65 from the top instead of 35 (collapsing mode). */
  bigHeader?: boolean;
  /** Handed to the back button. */
  iconColor?: string;
  refreshControl?: ScrollViewProps['refreshControl'];
}

function ScrollableHeader({
  children,
  title,
  scrollTitle,
  subtitle,
  leftIcon,
  rightIcon,
  style,
  contentContainerStyle,
  backgroundColor,
  customHeader,
  navigation,
  bigHeader,
  iconColor,
  refreshControl,
  ...paging
}: ScrollableHeaderNewProps) {
  const { dark } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const { offset, onScroll, onMomentumScrollEnd } = usePagedScroll(paging, nativeDriver);
  const small = scrollTitle || title;
  const motion = useMemo(
    () => ({
      smallTitleOpacity: offset.interpolate({ inputRange: SMALL_TITLE_FADE, outputRange: [0, 1], extrapolate: clamp }),
      fadeOut: offset.interpolate({ inputRange: [D / 2, D], outputRange: [1, 0], extrapolate: clamp }),
      blockShift: offset.interpolate({ inputRange: [0, D], outputRange: [0, -D], extrapolate: clamp }),
      barShift: offset.interpolate({ inputRange: [0, 1], outputRange: [0, -1], extrapolate: clamp }),
    }),
    [offset],
  );
  const { smallTitleOpacity, fadeOut, blockShift, barShift } = motion;

  if (customHeader) {
    return (
      <View style={styles.fill}>
        <View
          style={[styles.bar, { backgroundColor: backgroundColor ?? (dark ? '#121212' : '#FFFFFF') }]}
          testID="scroll-header-bar"
        >
          <View style={styles.barRow}>
            <BackButton
              backgroundColor={backgroundColor ?? 'transparent'}
              iconColor={iconColor}
              onPress={() => navigation?.goBack?.()}
            />
            <View style={styles.barTitleSlot}>
              <Animated.Text
                style={[
                  styles.smallTitle,
                  styles.barTitle,
                  { color: smallTitleColor(backgroundColor, dark), opacity: smallTitleOpacity },
                ]}
                numberOfLines={1}
                testID="scroll-header-small-title"
              >
                {small}
              </Animated.Text>
            </View>
          </View>
        </View>
        <Animated.ScrollView
          ref={scrollRef}
          style={style}
          contentContainerStyle={[styles.customContent, contentContainerStyle]}
          nestedScrollEnabled
          directionalLockEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={26}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          refreshControl={refreshControl}
          testID="scroll-header-new"
        >
          {isValidElement(customHeader) ? customHeader : null}
          {children}
        </Animated.ScrollView>
      </View>
    );
  }

  const textColor = headerTextColor(dark);

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        ref={scrollRef}
        style={style}
        contentContainerStyle={[styles.collapsingContent, contentContainerStyle]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        refreshControl={refreshControl}
        testID="scroll-header-new"
      >
        {children}
      </Animated.ScrollView>
      <TitleBlock
        style={styles.block}
        backgroundColor={blockBackground(backgroundColor, dark)}
        shift={blockShift}
        fadeOut={fadeOut}
        color={textColor}
        title={title}
        titleStyle={[styles.largeTitle, { marginTop: bigHeader ? 65 : 35 }]}
        subtitle={subtitle}
        leftIcon={leftIcon}
        leftIconStyle={styles.leftIcon}
        rightIcon={rightIcon}
        rightIconStyle={styles.rightIcon}
        testID="scroll-header-block"
      />
      <SmallBar
        top={H < 150 ? 0.29 * H : 0.34 * H}
        opacity={smallTitleOpacity}
        shift={barShift}
        color={textColor}
        title={small}
        titleStyle={styles.smallTitle}
        leftIcon={leftIcon}
        rightIcon={rightIcon}
        titleTestID="scroll-header-small-title"
      />
      <TabScrollToTop target={scrollRef} />
    </View>
  );
}

/** The component index's name for it. */
export const ScrollableHeaderNew = ScrollableHeader;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 100, paddingTop: 30, justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  // The small title is centred in 0.85 of the width the back button leaves.
  barTitleSlot: { flex: 1 },
  smallTitle: { fontFamily: 'Graphik', fontSize: 15, lineHeight: 18, textAlign: 'center' },
  barTitle: { width: '85%' },
  customContent: { paddingBottom: constants.screenPaddingBottom + H },
  collapsingContent: { paddingTop: H, paddingBottom: constants.screenPaddingBottom + H },
  block: { height: H, paddingTop: 20 },
  leftIcon: { marginTop: 10 },
  largeTitle: { letterSpacing: 0.06 },
  rightIcon: { right: 20, top: 60 },
});
