// A collection in the collections grid: its square picture, title and two lines of description.
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decorative, resizedSource, type Picture } from '@/components/lists/listPictures';
import { plainText } from '@/services/plainText';
import type { Collection } from '@/state/collection';
import { useAppTheme } from '@/theme';

export interface CollectionCardProps {
  item: Collection;
  /**
   * Receives the whole collection rather than its id, so the caller can hand it on to the page it
   * opens.
   */
  navigateToCollection: (collection: Collection) => void;
}

/**
 * Reads a title that is not a string as empty, for the label as well as the visible text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Holds no navigation of its own: a press hands `item` back through the callback. The picture is
 * asked for at 400x400 though drawn at 160, which leaves enough pixels for dense screens.
 */
export function CollectionCard({ item, navigateToCollection }: CollectionCardProps) {
  const { palette, cardShadow } = useAppTheme();
  const title = text(item.title);
  return (
    <TouchableOpacity
      onPress={() => navigateToCollection(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.cell}
      testID="collection-card"
    >
      <View style={[styles.pictureBox, cardShadow]}>
        <Image
          {...decorative}
          source={resizedSource((item.image ?? null) as Picture, '400x400')}
          style={styles.picture}
          priority="high"
          contentFit="cover"
        />
      </View>
      <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
        {title}
      </Text>
      {/* The description opens with a picture tag; only its text is shown. */}
      <Text style={[styles.description, { color: palette.text3 }]} numberOfLines={2}>
        {plainText(item.description)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Half the parent's width per cell gives two cards to a row when the parent wraps. The shadow sits
 * on the box and the picture repeats the box's size and radius, because the box does not clip its
 * content; changing one without the other would show square or misplaced corners.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', alignItems: 'center', marginBottom: 20 },
  pictureBox: { width: 160, height: 160, borderRadius: 12 },
  picture: { width: 160, height: 160, borderRadius: 12 },
  title: { width: 160, fontFamily: 'Graphik-Semibold', fontSize: 15, lineHeight: 20, marginTop: 10 },
  description: { width: 160, fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18, marginTop: 4 },
});
