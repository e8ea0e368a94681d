// The pills that choose which kind of result the active search shows. Each pill keeps its
// fixed index whichever others are hidden.
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import Animated, { SlideInLeft } from 'react-native-reanimated';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

import type { SearchTagFlags } from './searchEntries';

/** Pill labels by index and the flag that shows each; the first always shows. */
const pills: [label: () => string, flag: keyof SearchTagFlags | null][] = [
  [() => translate('search.tags.top'), null],
  [() => translate('search.tags.newsletters'), 'newsletters'],
  [() => translate('search.tags.issues'), 'issues'],
  [() => translate('search.tags.stories'), 'stories'],
  [() => translate('search.tags.collections'), 'collections'],
  [() => translate('search.tags.authors'), 'authors'],
  // The same word in both languages.
  [() => 'Podcasts', 'episodes'],
];

/** The indexes of the pills shown for these flags, in order. */
export const shownPills = (searchTags: SearchTagFlags | null | undefined): number[] =>
  pills.flatMap(([, flag], index) => (flag === null || searchTags?.[flag] === true ? [index] : []));

export interface SearchTagsProps {
  /**
   * The fixed index of a pill, not its place among those shown. If only stories were found, the
   * row holds pills 0 and 3, and pressing the second one reports 3.
   */
  activeTag: number;
  handlePress: (index: number) => void;
  /**
   * Null hides every pill except the first.
   */
  searchTags: SearchTagFlags | null;
}

/**
 * Keeps no state: the parent owns the active index and gets each press back through `handlePress`.
 * Labels are functions called during rendering, so they are translated then and not when the
 * module loads. The slide-in plays on mounting, so it runs again whenever the parent removes this
 * block and brings it back.
 */
export function SearchTags({ activeTag, handlePress, searchTags }: SearchTagsProps) {
  return (
    <Animated.View entering={SlideInLeft} style={styles.block}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {shownPills(searchTags).map((index) => (
          <SearchTag
            key={index}
            tag={pills[index]![0]()}
            index={index}
            isActive={activeTag === index}
            handlePress={handlePress}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

export interface SearchTagProps {
  tag: string;
  isActive: boolean;
  index: number;
  handlePress: (index: number) => void;
}

/**
 * A press on the pill that is already active is reported too, so the handler must accept the same
 * index again.
 */
export function SearchTag({ tag, isActive, index, handlePress }: SearchTagProps) {
  const { light } = useAppTheme();
  // Used for inactive pills only; the active one has white text on its dark fill in both themes.
  const idle = light ? '#6B6B6B' : '#bcbab8';
  return (
    <TouchableOpacity
      onPress={() => handlePress(index)}
      accessibilityRole="tab"
      accessibilityLabel={tag}
      aria-selected={isActive}
      style={[styles.pill, isActive && styles.active]}
    >
      <Text style={[styles.label, { color: isActive ? '#FFFFFF' : idle }]}>{tag}</Text>
    </TouchableOpacity>
  );
}

/**
 * A pill is 18 + 2 × 7 = 32 high, so any radius of 16 or more gives fully round ends. 999 keeps
 * them round if the text size changes.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { paddingHorizontal: 20, gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  active: { backgroundColor: '#262626' },
  label: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
});
