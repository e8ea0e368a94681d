// Two-finger zoom of one picture inside a reader page. The picture springs back to its own size
// when the fingers lift, so the page never stays zoomed.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

export interface PinchableViewProps {
  children: ReactElement;
}

export function PinchableView({ children }: PinchableViewProps) {
  const scale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      focalX.value = event.focalX;
      focalY.value = event.focalY;
    })
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, event.scale));
    })
    .onEnd(() => {
      scale.value = withSpring(1);
    });

  // Zoom about the point between the fingers.
  const zoomed = useAnimatedStyle(() => {
    const dx = focalX.value - width.value / 2;
    const dy = focalY.value - height.value / 2;
    return {
      transform: [
        { translateX: dx },
        { translateY: dy },
        { scale: scale.value },
        { translateX: -dx },
        { translateY: -dy },
      ],
    };
  });

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View
        style={[styles.frame, zoomed]}
        onLayout={(event) => {
          width.set(event.nativeEvent.layout.width);
          height.set(event.nativeEvent.layout.height);
        }}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Above the text around it while zoomed.
  frame: { zIndex: 1 },
});
