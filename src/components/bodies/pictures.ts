// Where body pictures come from and how big their boxes are.
import { Dimensions } from 'react-native';

import { settings } from '@/config/settings';
import { parseWebAddress } from '@/services/navigation';

/** The whole screen's width, read once: HTML body pictures are sized from it. */
export const SCREEN_WIDTH = Dimensions.get('screen').width;

/** Box height of an HTML body picture without a usable ratio. */
export const DEFAULT_PICTURE_HEIGHT = 300;

/**
 * The box of an HTML body picture: the screen width less 40, and the screen width divided by
 * the picture's `ratio` (width over height). A ratio that is missing, not a number, zero or
 * below, or endless gives the default height instead of an endless or negative box.
 */
export function htmlPictureBox(ratio: unknown, screenWidth: number = SCREEN_WIDTH): { width: number; height: number } {
  const value = typeof ratio === 'number' ? ratio : typeof ratio === 'string' && ratio.trim() !== '' ? Number(ratio) : NaN;
  const height = screenWidth / value;
  return {
    width: screenWidth - 40,
    height: Number.isFinite(value) && value > 0 && Number.isFinite(height) ? height : DEFAULT_PICTURE_HEIGHT,
  };
}

const isWebAddress = (src: string) => {
  const scheme = parseWebAddress(src)?.scheme;
  return scheme === 'http' || scheme === 'https';
};

/**
 * The address a markdown picture is requested from: as written on the embed host, through the
 * image host's resize path at 600 wide on the image host, as written on any other web host,
 * and none (not drawn) for anything that is not a web address.
 */
export function markdownPictureAddress(src: unknown): string | null {
  if (typeof src !== 'string' || !isWebAddress(src)) return null;
  if (src.includes(settings.embedHost)) return src;
  const { imageHost } = settings;
  if (src.startsWith(imageHost)) return `${imageHost}600xauto/${src.slice(imageHost.length)}`;
  return src;
}

/** Box of a markdown picture of pixel height `pixelHeight` on a window `windowWidth` wide. */
export const markdownPictureBox = (pixelHeight: number, windowWidth: number) => ({
  width: windowWidth - 40,
  height: pixelHeight / 1.7,
});
