// The four-slide tour after the welcome: a snapping carousel, dots that mark the slide that
// last snapped into place, and a button that moves on or, on the last slide, ends onboarding.
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { RootStackParams } from '@/app/navigation/types';
import { useScrollRest, type ScrollMetrics } from '@/platform/scrollRest';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { colors, useAppTheme } from '@/theme';
import { screenBands } from '@/theme/screenBands';

import { ContinueButton } from './components/onboardingChrome';
import { WalkthroughItem } from './components/WalkthroughItem';
import { useFinishOnboarding } from './finishOnboarding';
import { walkthroughSlides, type WalkthroughSlide } from './walkthroughSlides';
import { walkthroughSizes } from './walkthroughSizes';

/**
 * Shows the slides in a horizontal paging list and keeps two positions: the slide at rest, held in
 * state, and the slide a press is heading for, held in a ref. A press sets the target and scrolls
 * to it; when the scroll comes to rest, the target is cleared and the slide is worked out from the
 * offset. The dots and the button's title follow the resting slide, so neither changes while a
 * scroll is under way. A press with the last slide at rest finishes instead of scrolling.
 */
type Props = StackScreenProps<RootStackParams, 'Walkthrough'>;

/**
 * Read once, when the module loads. The slide width, the list's layout and the offset arithmetic
 * share it and must agree, or rests would map to the wrong slide.
 */
const SLIDE_WIDTH = screenBands.width;
/**
 * With four slides this is 3. At a width of 390, a rest at 1000 gives 2.56, which rounds to 3, and
 * an overshoot past either end is clamped.
 */
const LAST = walkthroughSlides.length - 1;
const { bottomSpace } = walkthroughSizes(screenBands);

/** The slide that a rest at this sideways offset shows. */
export const slideAt = (offset: number | undefined, width: number) =>
  Math.max(0, Math.min(LAST, Math.round((offset ?? 0) / width)));

/**
 * Slides count from zero but the label from one, so the second of four reads "2 / 4". Index keys
 * will do, as the dots are never reordered.
 */
function Dots({ current }: { current: number }) {
  return (
    <View
      style={styles.dots}
      accessibilityRole="image"
      accessibilityLabel={`${current + 1} / ${walkthroughSlides.length}`}
      testID="tour-dots"
    >
      {walkthroughSlides.map((_, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: index === current ? colors.mainYellow500 : '#E3E3E3' }]}
          testID={index === current ? 'tour-dot-current' : undefined}
        />
      ))}
    </View>
  );
}

export default function WalkthroughScreen({ route }: Props) {
  const { palette } = useAppTheme();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const iss = route.params?.iss;
  const finish = useFinishOnboarding(iss);
  const list = useRef<FlatList<WalkthroughSlide>>(null);
  const [current, setCurrent] = useState(0);
  // The slide a press is moving to, until it snaps: a second press before then goes one further.
  const heading = useRef<number | null>(null);

  // The target must be dropped here: if it stayed after a swipe back, the next press would count
  // from the old target, not from the slide in view.
  const { onMomentumScrollEnd, onScrollListener } = useScrollRest((metrics: ScrollMetrics) => {
    heading.current = null;
    setCurrent(slideAt(metrics.contentOffset.x, SLIDE_WIDTH));
  });

  // A new function on a language change makes the list draw its slides again, which unchanged data
  // alone would not.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WalkthroughSlide>) => (
      <WalkthroughItem slide={item} languageTag={languageTag} width={SLIDE_WIDTH} />
    ),
    [languageTag],
  );

  // Judged by the resting slide, so a press while still moving to the last one cannot end the
  // tour.
  const last = current === LAST;
  const press = () => {
    if (last) finish();
    else {
      // Two quick presses from slide 0 aim at 1 and then 2; counting from the resting slide, both
      // would aim at 1.
      const next = Math.min(LAST, (heading.current ?? current) + 1);
      heading.current = next;
      // getItemLayout lets this reach a slide that has not been rendered yet.
      list.current?.scrollToIndex({ index: next, animated: true });
    }
  };

  return (
    <View style={[styles.root, { backgroundColor: palette.background }]} testID="walkthrough-screen">
      <StatusBar hidden />
      <FlatList
        ref={list}
        data={walkthroughSlides}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        decelerationRate="normal"
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScrollListener}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="tour-carousel"
        // Keyboard users scroll the slides with the arrow keys.
        focusable
      />
      <View style={[styles.bottom, { paddingBottom: bottomSpace }]}>
        <Dots current={current} />
        <ContinueButton
          palette={palette}
          onPress={press}
          title={translate(last ? 'onboarding.finish' : 'onboarding.nextOne')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  carousel: { flex: 1 },
  bottom: { paddingHorizontal: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 20 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
