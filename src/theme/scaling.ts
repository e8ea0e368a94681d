// Scaling functions for a 375 × 812 reference window; the window is read once, at load.
import { Dimensions } from 'react-native';

export const SCALING_REFERENCE = { width: 375, height: 812 } as const;

const window = Dimensions.get('window');

/** The three functions for a window of the given size. */
export function scalingFor(width: number, height: number) {
  const x = width / SCALING_REFERENCE.width;
  const y = height / SCALING_REFERENCE.height;
  const horizontalScale = (length: number) => x * length;
  return {
    horizontalScale,
    verticalScale: (length: number) => y * length,
    /** Moves `length` part of the way (`factor`, half by default) to its scaled value. */
    moderateScale: (length: number, factor = 0.5) => length + (horizontalScale(length) - length) * factor,
  };
}

export const { horizontalScale, verticalScale, moderateScale } = scalingFor(window.width, window.height);
