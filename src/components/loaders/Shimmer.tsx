// A skeleton block: a base colour with a highlight band sweeping across it from left to
// right, one sweep per `duration`, for as long as it is shown.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** Colours of a skeleton that is given none. */
export const SHIMMER_BASE = '#E1E9EE';
export const SHIMMER_HIGHLIGHT = '#F2F8FC';

export interface ShimmerProps {
  /** Size, corners, opacity and place of the block. */
  style?: StyleProp<ViewStyle>;
  baseColor?: string;
  highlightColor?: string;
  /** Milliseconds per sweep. */
  duration?: number;
  testID?: string;
}

export function Shimmer({
  style,
  baseColor = SHIMMER_BASE,
  highlightColor = SHIMMER_HIGHLIGHT,
  duration = 1200,
  testID,
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  // The band starts wholly left of the block and ends wholly right of it.
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }), [width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.block, style, { backgroundColor: baseColor }]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, band]} pointerEvents="none">
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[baseColor, highlightColor, baseColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
