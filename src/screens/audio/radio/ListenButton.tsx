// The white "Listen" pill: bound to the player while its record is the loaded item (then it
// pauses and resumes it), else it hands the press to its caller to start the record.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { useEpisodePlayback } from '@/components/audio/episodePlayback';
import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

export interface ListenButtonProps {
  /**
   * `id` is unknown because records vary; only a string id goes into the test id, otherwise
   * `listen-button` is used.
   */
  issue?: { id?: unknown } | null;
  /**
   * Not called while the record is loaded, and may be left out: the press then does nothing.
   */
  handlePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A press acts on the state of the latest drawing: `toggle` for the loaded record, `handlePress`
 * for another one.
 */
export function ListenButton({ issue, handlePress, style }: ListenButtonProps) {
  const { toggle, isLoaded, isPlaying } = useEpisodePlayback();
  const bound = isLoaded(issue);
  // Loaded but paused gives false, so the play icon shows although the press still goes to
  // `toggle`.
  const playing = bound && isPlaying(issue);
  // The visible word stays the same in both states; the icon, the spoken label and the selected
  // state tell that it is playing.
  const label = translate('podcast.listen');
  return (
    <Pressable
      onPress={() => (bound ? toggle() : handlePress?.())}
      style={[styles.pill, style]}
      accessibilityRole="button"
      accessibilityLabel={playing ? translate('radio.pause', { title: label }) : label}
      accessibilityState={{ selected: playing }}
      testID={typeof issue?.id === 'string' ? `listen-${issue.id}` : 'listen-button'}
    >
      <CustomIcon source={playing ? icons.pause : icons.play} imageStyle={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed icon size keeps the pill from changing width when play turns into pause.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  icon: { width: 14, height: 14, tintColor: '#262626', marginRight: 8 },
  text: { fontFamily: 'Graphik-Semibold', fontSize: 15, lineHeight: 20, color: '#262626' },
});
