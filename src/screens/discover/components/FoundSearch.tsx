// Compact result rows: picture, one-line title and the kind under it; a tap opens the entry.
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

import type { SearchResultEntry } from './searchEntries';

export interface FoundSearchProps {
  /**
   * Rows appear in the order given. The same id may occur twice, because the row keys also carry
   * the index.
   */
  items: SearchResultEntry[];
  /** The kind written under every row's title. */
  itemName: string;
  /**
   * Receives the whole entry, so the caller can choose the screen by its contents.
   */
  navigate: (entry: SearchResultEntry) => void;
}

/**
 * The gap belongs to every row but the first: three rows have two gaps of 16 and no space above or
 * below the list.
 */
export function FoundSearch({ items, itemName, navigate }: FoundSearchProps) {
  return (
    <View>
      {items.map((item, index) => (
        <View key={`${item.id}-${index}`} style={index > 0 ? styles.spacer : undefined}>
          <SearchFoundItem item={item} name={itemName} navigate={navigate} />
        </View>
      ))}
    </View>
  );
}

export interface SearchFoundItemProps {
  item: SearchResultEntry;
  name: string;
  navigate: (entry: SearchResultEntry) => void;
}

/**
 * Whether a row is an issue is told by comparing `name` with the translated word for it. The
 * caller must therefore pass the label in the current language; any other text gives the square 44
 * by 44 picture instead of 34 by 44.
 */
export function SearchFoundItem({ item, name, navigate }: SearchFoundItemProps) {
  const { light, cardShadow } = useAppTheme();
  // Only a null or undefined title falls through to the issue's; an empty one is kept and leaves
  // the line blank.
  const title = item.title ?? item.issue?.title ?? '';
  // When no address comes back, the picture box is still drawn without an image, so the titles
  // stay aligned.
  const uri = helpers.getResizedImage(item.image?.path ?? null, '100x100');
  // Issue covers are upright.
  const narrow = name === translate('IssueTypes.Issue');
  return (
    <TouchableOpacity
      onPress={() => navigate(item)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${name}`}
      style={styles.row}
      testID="search-found-item"
    >
      <View style={[cardShadow, styles.pictureBox, narrow && styles.narrow]}>
        {uri ? (
          <Image {...decorative} source={{ uri }} priority="normal" style={[styles.picture, narrow && styles.narrow]} />
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={[styles.title, { color: light ? '#262626' : '#FFFFFF' }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.name, { color: light ? '#6B6B6B' : '#bcbab8' }]}>{name}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `narrow` sets the width alone and has to follow the picture styles in the arrays above, since
 * the later entry wins.
 */
const styles = StyleSheet.create({
  spacer: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 44, height: 44, borderRadius: 8 },
  picture: { width: 44, height: 44, borderRadius: 8 },
  narrow: { width: 34 },
  column: { flex: 1, marginLeft: 12 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 20 },
  name: { fontFamily: 'Graphik-Regular', fontSize: 12, lineHeight: 16, marginTop: 2 },
});
