// One interest of the onboarding grid: a card that shrinks while pressed and turns yellow
// while chosen.
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { helpers } from '@/services/helpers';
import type { Interest } from '@/state/feed';
import type { Palette } from '@/theme';
import { colors } from '@/theme';

/**
 * The card keeps no choice of its own: the parent passes chosen and gets the whole interest back
 * on a press, so the look changes only when the parent passes a new value.
 */
export interface InterestCardProps {
  interest: Interest;
  chosen: boolean;
  palette: Palette;
  onPress: (interest: Interest) => void;
}

export function InterestCard({ interest, chosen, palette, onPress }: InterestCardProps) {
  // Without an image, or with an empty path, no address is built and the card shows its title
  // alone.
  const picture = interest.image?.path ? helpers.getResizedImage(interest.image, '160x160') : null;
  return (
    <ScalePressable
      onPress={() => onPress(interest)}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={interest.title}
      style={[styles.card, { backgroundColor: chosen ? palette.yellowBg : palette.cardBg }]}
    >
      {picture ? <Image {...decorative} source={{ uri: picture }} style={styles.picture} priority="high" contentFit="contain" /> : null}
      <Text style={[styles.title, { color: chosen ? palette.orangeText : palette.text }]} numberOfLines={2}>
        {interest.title}
      </Text>
    </ScalePressable>
  );
}

/**
 * The card sets no width, so its container decides it. The fixed height holds the fullest content:
 * picture 25, gap 10 and two title lines of 17 make 69 of the 103.
 */
const styles = StyleSheet.create({
  card: {
    height: 103,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  picture: { width: 25, height: 25 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 13, lineHeight: 17, textAlign: 'center', marginTop: 10 },
});
