// The bar over the older issue reader: back, play while the issue has a recording, and the
// drawer's menu button, spread across.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { scaleY } from '@/theme';

import { BackButton } from '../buttons/BackButton';
import { PlayButton } from '../buttons/PlayButton';

export interface HeaderBarProps {
  goBack: () => void;
  showPlay: boolean;
  paused: boolean;
  onPlay: () => void;
  onMenu: () => void;
  /** The menu icon on a disc of this colour, the icon in `iconColour` (the pages' bar). */
  disc?: { colour: string; iconColour: string };
}

export const HEADER_BAR_TOP = scaleY(65);

export function HeaderBar({ goBack, showPlay, paused, onPlay, onMenu, disc }: HeaderBarProps) {
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="older-header-bar">
      <BackButton onPress={goBack} />
      {showPlay ? <PlayButton pausedAudio={paused} onPress={onPlay} size={22} containerStyle={styles.play} /> : null}
      <Pressable
        onPress={onMenu}
        hitSlop={30}
        style={disc ? [styles.disc, { backgroundColor: disc.colour }] : null}
        accessibilityRole="button"
        accessibilityLabel={translate('olderReader.sections')}
      >
        <Feather name="menu" size={20} color={disc ? disc.iconColour : 'white'} style={disc ? null : styles.faint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: HEADER_BAR_TOP,
    left: 30,
    right: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  play: { width: 50, height: 50, borderRadius: 25 },
  faint: { opacity: 0.7 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', opacity: 0.7 },
});
