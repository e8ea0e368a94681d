// The older newsstand's subscriptions page: one row per followed newsletter.
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { NewsstandListItem } from '@/components/lists/NewsstandListItem';
import type { NewsstandEntry } from '@/components/lists/newsstandEntry';
import { useAppDispatch } from '@/state';
import { fetchAppSubscriptions } from '@/state/userAccount';

export interface NewsstandSubscriptionsProps {
  subscribedNewsletters: NewsstandEntry[];
  setSelectedNewsletter: (entry: NewsstandEntry) => void;
  navigateToNewsletterDetail: (entry: NewsstandEntry) => void;
}

const Gap = () => <View style={styles.gap} />;

export function NewsstandSubscriptions({
  subscribedNewsletters,
  setSelectedNewsletter,
  navigateToNewsletterDetail,
}: NewsstandSubscriptionsProps) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchAppSubscriptions()).catch(() => undefined);
    setRefreshing(false);
  };
  return (
    <FlatList
      data={subscribedNewsletters}
      keyExtractor={(entry, index) => `${entry.id} ${index}`}
      ItemSeparatorComponent={Gap}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      renderItem={({ item }) => (
        <NewsstandListItem
          newsstand={item}
          onPress={() => navigateToNewsletterDetail(item)}
          setSelectedNewsletter={setSelectedNewsletter}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  gap: { height: 20 },
});
