// Image colours through react-native-image-colors, loaded on first use (it is wanted only by
// the audio screens). Only iOS names its colours `background` and `primary`; Android and the
// web give dominant and vibrant swatches, which take those names here.
import type { GetImageColors, ImageColors } from './types';

export type { ImageColorOptions, ImageColors } from './types';

type Answer = Record<string, unknown>;

const colour = (answer: Answer, name: string, fallback: string): string => {
  const value = answer[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The extractor's answer under the app's names; missing colours take the fallback. */
export function namedColors(answer: unknown, fallback: string): ImageColors {
  const a = typeof answer === 'object' && answer !== null ? (answer as Answer) : {};
  if (a.platform === 'ios')
    return { background: colour(a, 'background', fallback), primary: colour(a, 'primary', fallback) };
  return { background: colour(a, 'dominant', fallback), primary: colour(a, 'vibrant', fallback) };
}

export const getImageColors: GetImageColors = async (url, { fallback }) => {
  const { getColors } = await import('react-native-image-colors');
  const answer = await getColors(url, { fallback, cache: true, key: url });
  return namedColors(answer, fallback);
};
