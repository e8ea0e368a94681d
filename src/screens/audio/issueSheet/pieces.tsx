// The issue audio sheet's parts: close, the body with its controls, the slider bar and the
// up-next list. They write the sheet's own record; nothing here touches the audio player.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { decorative } from '@/components/lists/listPictures';
import { PodcastCard } from '@/components/cards/PodcastCard';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { useAppDispatch, useAppSelector } from '@/state';
import { setPodcast, type Issue, type IssuePodcastState } from '@/state/issue';
import { constants, icons } from '@/theme';

import { formatTime } from '../components/formatTime';
import { Slider } from '../components/Slider';

/**
 * Shared by the newsletter line, the times and the up-next heading, so that the muted texts keep
 * one shade.
 */
export const SOFT = '#bcbab8';

/** The record with the copied fields of every write, and the step's own. */
export function nextRecord(current: IssuePodcastState, change: Partial<IssuePodcastState>): IssuePodcastState {
  // Fields are copied by name, not by spreading `current`, so any other field is lost unless
  // `change` brings it. A `shouldSeek` set by one slide is thus gone after the next write, and
  // does not ask for the same seek twice. `change` comes last and wins, even where it holds an
  // explicit undefined.
  return {
    issue: current.issue,
    paused: current.paused,
    currentTime: current.currentTime,
    currentTimeInMinute: current.currentTimeInMinute,
    minimized: current.minimized,
    ...change,
  };
}

/** "-M:S" of whole minutes and the seconds left, without leading zeros; "" without a length. */
export function remainingLabel(duration: number | undefined): string {
  // Zero passes this test and gives "-0:0"; a missing, negative or infinite length gives the empty
  // text.
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) return '';
  // Fractions are cut before the split: 125.9 becomes 125, which is 2 minutes and 5 seconds,
  // "-2:5". Hours are not split off, so 3725 reads "-62:5".
  const whole = Math.floor(duration);
  return `-${Math.floor(whole / 60)}:${whole % 60}`;
}

/** The length the bar reads: the record's own, else the issue's audio's. */
export const durationOfRecord = (record: IssuePodcastState | null): number | undefined =>
  record?.duration ?? record?.issue?.podcast?.duration ?? undefined;

/**
 * The circle is 28 points wide and `hitSlop` adds 20 on each side, for a touch area of 68 points.
 * What closing means is left to the caller's `onPress`.
 */
