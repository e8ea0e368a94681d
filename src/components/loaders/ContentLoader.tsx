// A vector content loader: the shapes it is given are cut out of a base-coloured layer over
// which a highlight band sweeps from left to right, for as long as it is shown.
import { useEffect, useId, type ReactNode } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

export interface ContentLoaderProps {
  width: number;
  height: number;
  /** "minX minY width height"; the drawing keeps its proportions inside width × height. */
  viewBox: string;
  backgroundColor?: string;
  foregroundColor?: string;
  /** Seconds per sweep. */
  speed?: number;
  /** The shapes (rectangles, circles) in view-box units. */
  children: ReactNode;
  testID?: string;
}

export function ContentLoader({
  width,
  height,
  viewBox,
  backgroundColor = '#f5f6f7',
  foregroundColor = '#eee',
  speed = 1.2,
  children,
  testID,
}: ContentLoaderProps) {
  const [minX, minY, boxWidth, boxHeight] = viewBox.split(/[\s,]+/).map(Number);
  // The band is as wide as the drawing and runs from wholly left of it to wholly right.
  const x = useSharedValue(minX - boxWidth);
  const ids = useId().replace(/[^a-zA-Z0-9_-]/g, '');

  useEffect(() => {
    x.value = minX - boxWidth;
    x.value = withRepeat(withTiming(minX + boxWidth, { duration: speed * 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(x);
  }, [boxWidth, minX, speed, x]);

  const bandProps = useAnimatedProps(() => ({ x: x.value }));

  return (
    <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
      <Defs>
        <ClipPath id={`clip-${ids}`}>{children}</ClipPath>
        <LinearGradient id={`band-${ids}`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={backgroundColor} />
          <Stop offset="0.5" stopColor={foregroundColor} />
          <Stop offset="1" stopColor={backgroundColor} />
        </LinearGradient>
      </Defs>
      <Rect
        x={minX}
        y={minY}
        width={boxWidth}
        height={boxHeight}
        fill={backgroundColor}
        clipPath={`url(#clip-${ids})`}
      />
      <AnimatedRect
        y={minY}
        width={boxWidth}
        height={boxHeight}
        fill={`url(#band-${ids})`}
        clipPath={`url(#clip-${ids})`}
        animatedProps={bandProps}
      />
    </Svg>
  );
}
