// The featured stories as a snapping carousel: cards side by side, or on phones other than
// Android a stack whose later cards wait behind the current one. Its skeleton stands in while
// the list is missing or loading.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { Story } from '@/state/story';
import { constants } from '@/theme';

import { STACK_DEPTH, carouselItemWidth, carouselLayoutFor, stackSlot, type CarouselLayout } from './carouselLayout';
import { FeaturedCard } from './FeaturedCard';
import { NewsletterLoader } from './NewsletterLoader';

export interface NewsletterSwiperProps {
  /** The featured stories; missing until loaded. */
  issue: Story[] | null | undefined;
  loading?: boolean;
}

// Browsers snap through CSS; these names are not in React Native's style types.
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
const isWeb = Platform.OS === 'web';

interface SlotProps {
  index: number;
  count: number;
  offset: SharedValue<number>;
  layout: CarouselLayout;
  children: ReactNode;
}

function Slot({ index, count, offset, layout, children }: SlotProps) {
  const stacked = useAnimatedStyle(() => {
    if (layout !== 'stack') return { transform: [{ translateX: 0 }, { scale: 1 }], opacity: 1 };
    const place = stackSlot(index - offset.value / carouselItemWidth, carouselItemWidth);
    return { transform: [{ translateX: place.translateX }, { scale: place.scale }], opacity: place.opacity };
  }, [index, layout]);
  // Earlier cards lie over later ones; the wrapper that snaps is never moved.
  return (
    <View style={[styles.slot, { zIndex: count - index }, isWeb && webSnapItem]}>
      <Animated.View style={stacked}>{children}</Animated.View>
    </View>
  );
}

/** Cards drawn in the carousel's first frame: the current one and those the stack shows behind it. */
export const FIRST_CARDS = STACK_DEPTH + 1;

export function NewsletterSwiper({ issue, loading }: NewsletterSwiperProps) {
  const { width: windowWidth } = useWindowDimensions();
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.x;
  });
  // The cards out of sight follow the first frame, so that frame comes sooner.
  const [allDrawn, setAllDrawn] = useState(false);
  const shown = Boolean(issue) && !loading;
  useEffect(() => {
    if (shown && !allDrawn) startTransition(() => setAllDrawn(true));
  }, [shown, allDrawn]);

  if (!issue || loading) return <NewsletterLoader />;

  const layout = carouselLayoutFor(Platform.OS, windowWidth);
  const inset = (constants.screenWidth - carouselItemWidth) / 2;
  return (
    <Animated.ScrollView
      horizontal
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      snapToInterval={carouselItemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      style={[styles.list, isWeb ? webSnapList : styles.overflow]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      testID="featured-carousel"
    >
      {(allDrawn ? issue : issue.slice(0, FIRST_CARDS)).map((story, index) => (
        <Slot key={story.id ?? index} index={index} count={issue.length} offset={offset} layout={layout}>
          <FeaturedCard story={story} width={carouselItemWidth} />
        </Slot>
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: constants.screenWidth, marginTop: 5 },
  // Shadows may spill over the list's edges (the web's list must keep its own overflow to scroll).
  overflow: { overflow: 'visible' },
  slot: { width: carouselItemWidth },
});
