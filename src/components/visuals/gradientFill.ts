// What both forms of the gradient text take, their shared defaults, and the browser's fill.
import type { TextProps } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientTextProps extends TextProps {
  /** The gradient's colours, in order. */
  colors: readonly string[];
  /** One stop position from 0 to 1 per colour. */
  locations?: readonly number[];
  /** In unit coordinates of the text's box; the top-left corner when not given. */
  start?: GradientPoint;
  /** The bottom-right corner when not given. */
  end?: GradientPoint;
}

export function gradientPoints(start?: GradientPoint, end?: GradientPoint) {
  return { start: start ?? { x: 0, y: 0 }, end: end ?? { x: 1, y: 1 } };
}

/** The CSS gradient running from `start` to `end` across a box of this size. */
export function cssGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint,
  end: GradientPoint,
  width: number,
  height: number,
): string {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  // CSS angles start at the top and turn clockwise.
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return typeof at === 'number' ? `${color} ${Math.max(0, Math.min(1, at)) * 100}%` : color;
  });
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`;
}
