// The mini player: close, the item's newsletter and subject, play or pause. It slides up
// into place each time it is shown, and shrinks while its middle is pressed.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { nativeDriver } from '@/components/helpers/nativeDriver';
import { PRESSED_SCALE } from '@/components/buttons/ScalePressable';
import { translate } from '@/services/i18n/translate';
import type { PlayerItem } from '@/state/home';
import { constants, icons } from '@/theme';

import { newsletterTitleOf, subjectOf } from '../components/episodeText';

/**
 * Height of the row without the safe area below it; the bar as a whole is taller by the bottom
 * inset.
 */
export const MINI_BAR_HEIGHT = 60;
const SLIDE_MS = 200;

/**
 * The bar keeps no playback state. It draws `paused` as given and reports presses, so the icon
 * changes when the parent passes a new value.
 */
export interface MiniBarProps {
  item: PlayerItem;
  paused: boolean;
  onClose: () => void;
  onOpen: () => void;
  onPlayPause: () => void;
}

export function MiniBar({ item, paused, onClose, onOpen, onPlayPause }: MiniBarProps) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so re-renders keep the same animated value. It starts the bar its
  // full height below its place: with an inset of 34, that is 94 points down.
  const [rise] = useState(() => new Animated.Value(MINI_BAR_HEIGHT + insets.bottom));
  const [scale] = useState(() => new Animated.Value(1));
  const newsletter = newsletterTitleOf(item);
  const subject = subjectOf(item);

  // `rise` keeps its identity, so this runs once per mount. To slide in again the bar must be
  // unmounted and mounted anew.
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }).start();
  }, [rise]);

  // A new spring on the same value takes over from the running one, so a quick tap turns back from
  // wherever the scale has got to. The high friction keeps it from bouncing.
  const shrink = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 100, useNativeDriver: nativeDriver }).start();

  // The whole bar shrinks, though just the middle part sets it off. The middle button's spoken
  // label falls back to the newsletter title when the item has no subject.
  return (
    <Animated.View
      style={[styles.bar, { paddingBottom: insets.bottom, transform: [{ translateY: rise }, { scale }] }]}
      testID="mini-player"
    >
      <Pressable
        onPress={onClose}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={translate('player.close')}
      >
        <CustomIcon source={icons.cross} imageStyle={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable
        onPress={onOpen}
        onPressIn={() => shrink(PRESSED_SCALE)}
        onPressOut={() => shrink(1)}
        style={styles.titles}
        accessibilityRole="button"
        accessibilityLabel={translate('player.open', { title: subject || newsletter })}
      >
        <Text style={styles.newsletter} numberOfLines={1}>
          {newsletter}
        </Text>
        <Text style={styles.subject} numberOfLines={1}>
          {subject}
        </Text>
      </Pressable>
      <Pressable
        onPress={onPlayPause}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={translate(paused ? 'controls.play' : 'controls.pause')}
      >
        <CustomIcon source={paused ? icons.play : icons.pause} imageStyle={styles.icon} resizeMode="contain" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Each side button is 12 + 2 × 20 = 52 points wide. On a 390-point screen that leaves 286 for the
 * titles, and the subject stops at 250, clear of both icons.
 */
const styles = StyleSheet.create({
  bar: {
    width: constants.screenWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: '#262626',
  },
  // The 12-point icons get 20 points of touch area on every side.
  button: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 12, height: 12, tintColor: 'white' },
  titles: { flex: 1, alignItems: 'center', justifyContent: 'center', height: MINI_BAR_HEIGHT },
  newsletter: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16, color: '#bcbab8' },
  subject: {
    fontFamily: 'Graphik-Medium',
    fontSize: 14,
    lineHeight: 19,
    color: 'white',
    maxWidth: constants.screenWidth - 140,
  },
});
