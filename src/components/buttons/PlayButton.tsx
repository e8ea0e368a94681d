// The round play or pause control of the older issue reader.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors, scaleX } from '@/theme';

import { ScalePressable } from './ScalePressable';

export interface PlayButtonProps {
  /** True while the audio is paused: the play glyph shows. */
  pausedAudio?: boolean;
  onPress?: () => void;
  /** The glyph's size (30). */
  size?: number;
  /** Merged over the circle. */
  containerStyle?: StyleProp<ViewStyle>;
}

export function PlayButton({ pausedAudio, onPress, size = 30, containerStyle }: PlayButtonProps) {
  return (
    <ScalePressable
      onPress={onPress}
      style={[styles.circle, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={translate(pausedAudio ? 'controls.play' : 'controls.pause')}
    >
      {pausedAudio ? (
        // The play glyph's weight sits left of its box; 5 points right looks centred.
        <Ionicons name="play" size={size} color={colors.black} style={styles.playShift} testID="play-glyph" />
      ) : (
        <Ionicons name="pause" size={size} color={colors.black} testID="pause-glyph" />
      )}
    </ScalePressable>
  );
}

const diameter = scaleX(70);

const styles = StyleSheet.create({
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playShift: { marginLeft: 5 },
});
