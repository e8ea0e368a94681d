// The older collapsing header of the legacy settings screen: a 140-high block with a large
// title and a fixed subtitle that moves up and fades while a small bar fades in. No paging,
// no pull-to-refresh; opacity and shifts follow the offset on the native side.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { constants } from '@/theme';

import { nativeDriver } from './nativeDriver';
import { clamp, headerTextColor } from './scrollHeaderStyle';

export interface ScrollableHeaderProps {
  children?: ReactNode;
  title?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

const BLOCK_HEIGHT = 140;
// Read once, as the layout constants are.
const statusBarHeight = initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
/** Collapse distance; never negative, so the offset ranges stay in order. */
export const LEGACY_COLLAPSE = Math.max(0, BLOCK_HEIGHT - (70 + statusBarHeight));
const C = LEGACY_COLLAPSE;

export function ScrollableHeader({
  children,
  title,
  leftIcon,
  rightIcon,
  style,
  backgroundColor,
}: ScrollableHeaderProps) {
  const dark = useAppSelector((s) => s.app.uiMode) !== 'light';
  const [offset] = useState(() => new Animated.Value(0));
  const motion = useMemo(
    () => ({
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: nativeDriver }),
      shift: offset.interpolate({ inputRange: [0, C], outputRange: [0, -C], extrapolate: clamp }),
      fadeOut: offset.interpolate({ inputRange: [C / 2, C], outputRange: [1, 0], extrapolate: clamp }),
      fadeIn: offset.interpolate({ inputRange: [C / 2, C], outputRange: [0, 1], extrapolate: clamp }),
    }),
    [offset],
  );
  const color = headerTextColor(dark);

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        style={style}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={motion.onScroll}
        testID="scroll-header"
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        style={[
          styles.block,
          {
            backgroundColor: backgroundColor ?? (dark ? '#121212' : '#f9f9f4'),
            transform: [{ translateY: motion.shift }],
          },
        ]}
        pointerEvents="box-none"
      >
        {leftIcon ? <Animated.View style={{ opacity: motion.fadeOut }}>{leftIcon}</Animated.View> : null}
        <Animated.Text
          style={[styles.largeTitle, { color, opacity: motion.fadeOut }]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {title}
        </Animated.Text>
        <Animated.Text style={[styles.subtitle, { color, opacity: motion.fadeOut }]}>
          {translate('lists.libraryTagline')}
        </Animated.Text>
        {rightIcon ? (
          <Animated.View style={[styles.rightIcon, { opacity: motion.fadeOut }]}>{rightIcon}</Animated.View>
        ) : null}
      </Animated.View>
      <Animated.View
        style={[styles.smallBar, { opacity: motion.fadeIn }]}
        pointerEvents="box-none"
        testID="scroll-header-small-bar"
      >
        {leftIcon ?? <View style={styles.leftSpacer} />}
        <Animated.Text style={[styles.smallTitle, { color }]} numberOfLines={1}>
          {title}
        </Animated.Text>
        {rightIcon ?? <View style={styles.rightSpacer} />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: BLOCK_HEIGHT, paddingBottom: constants.screenPaddingBottom + BLOCK_HEIGHT },
  block: { position: 'absolute', top: 0, left: 0, right: 0, height: BLOCK_HEIGHT, paddingTop: 40, paddingLeft: 20 },
  largeTitle: { fontFamily: 'Canela-Medium', fontSize: 26, lineHeight: 38, marginTop: 35, marginRight: 60 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 13 },
  rightIcon: { position: 'absolute', right: 10, top: 75 },
  smallBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: statusBarHeight + 20,
    paddingHorizontal: constants.padding,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  smallTitle: { fontFamily: 'Graphik', fontSize: 14, lineHeight: 18, textAlign: 'center', flex: 1 },
  leftSpacer: { width: 10 },
  rightSpacer: { width: 35 },
});
