// One of the device's own lists, read later or saved, as swipeable rows under a small bar.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ReadingListHeader } from '@/components/headers/ReadingListHeader';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { useAppSelector } from '@/state';
import type { LocalListEntry } from '@/state/userState';
import { useAppTheme } from '@/theme';

import { LibraryRecent } from './components/LibraryRecent';

type Props = StackScreenProps<MainStackParams, 'LibraryDetailScreen'>;

/** Only these two titles open the saved list; any other (or none) opens read later. */
export const isSavedTitle = (title: unknown): boolean => title === 'Archive' || title === 'Arşiv';

// The device lists spell a story "Story"; the rows open a story only for "story", so without
// this a saved story would open in the issue reader.
const asRowEntry = (entry: LocalListEntry): LocalListEntry =>
  entry && typeof entry === 'object' && entry.type === 'Story' ? { ...entry, type: 'story' } : entry;

export default function LibraryDetailScreen({ route, navigation }: Props) {
  const { palette } = useAppTheme();
  const title = route.params?.title;
  const saved = isSavedTitle(title);
  const readingList = useAppSelector((s) => s.user.readingList);
  const archivedIssues = useAppSelector((s) => s.user.archivedIssues);
  const list = saved ? archivedIssues : readingList;
  const entries = useMemo(() => (Array.isArray(list) ? list.map(asRowEntry) : []), [list]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="library-detail-screen">
      <ScrollableHeaderNew
        title={title}
        customHeader
        bigHeader
        navigation={navigation}
        backgroundColor={palette.background}
      >
        <View style={styles.heading}>
          <ReadingListHeader title={title} isNewsletter />
        </View>
        <LibraryRecent recentIssues={entries} leftAction={!saved} rightAction={saved} />
      </ScrollableHeaderNew>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingVertical: 10 },
});
