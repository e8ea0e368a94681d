// The full player, in a bottom sheet that takes its content's height: the artwork over its
// own colour, the position slider and times, the controls and the episode's about card.
// Loaded in its own chunk the first time the sheet opens.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import type { SheetHandle } from '@/components/sheets/lazySheet';
import { decorative } from '@/components/lists/listPictures';
import { PortalSheet } from '@/components/sheets/PortalSheet';
import { translate } from '@/services/i18n/translate';
import { pictureAddress, pictureSource } from '@/services/pictureAddress';
import type { PlayerItem } from '@/state/home';
import { constants, icons } from '@/theme';

import { EpisodeFooter } from '../components/EpisodeFooter';
import { newsletterTitleOf } from '../components/episodeText';
import { formatTime } from '../components/formatTime';
import { Slider } from '../components/Slider';
import { useImageColors } from '../components/useImageColors';
import { useSliderPosition } from './useSliderPosition';

/**
 * Fills the sheet and ends the header's gradient, which reaches it at 80 % of the header's height
 * so that no edge shows below. It is also the gradient's first colour while the artwork has given
 * none.
 */
export const SHEET_COLOUR = '#121212';

/**
 * Playback state comes from the parent, and each control only reports back to it; the sheet itself
 * keeps no more than the state of a drag. `position` and `duration` come from one progress report,
 * `endTime` from a separate question to the player, so the two lengths can differ for a moment.
 */
export interface PlayerSheetProps {
  /**
   * `ref` and `startOpen` go straight to PortalSheet, which does the opening and closing.
   */
  ref?: Ref<SheetHandle>;
  startOpen?: boolean;
  item: PlayerItem;
  paused: boolean;
  /** The progress report: seconds. */
  position: number;
  /**
   * Seconds, and 0 while the length is unknown. It bounds the slider and its aria values; the
   * written times use `endTime`.
   */
  duration: number;
  /** The length the player last gave, seconds. */
  endTime: number;
  /**
   * Carries no state: the parent flips `paused`, and the new value picks the icon and the label.
   */
  onPlayPause: () => void;
  /**
   * Gives the direction only. The parent adds its own reported position, so a skip never starts
   * from a thumb still being dragged.
   */
  onSkip: (direction: 'backward' | 'forward') => void;
  /**
   * Called on release, not during the drag, with the value useSliderPosition hands back.
   */
  onSeek: (seconds: number) => void;
  /** Each time the sheet has finished closing. */
  onClosed: () => void;
}

/**
 * Draws the sheet from its props, with one local detour: the position passes through
 * useSliderPosition before it is shown. On release that hook ends the drag and holds the value
 * first, then `onSeek` gets the same value, so the thumb stays put while the player catches up.
 */
export default function PlayerSheet({
  ref,
  startOpen,
  item,
  paused,
  position,
  duration,
  endTime,
  onPlayPause,
  onSkip,
  onSeek,
  onClosed,
}: PlayerSheetProps) {
  // Say the report is 12 and the thumb is released at 25: 25 stays shown. A next report of 24 is
  // within 2 s and takes over; a report of 13 is passed over once, and the one after it is shown
  // whatever it is.
  const slider = useSliderPosition(position);
  // Feeds the thumb, the left label and the spoken text alike, so they cannot disagree. Only
  // aria-valuenow is capped at `duration`: with position 3 and length 0 it gives 0, inside its own
  // range.
  const { shown } = slider;
  // Undefined colours are allowed for; the header is then plain sheet colour from top to bottom.
  const colours = useImageColors({ url: pictureAddress(item.image) });
  // Without a source, an empty box of the same style is drawn, so the title keeps its place.
  const artwork = pictureSource(item.image);

  // The padding is off so that the gradient reaches the sheet's edges; the sections below set
  // their own widths. A title that is not a string is drawn as empty text.
  return (
    <PortalSheet
      ref={ref}
      startOpen={startOpen}
      backgroundColor={SHEET_COLOUR}
      cornerRadius={constants.modalRadius}
      onClosed={onClosed}
      scrollable
      padded={false}
      testID="player-sheet"
    >
      <LinearGradient
        colors={[colours?.background ?? SHEET_COLOUR, SHEET_COLOUR]}
        locations={[0, 0.8]}
        style={styles.header}
        testID="player-sheet-header"
      >
        {artwork ? (
          <Image {...decorative} source={artwork} style={styles.artwork} contentFit="cover" testID="player-artwork" />
        ) : (
          <View style={styles.artwork} />
        )}
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        <Text style={styles.newsletter}>{newsletterTitleOf(item)}</Text>
      </LinearGradient>

      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        value={shown}
        thumbTintColor="white"
        thumbSize={12}
        thumbStyle={styles.thumb}
        minimumTrackTintColor="white"
        maximumTrackTintColor="#4d4d4d"
        onSlidingStart={slider.onSlidingStart}
        onValueChange={slider.onValueChange}
        onSlidingComplete={(value) => onSeek(slider.onSlidingComplete(value))}
        accessibilityLabel={translate('player.position')}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(Math.min(shown, duration))}
        aria-valuetext={translate('player.positionValue', {
          position: formatTime(shown),
          duration: formatTime(endTime),
        })}
        testID="player-slider"
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="player-time">
          {formatTime(shown)}
        </Text>
        <Text style={styles.time} testID="player-end-time">
          {formatTime(endTime)}
        </Text>
      </View>

      <View style={styles.controls}>
        <Pressable
          onPress={() => onSkip('backward')}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel={translate('player.back')}
        >
          <CustomIcon source={icons.prev_seconds} imageStyle={styles.skip} resizeMode="contain" />
        </Pressable>
        <Pressable
          onPress={onPlayPause}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel={translate(paused ? 'controls.play' : 'controls.pause')}
        >
          <CustomIcon source={paused ? icons.play : icons.pause} imageStyle={styles.playPause} resizeMode="contain" />
        </Pressable>
        <Pressable
          onPress={() => onSkip('forward')}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel={translate('player.forward')}
        >
          <CustomIcon source={icons.forward_seconds} imageStyle={styles.skip} resizeMode="contain" />
        </Pressable>
      </View>

      <View style={styles.footer}>
        <EpisodeFooter issue={item} />
      </View>
    </PortalSheet>
  );
}

/**
 * The slider and the row of times share one width, screen less 60, which keeps the labels under
 * the ends of the track; change both together. The header repeats the sheet's corner radius at the
 * top, and the thumb's 12 matches `thumbSize`.
 */
const styles = StyleSheet.create({
  header: {
    width: constants.screenWidth,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: constants.padding,
    paddingBottom: 20,
    borderTopLeftRadius: constants.modalRadius,
    borderTopRightRadius: constants.modalRadius,
  },
  artwork: { width: 300, height: 300, borderRadius: 15, backgroundColor: '#262626' },
  title: {
    fontFamily: 'Canela-Medium',
    fontSize: 22,
    lineHeight: 28,
    color: 'white',
    textAlign: 'center',
    marginTop: 20,
  },
  newsletter: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, color: '#bcbab8', marginTop: 6 },
  slider: { width: constants.screenWidth - 60, height: 40, alignSelf: 'center' },
  thumb: { width: 12, height: 12, borderRadius: 6 },
  times: {
    width: constants.screenWidth - 60,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16, color: '#bcbab8' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 12,
    marginBottom: 20,
  },
  control: { padding: 12 },
  skip: { width: 32, height: 32, tintColor: 'white' },
  playPause: { width: 40, height: 40, tintColor: 'white' },
  footer: { paddingBottom: 40 },
});
