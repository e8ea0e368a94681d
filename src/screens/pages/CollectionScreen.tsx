// The older collection page: a collection of stories under its cover header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/AppLoader';
import { SecondaryStoryListItem } from '@/components/SecondaryStoryListItem';
import type { ListStory } from '@/components/storyRecord';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchCollectionDetail } from '@/state/collection';
import { constants, useAppTheme } from '@/theme';

import { childrenOf, requestedCollection, shownCollection } from './collectionPage';
import { CollectionHeader } from './components/CollectionHeader';

type Props = StackScreenProps<MainStackParams, 'CollectionDetail'>;

export default function CollectionScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const wanted = requestedCollection(route.params?.collection);
  const held = useAppSelector((s) => s.collection.collectionDetail);
  const fetching = useAppSelector((s) => s.collection.fetching);
  const { palette, mode } = useAppTheme();

  useEffect(() => {
    if (wanted) dispatch(fetchCollectionDetail(wanted)).catch(() => undefined);
  }, [dispatch, wanted]);

  const record = shownCollection(held, wanted);
  if (fetching || !record) {
    return (
      <View style={[styles.page, { backgroundColor: palette.background }]} testID="collection-page">
        <AppLoader indicator />
      </View>
    );
  }
  const textColor = mode === 'dark' ? 'white' : 'black';
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="collection-page">
      <FlatList
        data={childrenOf(record)}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <CollectionHeader
            slug={record.slug}
            title={record.title}
            owner={record.owner}
            subtext={record.description}
            image={record.image}
            onBack={() => navigation.goBack()}
          />
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <SecondaryStoryListItem
              story={item as ListStory}
              textColor={textColor}
              onPress={() => navigation.navigate('Story', { story: item as never })}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: constants.screenPaddingBottom },
  row: { paddingHorizontal: 20, marginBottom: 10 },
});
