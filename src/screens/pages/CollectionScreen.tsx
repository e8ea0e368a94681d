// The older collection page: a collection of stories under its cover header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { SecondaryStoryListItem } from '@/components/lists/SecondaryStoryListItem';
import type { ListStory } from '@/components/lists/storyRecord';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchCollectionDetail } from '@/state/collection';
import { useAppTheme } from '@/theme';

import { collectionRef, heldIfAsked } from './collectionPage';
import { CollectionHeader } from './components/CollectionHeader';
import { CollectionPageList } from './components/CollectionPageList';

type Props = StackScreenProps<MainStackParams, 'CollectionDetail'>;

export default function CollectionScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // Gives a falsy value when the param names no collection; the effect then asks for nothing.
  const wanted = collectionRef(route.params?.collection);
  // The slice holds one collection for all pages, so this may be one that another page loaded. It
  // is therefore passed through heldIfAsked before it is drawn.
  const held = useAppSelector((s) => s.collection.collectionDetail);
  const fetching = useAppSelector((s) => s.collection.fetching);
  const { mode } = useAppTheme();

  // Loads again when the wanted collection changes. As a dependency, wanted has to compare equal
  // from one render to the next; if it did not, every redraw would start another load. The catch
  // only stops an unhandled rejection: the page learns the outcome from the store.
  useEffect(() => {
    if (wanted) dispatch(fetchCollectionDetail(wanted)).catch(() => undefined);
  }, [dispatch, wanted]);

  // Chosen here because the row takes its text colour as a prop.
  const textColor = mode === 'dark' ? 'white' : 'black';
  return (
    <CollectionPageList
      testID="collection-page"
      fetching={fetching}
      record={heldIfAsked(held, wanted)}
      Header={CollectionHeader}
      onBack={() => navigation.goBack()}
      renderItem={(item) => (
        <View style={styles.row}>
          <SecondaryStoryListItem
            story={item as ListStory}
            textColor={textColor}
            onPress={() => navigation.navigate('Story', { story: item as never })}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, marginBottom: 10 },
});
