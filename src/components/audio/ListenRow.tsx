// The "listen on Kestro Radio" row of the readers: a play or pause button, the title and the
// minutes, and a chevron. The play button starts or toggles playback; the rest of the row opens
// the episode page.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';

export interface ListenRowProps<T = unknown> {
  /** The story or issue handed back to every function. */
  issue: T;
  /** Seconds. */
  duration?: number | null;
  navigateToEpisode?: (item: T) => void;
  handlePlay?: (item: T) => void;
  /** Used when there is no `handlePlay`. */
  handleOpenPlayer?: (item: T) => void;
  /** True shows the play icon. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Whole minutes of a duration in seconds; under a minute reads 10; none without a number. */
export function listenMinutes(duration: unknown): number | null {
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) return null;
  const minutes = Math.floor(duration / 60);
  return minutes === 0 ? 10 : minutes;
}

export function ListenRow<T>({
  issue,
  duration,
  navigateToEpisode,
  handlePlay,
  handleOpenPlayer,
  paused,
  style,
}: ListenRowProps<T>) {
  const { light } = useAppTheme();
  const minutes = listenMinutes(duration);
  const title = translate('podcast.title');
  const play = () => (handlePlay ? handlePlay(issue) : handleOpenPlayer?.(issue));

  // The play button sits beside the row's own press area, not inside it: a button inside a
  // button is out of reach of screen readers and keyboards.
  return (
    <View style={[styles.box, { backgroundColor: light ? '#262626' : '#4d4d4d' }, style]} testID="listen-row">
      <Pressable
        onPress={play}
        style={styles.play}
        accessibilityRole="button"
        accessibilityLabel={translate(paused ? 'controls.play' : 'controls.pause')}
      >
        <CustomIcon source={paused ? icons.play : icons.pause} imageStyle={styles.playIcon} resizeMode="contain" />
      </Pressable>
      <Pressable
        onPress={() => navigateToEpisode?.(issue)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {minutes !== null ? (
            <Text style={styles.minutes}>{`${minutes} ${translate('podcast.minutesShort')}`}</Text>
          ) : null}
        </View>
        <CustomIcon source={icons.chevron_right} imageStyle={styles.chevron} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', padding: 12 },
  play: {
    marginLeft: 12,
    marginVertical: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 15, height: 15, tintColor: '#262626' },
  texts: { flex: 1 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 20, color: 'white' },
  minutes: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 18, color: 'white' },
  chevron: { width: 20, height: 20, tintColor: 'white' },
});