export function PlayerClose({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={20}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel={translate('radio.closeSheet')}
      testID="issue-audio-close"
    >
      <CustomIcon source={icons.chevron_down} imageStyle={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Takes its record from the store rather than from props, so a finished slide shows up here
 * without passing through `PlayerBody`.
 */
export function PlayerBar() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.issue.podcast);
  // Comes after the hooks, so that their order is the same whether or not a record is held.
  if (!record) return null;
  const duration = durationOfRecord(record);
  // An unknown or unusable length becomes 0, which gives the slider the empty range 0 to 0 instead
  // of NaN.
  const max = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
  const at = typeof record.currentTime === 'number' && Number.isFinite(record.currentTime) ? record.currentTime : 0;
  // Keeps the thumb inside the track: with a length of 40, a stored time of 50 is drawn at 40 and
  // one of -3 at 0. The stored time itself is not changed.
  const value = max > 0 ? Math.min(Math.max(at, 0), max) : 0;
  // The text is read as stored, not worked out from `currentTime`. Whoever writes the one must
  // write the other, as `onSlidingComplete` does, or thumb and text drift apart.
  const elapsed = record.currentTime === undefined ? '00:00' : String(record.currentTimeInMinute ?? '00:00');

  // Touching the slider pauses the record, and letting go leaves it paused, so playing on takes a
  // press of the middle button. Letting go at 30.7 stores `currentTime` 30.7 with the text "00:30"
  // and sets `shouldSeek`. The spoken position is padded by `formatTime`, so a length of 65 is
  // read as "01:05" where the label beside the bar shows "-1:5".
  return (
    <View style={styles.bar}>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={max}
        value={value}
        thumbTintColor="white"
        thumbSize={12}
        thumbStyle={styles.thumb}
        minimumTrackTintColor="white"
        maximumTrackTintColor="#4d4d4d"
        onSlidingStart={() => dispatch(setPodcast(nextRecord(record, { paused: true, minimized: false })))}
        onSlidingComplete={(v) =>
          dispatch(
            setPodcast(
              nextRecord(record, {
                currentTime: v,
                currentTimeInMinute: formatTime(v),
                shouldSeek: true,
                paused: true,
                minimized: false,
              }),
            ),
          )
        }
        accessibilityLabel={translate('player.position')}
        aria-valuemin={0}
        aria-valuemax={Math.round(max)}
        aria-valuenow={Math.round(value)}
        aria-valuetext={translate('player.positionValue', { position: elapsed, duration: formatTime(max) })}
        testID="issue-audio-slider"
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="issue-audio-elapsed">
          {elapsed}
        </Text>
        <Text style={styles.time} testID="issue-audio-remaining">
          {remainingLabel(duration)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The data may be undefined, so the body can be drawn before a record exists: an empty frame,
 * blank texts and a play button.
 */
export interface PlayerBodyProps {
  issue: Issue | undefined;
  paused: boolean | undefined;
  currentTime: number | undefined;
  handlePause: () => void;
}

/**
 * Draws the issue it is given, while the `PlayerBar` inside it reads the store; the caller should
 * pass the issue of that same record, or the artwork and the times belong to different issues.
 */
export function PlayerBody({ issue, paused, handlePause }: PlayerBodyProps) {
  const picture = pictureAddress(issue?.image?.path ?? null);
  // Strictly false means playing. A `paused` that is still undefined shows the play button, as
  // true does.
  const showPlay = paused !== false;
  // The outer artwork view keeps its 300 by 300 grey square even without a picture, so the title
  // and controls do not jump when one arrives.
  return (
    <View style={styles.body}>
      <View style={styles.artwork}>
        {picture ? (
          <Image {...decorative} source={{ uri: picture }} style={styles.artwork} contentFit="cover" priority="high" />
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {issue?.title ?? ''}
      </Text>
      <Text style={styles.newsletter}>{String((issue?.newsletter as { title?: unknown } | null)?.title ?? '')}</Text>
      <PlayerBar />
      <View style={styles.controls}>
        <CustomIcon source={icons.prev_seconds} imageStyle={styles.skip} resizeMode="contain" />
        <Pressable
          onPress={handlePause}
          accessibilityRole="button"
          accessibilityLabel={translate(showPlay ? 'controls.play' : 'controls.pause')}
          testID="issue-audio-play"
        >
          <CustomIcon source={showPlay ? icons.play : icons.pause} imageStyle={styles.playPause} resizeMode="contain" />
        </Pressable>
        <CustomIcon source={icons.forward_seconds} imageStyle={styles.skip} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The heading is drawn even for an empty or undefined list, so a caller that wants no heading must
 * leave the whole footer out. The ids serve as keys and have to be unique within the list.
 */
export function PlayerFooter({ podcastIssuesFiltered }: { podcastIssuesFiltered: Issue[] | undefined }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.heading} accessibilityRole="header">
        Up Next
      </Text>
      {(podcastIssuesFiltered ?? []).map((issue) => (
        <PodcastCard key={issue.id} podcast={issue} />
      ))}
    </View>
  );
}

/**
 * Made once when the module loads, so the widths taken from `constants.screenWidth` do not follow
 * a later change of the window. On a 390-point screen the bar is 330 wide, centred with 30 at each
 * side. `artwork` styles both the frame and the image in it, which keeps the two the same size.
 */
const styles = StyleSheet.create({
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#555555',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 20,
    marginTop: 20,
  },
  chevron: { width: 16, height: 16, tintColor: 'white' },
  body: { alignItems: 'center', paddingTop: 10 },
  artwork: { width: 300, height: 300, borderRadius: 15, overflow: 'hidden', backgroundColor: '#262626' },
  title: {
    fontFamily: 'Canela-Medium',
    fontSize: 22,
    lineHeight: 28,
    color: 'white',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 20,
  },
  newsletter: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, color: SOFT, marginTop: 6 },
  bar: { width: constants.screenWidth - 60, marginTop: 12 },
  slider: { width: '100%', height: 40 },
  thumb: { width: 12, height: 12, borderRadius: 6 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16, color: SOFT },
  controls: {
    width: constants.screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 16,
  },
  skip: { width: 32, height: 32, tintColor: 'white' },
  playPause: { width: 40, height: 40, tintColor: 'white' },
  footer: { paddingTop: 10, paddingBottom: 40 },
  heading: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 17,
    lineHeight: 22,
    color: SOFT,
    marginHorizontal: 20,
    marginBottom: 12,
  },
});
