// The top of a reading list: its cover and name, its description and the "private" mark.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';
import type { ReadList } from '@/state/readLists';
import { colors, icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { decorative } from '../lists/listPictures';
import { readListDescription, readListName } from '../library/readListKind';

/**
 * Lays out a cover beside a name, then a description and a lock line, from a single optional list.
 * It has no loading branch: a missing list goes through the same helpers as a loaded one, so the
 * frame stays mounted and only its contents change.
 */
export interface ReadingListContentHeaderProps {
  /** Nothing while the list loads. */
  readingList?: ReadList | null;
}

/**
 * The lock line does not depend on the list, so it shows for each one and also while none is
 * there.
 */
export function ReadingListContentHeader({ readingList }: ReadingListContentHeaderProps) {
  // `light` is needed only for the lock's tint; the other colours come from the palette.
  const { palette, light } = useAppTheme();
  // The cover's shadow belongs to the outer box, which does not clip, so the picture has to round
  // its own corners. The box's card colour shows wherever no picture is drawn.
  return (
    <View style={styles.box} testID="reading-list-content-header">
      <View style={styles.first}>
        <View style={[styles.cover, styles.shadow, { backgroundColor: palette.cardBg }]}>
          <Image {...decorative} source={pictureSource(readingList?.image)} style={styles.coverImage} contentFit="cover" />
        </View>
        <Text style={[styles.name, { color: palette.mainText }]} accessibilityRole="header">
          {readListName(readingList)}
        </Text>
      </View>
      <Text style={[styles.description, { color: palette.text2 }]}>{readListDescription(readingList)}</Text>
      <View style={styles.private}>
        <CustomIcon source={icons.lock_gray} imageStyle={[styles.lock, { tintColor: light ? '#7C7B7A' : 'white' }]} />
        <Text style={[styles.privateText, { color: palette.text2 }]}>{translate('readlist.private')}</Text>
      </View>
    </View>
  );
}

/**
 * `cover` and `coverImage` repeat the same size and radius and must change together. The name
 * takes the width left in the row and wraps there: in a 390 wide window that is 390 - 40 - 100 -
 * 16 = 234.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 16 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  cover: { width: 100, height: 100, borderRadius: 12 },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  coverImage: { width: 100, height: 100, borderRadius: 12 },
  name: { flex: 1, fontFamily: 'GraphikApp-Semibold', fontSize: 20, lineHeight: 26 },
  description: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 19 },
  private: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lock: { width: 15, height: 15 },
  privateText: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 16 },
});
