// The two layers of the collapsing headers: the title block that moves up and fades, and the
// small bar that fades in above it. The headers give the sizes and the scroll-driven values.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, darkColors } from '@/theme';

/**
 * A number derived from an animated value. The components here only attach it to a style; starting
 * or driving the animation is up to the caller.
 */
type Driven = Animated.AnimatedInterpolation<number>;

/** The block's colour: the given one, else the mode's. */
export const blockBackground = (backgroundColor: string | undefined, dark: boolean) =>
  backgroundColor ?? (dark ? darkColors : colors).background;

export interface TitleBlockProps {
  style: StyleProp<ViewStyle>;
  backgroundColor: string;
  /**
   * Vertical offset in points, where a negative value moves the block up: -40 draws it 40 points
   * higher. It is a transform, so the layout around the block does not change.
   */
  shift: Driven;
  fadeOut: Driven;
  color: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  leftIcon?: ReactNode;
  leftIconStyle?: StyleProp<ViewStyle>;
  rightIcon?: ReactNode;
  /**
   * Required, unlike the left icon's style: the right icon is taken out of the flow, so its
   * offsets have to come from here.
   */
  rightIconStyle: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The shift moves the whole block, but the fade goes to each child separately. The background
 * therefore stays opaque while the texts and icons disappear; an opacity on the block itself would
 * let the content behind show through. With "box-none" the empty area lets touches pass to what
 * lies below, while the icons still take theirs.
 */
export function TitleBlock({
  style,
  backgroundColor,
  shift,
  fadeOut,
  color,
  title,
  titleStyle,
  subtitle,
  leftIcon,
  leftIconStyle,
  rightIcon,
  rightIconStyle,
  testID,
}: TitleBlockProps) {
  // Placed last in each child's style list, so an opacity in a caller's title or icon style cannot
  // override the fade.
  const faded = { opacity: fadeOut };
  return (
    <Animated.View
      style={[styles.block, style, { backgroundColor, transform: [{ translateY: shift }] }]}
      pointerEvents="box-none"
      testID={testID}
    >
      {leftIcon ? <Animated.View style={[leftIconStyle, faded]}>{leftIcon}</Animated.View> : null}
      <Animated.Text
        style={[styles.largeTitle, titleStyle, { color }, faded]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Animated.Text>
      {subtitle ? <Animated.Text style={[styles.subtitle, { color }, faded]}>{subtitle}</Animated.Text> : null}
      {rightIcon ? <Animated.View style={[styles.rightIcon, rightIconStyle, faded]}>{rightIcon}</Animated.View> : null}
    </Animated.View>
  );
}

export interface SmallBarProps {
  top: number;
  opacity: Driven;
  /**
   * Without it the bar gets no transform and stays at `top`, changing only its opacity.
   */
  shift?: Driven;
  color: string;
  title?: string;
  titleStyle: StyleProp<TextStyle>;
  /**
   * Null or undefined is replaced by a spacer, 10 wide here and 35 on the right. `false` is not
   * replaced, so it leaves neither an icon nor a spacer.
   */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  titleTestID?: string;
}

export function SmallBar({
  top,
  opacity,
  shift,
  color,
  title,
  titleStyle,
  leftIcon,
  rightIcon,
  titleTestID,
}: SmallBarProps) {
  return (
    <Animated.View
      style={[styles.bar, { top, opacity }, shift ? { transform: [{ translateY: shift }] } : null]}
      pointerEvents="box-none"
      testID="scroll-header-small-bar"
    >
      {leftIcon ?? <View style={styles.leftSpacer} />}
      <Animated.Text style={[styles.smallTitle, titleStyle, { color }]} numberOfLines={1} testID={titleTestID}>
        {title}
      </Animated.Text>
      {rightIcon ?? <View style={styles.rightSpacer} />}
    </Animated.View>
  );
}

/**
 * The large title's right margin of 60 keeps a long title clear of the absolutely placed right
 * icon, which takes no room in the flow.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0, paddingLeft: 20 },
  largeTitle: { fontFamily: 'Canela-Medium', fontSize: 26, lineHeight: 38, marginRight: 60 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 13 },
  rightIcon: { position: 'absolute' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  smallTitle: { fontFamily: 'Graphik', lineHeight: 18, textAlign: 'center', flex: 1 },
  leftSpacer: { width: 10 },
  rightSpacer: { width: 35 },
});
