// The read-together list: the issues it is given, one row each.
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { Screen } from '@/components/layout/Screen';
import { useAppSelector } from '@/state';
import type { FeedEntry } from '@/state/feed';

import { ReadTogetherList } from './components/ReadTogetherList';

type Props = StackScreenProps<MainStackParams, 'ReadTogether'>;

/**
 * The rows come from the route, while the feed slice decides only whether the list is drawn and
 * whether the loader lies over it. The two conditions are independent, so a running fetch covers
 * the rows without unmounting them.
 */
export default function ReadTogether({ route }: Props) {
  // A missing or malformed parameter gives an empty list instead of an error. Row keys join id and
  // index, so an item given twice, at 0 and 3, still gets distinct keys such as i1_0 and i1_3.
  const feedData = Array.isArray(route.params?.feedData) ? route.params.feedData : [];
  // The list shows while the slice holds a list for its selected tag.
  const held = useAppSelector((s) => (s.feed.selectedTag === 'gundem' ? s.feed.feedData : s.feed.tagFeedData));
  const fetching = useAppSelector((s) => s.feed.fetching);
  return (
    <Screen>
      {Array.isArray(held) ? (
        <FlatList<FeedEntry>
          data={feedData}
          keyExtractor={(item, index) => `${item.id}_${index}`}
          renderItem={({ item }) => <ReadTogetherList feedItem={item} />}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
          testID="read-together-list"
        />
      ) : null}
      {fetching ? (
        <View style={StyleSheet.absoluteFill} testID="read-together-loader">
          <AppLoader indicator />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Drawn between rows, not after the last one; the footer leaves the space there.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 0.5, backgroundColor: 'grey', marginHorizontal: 20 },
  footer: { height: 50 },
});
