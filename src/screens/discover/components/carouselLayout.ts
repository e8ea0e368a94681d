// The featured carousel's geometry: the item width, the layout for the platform and window,
// and where a card of the "stack" layout sits for a scroll position.
import { constants } from '@/theme';

/** The width of one card's slot, from the window width at start-up. */
export const carouselItemWidth = Math.round(constants.screenWidth * 0.85);

export type CarouselLayout = 'default' | 'stack';

/** Side by side on Android and on wide windows; stacked elsewhere. */
export const carouselLayoutFor = (platform: string, windowWidth: number): CarouselLayout =>
  platform === 'android' || windowWidth >= 768 ? 'default' : 'stack';

/** The picture box's height for the window. */
export const pictureHeightFor = (windowWidth: number): number => (windowWidth >= 768 ? 350 : 225);

/** Cards shown behind the current one. */
export const STACK_DEPTH = 3;
const STACK_PEEK = 14;
const STACK_SHRINK = 0.04;

export interface SlotTransform {
  translateX: number;
  scale: number;
  opacity: number;
}

/**
 * A stacked card's place, `position` slots after the current one (fractional while the list
 * moves): the current card and those before it move with the list; later ones are pulled
 * back behind the current card, each a little further right and smaller.
 */
export function stackSlot(position: number, itemWidth: number): SlotTransform {
  'worklet';
  if (!(position > 0)) return { translateX: 0, scale: 1, opacity: 1 };
  const depth = Math.min(position, STACK_DEPTH);
  return {
    translateX: -position * itemWidth + depth * STACK_PEEK,
    scale: 1 - depth * STACK_SHRINK,
    opacity: position > STACK_DEPTH ? Math.max(0, STACK_DEPTH + 1 - position) : 1,
  };
}
