// A pressable that shrinks to 0.965 of its size while pressed (spring friction 100), as the
// app's cards, list items and round buttons do.
import { useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export const PRESSED_SCALE = 0.965;

export interface ScalePressableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The size while pressed, when not the usual one. */
  pressedScale?: number;
  /** Place and size of the press surface itself (`style` is that of the shrinking content). */
  pressableStyle?: StyleProp<ViewStyle>;
}

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export function ScalePressable({
  style,
  children,
  onPressIn,
  onPressOut,
  pressedScale = PRESSED_SCALE,
  pressableStyle,
  ...rest
}: ScalePressableProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, friction: 100, useNativeDriver }).start();

  return (
    <Pressable
      {...rest}
      style={pressableStyle}
      onPressIn={(event) => {
        springTo(pressedScale);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        springTo(1);
        onPressOut?.(event);
      }}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
