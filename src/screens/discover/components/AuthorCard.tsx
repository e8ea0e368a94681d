// An author's card: the round picture beside the name and up to three lines of biography.
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative, resizedSource, type Picture } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { constants, useAppTheme } from '@/theme';

/**
 * Every field is optional and the index signature admits unknown extras, so values are checked
 * again before they are drawn.
 */
export interface AuthorEntry {
  name?: string;
  biography?: string;
  image?: { path?: string | null } | null;
  [field: string]: unknown;
}

/**
 * Turns anything but a string into an empty string, so a number or object in a loosely typed entry
 * never reaches a Text element.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function AuthorCard({ author, style }: { author: AuthorEntry; style?: StyleProp<ViewStyle> }) {
  const { light, palette, cardShadow } = useAppTheme();
  // A missing image becomes null here, so the helper sees one form of "no picture" instead of both
  // null and undefined.
  const picture = resizedSource((author.image ?? null) as Picture, '100x100');
  const name = text(author.name);
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.card, cardShadow, { backgroundColor: light ? '#FFFFFF' : '#262626' }, style]}
    >
      <Image {...decorative} source={picture} style={[styles.picture, { backgroundColor: palette.grayBg }]} priority="high" />
      <View style={styles.column}>
        <Text style={[styles.name, { color: palette.mainText }]}>{name}</Text>
        <Text style={[styles.biography, { color: palette.text3 }]} numberOfLines={3}>
          {text(author.biography)}
        </Text>
      </View>
    </ScalePressable>
  );
}

/**
 * The card leaves 20 points free on each side: on a 390 point screen it is 350 wide. Padding takes
 * 28 and the picture with its margin 78, so the text column gets the remaining 244. The picture's
 * radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    width: constants.screenWidth - 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 14,
    marginBottom: 14,
  },
  picture: { width: 64, height: 64, borderRadius: 32, marginRight: 14 },
  column: { flex: 1 },
  name: { fontFamily: 'Graphik-Semibold', fontSize: 16, lineHeight: 22 },
  biography: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, marginTop: 4 },
});
