// The results opened from earlier searches, newest first; a row reopens its item, its cross
// forgets it. Reopening never records or moves an entry.
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { decorative } from '@/components/lists/listPictures';
import { helpers } from '@/services/helpers';
import { pictureSource } from '@/services/pictureAddress';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { removeRecentSearch, type RecentSearch } from '@/state/search';
import { icons, useAppTheme } from '@/theme';

import { useOpenSearchEntry } from './openSearchEntry';
import type { SearchResultEntry } from './searchEntries';

/**
 * Widens the 14 by 14 cross to a touch area of 14 + 20 + 20 = 54 each way.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Draws the stored list and keeps no copy of it, so a removal shows once the slice changes. Places
 * are numbered before the filter runs: for a stored `[null, a]` the single row carries index 1,
 * and its cross removes `a`. Numbering after the filter would send 0 and hit the wrong entry.
 */
export function RecentSearches() {
  const recentSearches = useAppSelector((s) => s.search.recentSearches);
  const { light } = useAppTheme();
  const open = useOpenSearchEntry();
  // `Model` was stored with the entry when it was recorded, and it tells the opener which kind of
  // page to use.
  const handleNavigate = (entry: RecentSearch) => open(entry as SearchResultEntry, entry.Model);
  // Each row keeps its entry's place in the stored list, which also holds what cannot be drawn.
  const list = (Array.isArray(recentSearches) ? recentSearches : [])
    .map((search, index) => ({ search, index }))
    .filter(({ search }) => typeof search === 'object' && search !== null);

  // Reached for a missing list, for a value that is no array, and for a list in which nothing can
  // be drawn.
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="recent-searches-empty">
        <Text style={[styles.emptyTitle, { color: light ? '#262626' : '#FFFFFF' }]}>
          {translate('search.empty.title')}
        </Text>
        <Text style={[styles.emptySubtitle, { color: light ? '#6B6B6B' : '#bcbab8' }]}>
          {translate('search.empty.subtitle')}
        </Text>
      </View>
    );
  }
  // The key joins id and place because two entries may share an id or have none. After a removal
  // the later rows get new keys, `b-1` becoming `b-0`, and so are mounted afresh; a row should
  // therefore hold no state it needs to keep.
  return (
    <View style={styles.list} testID="recent-searches">
      <Text style={[styles.heading, { color: light ? '#6B6B6B' : '#bcbab8' }]} accessibilityRole="header">
        {translate('search.recentSearches')}
      </Text>
      {list.map(({ search, index }) => (
        <RecentSearchCard
          key={`${search.id}-${index}`}
          search={search}
          index={index}
          handleNavigate={handleNavigate}
        />
      ))}
    </View>
  );
}

export interface RecentSearchCardProps {
  /**
   * The removal relies on this number, so it must be the place in the unfiltered list and not the
   * row's place on the screen.
   */
  search: RecentSearch;
  /** The entry's position in the stored list. */
  index: number;
  handleNavigate: (entry: RecentSearch) => void;
}

/** The picture of an entry: newsletters' as stored, the others' resized. */
export function recentPicture(search: RecentSearch): { uri: string } | undefined {
  // `||` and not `??`, so an empty path also falls through to the picture of the nested issue.
  const path = search.image?.path || search.issue?.image?.path;
  if (!path) return undefined;
  if (search.Model === 'Newsletter') return pictureSource(path);
  const uri = helpers.getResizedImage(path, '200x200');
  // No address gives `undefined` and not an object with an empty `uri`; the card then leaves the
  // image out and shows just its box.
  return uri ? { uri } : undefined;
}

/**
 * Shows one entry and offers two actions: opening goes up to the parent through `handleNavigate`,
 * while removal is dispatched here.
 */
export function RecentSearchCard({ search, index, handleNavigate }: RecentSearchCardProps) {
  const dispatch = useAppDispatch();
  const { light } = useAppTheme();
  // An empty title also falls back to the nested issue's. The result is used in the row's label
  // and in the label of its cross, so each cross names what it removes.
  const title = search.title || search.issue?.title || '';
  // Issues get a box 34 wide instead of 44, at the same height, and no white background.
  const issue = search.Model === 'Issue';
  const source = recentPicture(search);
  // The id goes along only if it is a string; otherwise the action gets the place alone.
  const remove = () => {
    // The slice reports nothing here; a failed write leaves the row.
    dispatch(removeRecentSearch(index, typeof search.id === 'string' ? search.id : undefined)).catch(() => undefined);
  };
  // The two touch areas are siblings, not nested, so a tap on the cross does not also open the
  // entry.
  return (
    <View style={styles.row} testID="recent-search-card">
      <TouchableOpacity
        onPress={() => handleNavigate(search)}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${String(search.Model)}`}
        style={styles.open}
      >
        <View style={[styles.pictureBox, issue ? styles.narrow : styles.filled]}>
          {source ? <Image {...decorative} source={source} style={[styles.picture, issue && styles.narrow]} /> : null}
        </View>
        <View style={styles.column}>
          <Text style={[styles.title, { color: light ? '#262626' : '#FFFFFF' }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.model, { color: light ? '#6B6B6B' : '#bcbab8' }]}>{String(search.Model)}</Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={remove}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={translate('searchControls.remove', { title })}
        style={styles.cross}
      >
        <CustomIcon source={icons.cross} imageStyle={[styles.crossIcon, { tintColor: light ? '#6B6B6B' : '#bcbab8' }]} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Read once when the module loads, because the style sheet below needs plain numbers.
 */
const window = Dimensions.get('window');

/**
 * `narrow` is listed after `pictureBox` and `picture` wherever it is used, so its width of 34
 * replaces their 44; in the other order it would have no effect.
 */
const styles = StyleSheet.create({
  empty: { width: window.width, height: window.height / 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyTitle: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 24, textAlign: 'center' },
  emptySubtitle: { fontFamily: 'Graphik-Regular', fontSize: 14, lineHeight: 20, marginTop: 6, textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    width: 44,
    height: 44,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  filled: { backgroundColor: '#FFFFFF' },
  picture: { width: 44, height: 44, borderRadius: 8 },
  narrow: { width: 34 },
  column: { flex: 1, marginLeft: 12 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 20 },
  model: { fontFamily: 'Graphik-Regular', fontSize: 12, lineHeight: 16, marginTop: 2 },
  cross: { marginLeft: 12 },
  crossIcon: { width: 14, height: 14 },
});
