// The older collapsing header of the legacy settings screen: a 140-high block with a large
// title and a fixed subtitle that moves up and fades while a small bar fades in. No paging,
// no pull-to-refresh; opacity and shifts follow the offset on the native side.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { translate } from '@/services/i18n/translate';
import { constants, useAppTheme } from '@/theme';

import { blockBackground, SmallBar, TitleBlock } from './collapsingParts';
import { nativeDriver } from '../helpers/nativeDriver';
import { clamp, headerTextColor } from '../styles/scrollHeaderStyle';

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
  const { dark } = useAppTheme();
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
      <TitleBlock
        style={styles.block}
        backgroundColor={blockBackground(backgroundColor, dark)}
        shift={motion.shift}
        fadeOut={motion.fadeOut}
        color={color}
        title={title}
        titleStyle={styles.largeTitle}
        subtitle={translate('lists.libraryTagline')}
        leftIcon={leftIcon}
        rightIcon={rightIcon}
        rightIconStyle={styles.rightIcon}
      />
      <SmallBar
        top={statusBarHeight + 20}
        opacity={motion.fadeIn}
        color={color}
        title={title}
        titleStyle={styles.smallTitle}
        leftIcon={leftIcon}
        rightIcon={rightIcon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: BLOCK_HEIGHT, paddingBottom: constants.screenPaddingBottom + BLOCK_HEIGHT },
  block: { height: BLOCK_HEIGHT, paddingTop: 40 },
  largeTitle: { marginTop: 35 },
  rightIcon: { right: 10, top: 75 },
  smallTitle: { fontSize: 14 },
});
