// A story's related keywords as chips that open the keyword screen, five at first and five
// more per press of the see-more chip. Keywords shorter than 3 characters are left out.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface DeepDiveProps {
  /**
   * Entries may be of any type. Those that aren't strings are skipped, and a value that isn't an
   * array counts as no keywords.
   */
  keywords?: readonly unknown[] | null;
  /** False: every chip is disabled. */
  auth?: boolean;
}

/**
 * Both the number of chips at the start and the number added per press.
 */
const STEP = 5;

/** The keywords long enough to show, in their order. */
export const shownKeywords = (keywords: readonly unknown[] | null | undefined): string[] =>
  (Array.isArray(keywords) ? keywords : []).filter((k): k is string => typeof k === 'string' && k.length >= 3);

export function DeepDive({ keywords, auth = true }: DeepDiveProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  // For example, `['AI', 'tech', 5]` leaves `['tech']`. All counts below refer to this filtered
  // list, so dropped entries never show up in the see-more number.
  const all = shownKeywords(keywords);
  // The initializer runs on mount only: 3 keywords start at 3 and 12 start at 5.
  const [count, setCount] = useState(() => Math.min(STEP, all.length));
  // Only `true` enables the chips, so null disables them as well; leaving the prop out counts as
  // true.
  const disabled = auth !== true;

  const chip = [styles.chip, { backgroundColor: palette.cardBg }];
  const chipText = [styles.chipText, { color: palette.mainText }];
  // Capped at the list's length. With 12 keywords the count goes 5, 10, then 12, because 10 + 5
  // would pass the end; at 12 the see-more chip disappears.
  const more = () => setCount((shown) => (shown + STEP >= all.length ? all.length : shown + STEP));

  // The index is part of each chip's key because the filter keeps duplicate keywords. `push` opens
  // a new keyword screen even when one is already on the stack. The see-more chip names all that
  // is still hidden, not the size of the next step: 7 when 5 of 12 are shown.
  return (
    <View style={[styles.box, { backgroundColor: palette.background }]}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('story.keywords')}
      </Text>
      <View style={styles.chips}>
        {all.slice(0, count).map((keyword, index) => (
          <Pressable
            key={`${keyword}-${index}`}
            style={chip}
            disabled={disabled}
            onPress={() => navigation.push('KeywordDetail', { keyword })}
            accessibilityRole="button"
            accessibilityLabel={keyword}
            accessibilityState={{ disabled }}
          >
            <Text style={chipText}>{keyword}</Text>
          </Pressable>
        ))}
        {count < all.length ? (
          <Pressable
            style={chip}
            disabled={disabled}
            onPress={more}
            accessibilityRole="button"
            accessibilityLabel={translate('story.seeMore', { count: all.length - count })}
            accessibilityState={{ disabled }}
          >
            <Text style={chipText}>{translate('story.seeMore', { count: all.length - count })}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 30 },
  title: { fontSize: 14, fontWeight: '600', fontFamily: 'Graphik-Semibold', color: '#7c7b7a', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: '#ededed' },
  chipText: { fontSize: 13, fontFamily: 'Graphik-Medium' },
});
