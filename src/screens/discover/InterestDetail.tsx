// The older interest screen: the newsletters of one interest by name, each opening its older
// newsletter page. Asked for once as it opens; until the answer it shows the rows the store
// holds (the interest shown last), and it leaves them there as it closes.
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { NewsstandListItem } from '@/components/lists/NewsstandListItem';
import type { NewsstandEntry } from '@/components/lists/newsstandEntry';
import { Screen } from '@/components/layout/Screen';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchInterestDetail } from '@/state/feed';
import { isRecord } from '@/state/records';

import { GridHeader } from './components/GridHeader';
import { categoryQuery, contentLanguages } from './components/interestQuery';
import { openNewsletter, type OlderNavigation } from './components/olderRoutes';

type Props = StackScreenProps<MainStackParams, 'InterestDetailHome'>;

type Row = NewsstandEntry & Record<string, unknown>;

const rowsOf = (list: unknown): Row[] =>
  Array.isArray(list) ? (list.filter((r) => isRecord(r) && typeof r.id === 'string') as Row[]) : [];

export default function InterestDetail({ route }: Props) {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const rows = rowsOf(useAppSelector((s) => s.feed.interestDetail));
  const { id, title } = route.params ?? {};
  // Built at the first drawing: the one request of this screen.
  const [query] = useState(() => categoryQuery(id, contentLanguages(user)));

  useEffect(() => {
    // The slice reports a failure; the rows stay as they were.
    if (query) dispatch(fetchInterestDetail({ ...query })).catch(() => undefined);
  }, [dispatch, query]);

  return (
    <Screen testID="interest-detail-screen">
      <GridHeader title={title} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <NewsstandListItem newsstand={item} onPress={() => openNewsletter(navigation, item)} />
        )}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="interest-detail-list"
      />
    </Screen>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 20 },
  gap: { height: 20 },
});
