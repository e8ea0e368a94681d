// The one font-size rule behind the theme's `normalize` and the helpers' `fontNormalize`; they
// differ only in the reference width.
import { PixelRatio, Platform } from 'react-native';

/**
 * `size` scaled by `factor` (window width / reference width), snapped to the pixel grid of
 * `density` and rounded to whole points, halves up; 2 less on every platform but iOS.
 */
export function scaleFontSize(size: number, factor: number, density: number, os: string): number {
  const snapped = Math.round(size * factor * density) / density;
  const whole = Math.round(snapped);
  return os === 'ios' ? whole : whole - 2;
}

/** A font rule for `referenceWidth`, its factor fixed from the window width given (read once). */
export function fontRule(referenceWidth: number, windowWidth: number): (size: number) => number {
  const factor = windowWidth / referenceWidth;
  return (size: number) => scaleFontSize(size, factor, PixelRatio.get(), Platform.OS);
}
