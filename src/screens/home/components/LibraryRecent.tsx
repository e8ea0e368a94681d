// A list of library items as compact rows: stories as story rows, everything else as issue
// rows, entries without an id left out; its empty state when there are none.
import { StyleSheet, Text, View } from 'react-native';

import { ListViewIssueCard, type ListViewIssue } from '@/components/cards/ListViewIssueCard';
import { ListViewStoryCard, type ListViewStory } from '@/components/cards/ListViewStoryCard';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

import { LibraryEmptyCases } from './LibraryEmptyCases';

export interface LibraryRecentProps {
  /** The entries in the order shown; may be missing. */
  recentIssues?: readonly unknown[] | null;
  /** The "Recently Read" heading, and the recently-read empty state. */
  showText?: boolean;
  leftAction?: boolean;
  rightAction?: boolean;
  isDelete?: boolean;
}

type Entry = { id?: unknown; type?: unknown; [field: string]: unknown };

const withId = (entry: unknown): entry is Entry & { id: string } =>
  typeof entry === 'object' && entry !== null && typeof (entry as Entry).id === 'string' && (entry as Entry).id !== '';

export function LibraryRecent({ recentIssues, showText, leftAction, rightAction, isDelete }: LibraryRecentProps) {
  const { palette } = useAppTheme();
  const entries = Array.isArray(recentIssues) ? recentIssues : [];
  const panels = { leftAction, rightAction, isDelete };
  return (
    <View style={styles.column} testID="library-recent">
      {showText ? (
        <Text style={[styles.heading, { color: palette.mainText }]} accessibilityRole="header">
          {translate('library.recentlyRead')}
        </Text>
      ) : null}
      {entries.length === 0 ? (
        <LibraryEmptyCases showText={showText} leftAction={leftAction} rightAction={rightAction} />
      ) : null}
      {/* Lists hold one entry per id or one per key, so neither alone is a safe element key. */}
      {entries
        .filter(withId)
        .map((entry) =>
          entry.type === 'story' ? (
            <ListViewStoryCard key={`${entry.id}:${String(entry.key)}`} story={entry as ListViewStory} {...panels} />
          ) : (
            <ListViewIssueCard key={`${entry.id}:${String(entry.key)}`} issue={entry as ListViewIssue} {...panels} />
          ),
        )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingBottom: 20 },
  heading: { marginHorizontal: 20, marginBottom: 8, fontFamily: 'GraphikApp-Semibold', fontSize: 18, lineHeight: 24 },
});
