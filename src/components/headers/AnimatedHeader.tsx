// The inbox tab's header: a large title and subtitle that rise and fade while the header
// shrinks from 90 + T to T + 44 (T the top safe-area inset), and a small centred title that
// fades in. It animates a height, so its offset is driven from the script thread.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/theme';

export interface AnimatedHeaderProps {
  /** The container's scroll offset. */
  animatedValue: Animated.Value;
  title?: string;
  subtitle?: string;
  /** The small title; only it is shown there (the large title never is). */
  scrollTitle?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
}

const clamp = 'clamp' as const;

/** The header's effects as input and output ranges of the offset, for an inset `top`. */
export function animatedHeaderRanges(top: number) {
  const end = 90 + top;
  return {
    height: { inputRange: [0, end], outputRange: [end, top + 44] },
    titleShift: { inputRange: [0, end], outputRange: [end, top + 44] },
    titleOpacity: { inputRange: [0, 90 + top / 2, end], outputRange: [1, 0.2, 0] },
    smallTitleOpacity: { inputRange: [0, 90 + top / 1.4, end], outputRange: [0, 0, 1] },
    rightIconShift: { inputRange: [0, 30], outputRange: [1, -20] },
  };
}

export function AnimatedHeader({
  animatedValue,
  title,
  subtitle,
  scrollTitle,
  leftIcon,
  rightIcon,
}: AnimatedHeaderProps) {
  const { palette } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const ranges = animatedHeaderRanges(top);
  const at = (range: { inputRange: number[]; outputRange: number[] }) =>
    animatedValue.interpolate({ ...range, extrapolate: clamp });

  const titleOpacity = at(ranges.titleOpacity);
  const titleMotion = { opacity: titleOpacity, transform: [{ translateY: at(ranges.titleShift) }] };
  const text = { color: palette.mainText };

  return (
    <Animated.View
      style={[styles.header, { height: at(ranges.height), backgroundColor: palette.background }]}
      testID="animated-header"
    >
      <View style={styles.layer}>
        {leftIcon ? <Animated.View style={{ opacity: titleOpacity }}>{leftIcon}</Animated.View> : null}
        <Animated.Text style={[styles.title, text, titleMotion]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Animated.Text>
        {subtitle ? (
          <Animated.Text style={[styles.subtitle, text, titleMotion]} numberOfLines={1}>
            {subtitle}
          </Animated.Text>
        ) : null}
        <View style={{ paddingTop: top }}>
          <Animated.Text style={[styles.smallTitle, text, { opacity: at(ranges.smallTitleOpacity) }]} numberOfLines={1}>
            {scrollTitle}
          </Animated.Text>
        </View>
      </View>
      {rightIcon ? (
        <Animated.View
          style={[styles.rightIcon, { top: top + 27, transform: [{ translateY: at(ranges.rightIconShift) }] }]}
        >
          {rightIcon}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, overflow: 'hidden' },
  // Starts 65 points above the header, so the shifted large title rests 25 + T below its top.
  layer: { position: 'absolute', top: -65, left: 0, right: 0 },
  title: {
    fontFamily: 'Canela-Medium',
    fontSize: 26,
    lineHeight: 38,
    letterSpacing: 0.06,
    marginLeft: 20,
    marginRight: 70,
  },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 13, marginLeft: 20, marginRight: 70 },
  smallTitle: { fontFamily: 'Graphik', fontSize: 14, lineHeight: 18, textAlign: 'center', marginTop: 28 },
  rightIcon: { position: 'absolute', right: 20 },
});
