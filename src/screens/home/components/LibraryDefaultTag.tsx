// One reading-list tile of the library: the list's cover as stored and its name, beside it in
// the row layout or below it in the grid. A press opens the list.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { decorative } from '@/components/lists/listPictures';
import { readListName } from '@/components/library/readListKind';
import { pictureSource } from '@/services/pictureAddress';
import type { ReadList } from '@/state/readLists';
import { constants, useAppTheme } from '@/theme';

export interface LibraryDefaultTagProps {
  tag: ReadList;
  /** Rows: a small cover beside the name; otherwise a large one above it. */
  viewRow: boolean;
}

export function LibraryDefaultTag({ tag, viewRow }: LibraryDefaultTagProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const name = readListName(tag);
  return (
    <Pressable
      onPress={() => navigation.navigate('ReadingListScreen', { listId: tag.id })}
      style={({ pressed }) => [viewRow ? styles.row : styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="library-tag"
    >
      <Image
        {...decorative}
        source={pictureSource(tag.image)}
        style={[viewRow ? styles.small : styles.large, { backgroundColor: palette.cardBg }]}
        contentFit="cover"
        priority="normal"
      />
      <Text
        style={[styles.name, viewRow ? styles.nameBeside : styles.nameBelow, { color: palette.mainText }]}
        numberOfLines={2}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  tile: { alignItems: 'flex-start', margin: 8 },
  small: { width: 58, height: 58, borderRadius: 12 },
  large: { width: 140, height: 140, borderRadius: 16 },
  name: { fontFamily: 'GraphikApp-Semibold', fontSize: 15, lineHeight: 20 },
  nameBeside: { flex: 1, marginLeft: 12 },
  nameBelow: { marginTop: 8, maxWidth: constants.screenWidth * 0.35 },
  pressed: { opacity: 0.6 },
});
