// The screen-size bands that several screens choose their sizes by: three height bands and
// width thresholds, from the window size the layout constants read once at start.
import { constants } from './constants';

/** Below this height (points) a screen is short. */
export const SHORT_SCREEN_BELOW = 680;
/** Above this height (points) a screen is tall. */
export const TALL_SCREEN_ABOVE = 890;

export type HeightBand = 'short' | 'regular' | 'tall';

export interface ScreenBands {
  width: number;
  height: number;
  heightBand: HeightBand;
  /** The width is less than `points`. */
  narrowerThan(points: number): boolean;
  /** The width is more than `points`. */
  widerThan(points: number): boolean;
  /** The value given for this screen's height band. */
  byHeight<T>(values: Record<HeightBand, T>): T;
}

export function heightBandOf(height: number): HeightBand {
  if (height < SHORT_SCREEN_BELOW) return 'short';
  if (height > TALL_SCREEN_ABOVE) return 'tall';
  return 'regular';
}

export function bandsFor(width: number, height: number): ScreenBands {
  const heightBand = heightBandOf(height);
  return {
    width,
    height,
    heightBand,
    narrowerThan: (points) => width < points,
    widerThan: (points) => width > points,
    byHeight: (values) => values[heightBand],
  };
}

/** This device's bands; later window changes do not move them. */
export const screenBands: ScreenBands = bandsFor(constants.screenWidth, constants.screenHeight);
