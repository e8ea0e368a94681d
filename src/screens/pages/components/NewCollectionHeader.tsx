// The top of the collection page: its picture, title, description and count line.
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictureSource } from '@/services/pictureAddress';
import type { Collection } from '@/state/collection';
import { useAppTheme } from '@/theme';

import { countLine } from '../collectionPage';

export interface NewCollectionHeaderProps {
  collection: Collection;
}

/**
 * The picture box is drawn with or without a picture, so the title beside it stays in the same
 * place. A missing title leaves an empty heading and a missing body drops its paragraph, while the
 * count line is drawn in either case from the collection's children.
 */
export function NewCollectionHeader({ collection }: NewCollectionHeaderProps) {
  const { palette, cardShadow } = useAppTheme();
  // The stored picture as it is, not a resized copy.
  const picture = pictureSource(collection.image);
  return (
    <View style={styles.header} testID="collection-header">
      <View style={styles.row}>
        <View style={[styles.pictureBox, cardShadow]}>
          {picture ? <Image source={picture} style={styles.picture} aria-hidden /> : null}
        </View>
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {collection.title ?? ''}
        </Text>
      </View>
      {collection.body ? <Text style={[styles.body, { color: palette.text }]}>{collection.body}</Text> : null}
      <Text style={[styles.count, { color: palette.text2 }]}>{countLine(collection.children)}</Text>
    </View>
  );
}

/**
 * The picture is 94 points in a box of 100, centred, which leaves a rim of 3 points on each side.
 * The title's maxWidth makes a long title wrap next to the picture.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 100, height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 94, height: 94, borderRadius: 10 },
  title: { marginLeft: 16, maxWidth: 200, fontFamily: 'GraphikApp-Semibold', fontSize: 22, lineHeight: 28 },
  body: { marginTop: 16, fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22 },
  count: { marginTop: 12, fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18 },
});
