// Picture sizes and sources of the list items: every content picture goes through the image
// service's resize rule.
import { helpers } from '@/services/helpers';
import type { ImageRecord } from '@/services/generalHelpers';
import { constants } from '@/theme';

/** "476xauto": list banners. */
export const BANNER_SIZE = `${constants.bannerWidth}x${constants.bannerHeight}`;
/** "476xauto": newsletter covers. */
export const NEWSLETTER_BANNER_SIZE = `${constants.newsletterBannerWidth}x${constants.newsletterBannerHeight}`;

export type Picture = ImageRecord | string | null | undefined;

/** The resized picture as an image source, or null when there is none. */
export function resizedSource(picture: Picture, size: string): { uri: string } | null {
  const uri = helpers.getResizedImage(picture, size);
  return uri ? { uri } : null;
}

/** The path of a picture given as a record or as a path. */
export const pathOf = (picture: Picture): string | null | undefined =>
  typeof picture === 'string' ? picture : picture?.path;

/** Sizes carousel callers hand to their items; the items keep their own. */
export interface CarouselSizes {
  itemWidth?: number;
  slideWidth?: number;
}

/**
 * Props of a picture that only decorates what its pressable or its text already names: screen
 * readers pass over it (browsers read the empty alternative text that way). The label, not
 * `alt`: the web image takes its alternative text only from the label.
 */
export const decorative = { accessibilityLabel: '', accessible: false } as const;
