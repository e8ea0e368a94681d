// The older see-all grid: one list of a slice, in columns, under a dark title block. It loads
// nothing itself: it shows what the section that opened it loaded, and asks that section's
// load for more (the slice's own `limit`) as the end comes near.
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import type { MainStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';

import { GridHeader } from './components/GridHeader';
import type { OlderNavigation } from './components/olderRoutes';
import { wantsMore } from './gridPaging';
import { gridSourceOf } from './gridSources';

type Props = StackScreenProps<MainStackParams, 'Grid'>;

const NONE: unknown[] = [];

interface Paged {
  limit?: unknown;
  count?: unknown;
  [field: string]: unknown;
}

const keyOf = (item: unknown, index: number) => {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? `at-${index}` : String(id);
};

export default function GridScreen({ route }: Props) {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const source = gridSourceOf(route.params?.source);
  const columns = source?.columnNumber ?? 2;
  const askedWith = useRef<number | null>(null);

  const list = useAppSelector((s) => {
    const slice = source ? (s[source.reduxName] as unknown as Paged) : undefined;
    const field = slice?.[source!.reduxData];
    return Array.isArray(field) ? field : NONE;
  }, shallowEqual);

  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      if (!source) return;
      // Read when the report comes, so an answer stored since the last drawing counts.
      const slice = store.getState()[source.reduxName] as unknown as Paged;
      if (!wantsMore(distanceFromEnd, slice.count, slice.limit, askedWith.current)) return;
      const limit = slice.limit as number;
      askedWith.current = limit;
      // A failed load has been reported by its action creator; the rows stay as they are, and
      // the next report may ask again.
      source.fetchApiRequest(dispatch, limit).catch(() => {
        if (askedWith.current === limit) askedWith.current = null;
      });
    },
    [dispatch, source, store],
  );

  return (
    <Screen testID="grid-screen">
      <GridHeader title={route.params?.title} />
      <FlatList
        key={`columns-${columns}`}
        data={list}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={columns > 1 ? [styles.cell, { flex: 1 / columns }] : styles.row}>
            {source?.renderItem(item, { navigation, dispatch }) ?? null}
          </View>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="grid-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 50, paddingHorizontal: 10 },
  cell: { paddingHorizontal: 10, marginBottom: 20 },
  row: { paddingHorizontal: 10, marginBottom: 20 },
});
