// The page of one collection: its header, then its children. It loads the collection by key,
// id, slug or a bare value, and shows the slice's record only when it is that collection.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { Screen } from '@/components/layout/Screen';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchCollectionDetail, type Collection } from '@/state/collection';
import { ContentQueries } from '@/state/contentQueries';

import { collectionRef, isRequestedCollection } from './collectionPage';
import { NewCollectionHeader } from './components/NewCollectionHeader';
import { NewCollectionStories } from './components/NewCollectionStories';

type Props = StackScreenProps<MainStackParams, 'NewCollectionDetail'>;

export default function NewCollectionScreen({ navigation, route }: Props) {
  const ref = collectionRef(route.params?.collection);
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.collection.collectionDetail) as Collection | null;
  const fetching = useAppSelector((s) => s.collection.fetching);

  useEffect(() => {
    if (!ref) return;
    dispatch(fetchCollectionDetail(ref, ContentQueries.CollectionDetail() as never)).catch(() => undefined);
  }, [dispatch, ref]);

  if (fetching || !isRequestedCollection(record, ref) || !record) {
    return (
      <Screen testID="collection-loading">
        <ScrollableHeaderNew customHeader navigation={navigation}>
          {null}
        </ScrollableHeaderNew>
        <AppLoader indicator />
      </Screen>
    );
  }

  return (
    <Screen testID="collection-screen">
      <ScrollableHeaderNew
        title={record.title ?? ''}
        navigation={navigation}
        customHeader={<NewCollectionHeader collection={record} />}
      >
        {Array.isArray(record.children) ? <NewCollectionStories stories={record.children} /> : null}
      </ScrollableHeaderNew>
    </Screen>
  );
}
