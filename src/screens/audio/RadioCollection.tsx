// The page of a podcast collection: its head, then one episode card per child.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { PodcastCard } from '@/components/cards/PodcastCard';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { useAppDispatch, useAppSelector } from '@/state';
import { clearCollectionData, fetchCollectionDetail } from '@/state/collection';
import { togglePlayer } from '@/state/home';

import { collectionCards } from './radio/collectionCards';
import { RadioCollectionHeader } from './radio/RadioCollectionHeader';

type Props = StackScreenProps<MainStackParams, 'RadioCollection'>;

/**
 * The title comes from the route, so the header can name the collection before the detail has
 * loaded; the head and the cards follow the store.
 */
export default function RadioCollection({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const collection = route.params?.collection;
  const detail = useAppSelector((s) => s.collection.collectionDetail);
  // Set by the head's listen button; the first card then opens itself, once per visit.
  const [openFirst, setOpenFirst] = useState(false);

  // The effect depends on the id rather than on the collection object, so a new object with the
  // same id does not load again.
  const id = collection?.id;
  useEffect(() => {
    // The slice reports a failure; the page shows what the store holds.
    if (id) dispatch(fetchCollectionDetail(id)).catch(() => undefined);
    // The detail sits in a shared slice, so it is emptied on leaving and also when the id changes.
    // React runs this before the next effect, so the old collection is cleared before the new one
    // is requested.
    return () => {
      dispatch(clearCollectionData());
    };
  }, [dispatch, id]);

  // Both arguments may be undefined, before the detail is in or when the route carries no
  // collection.
  const cards = collectionCards(detail?.children, collection?.childrenRef);

  // The card keys join id and index, so an episode listed twice still gets two distinct keys. The
  // navigate flag can be true for the card at index 0 alone.
  return (
    <View style={styles.screen} testID="radio-collection">
      <ScrollableHeaderNew
        customHeader
        backgroundColor="#262626"
        iconColor="white"
        title={collection?.title ?? ''}
        navigation={navigation}
        style={styles.screen}
        contentContainerStyle={styles.content}
      >
        <RadioCollectionHeader collection={detail} changeShouldNavigate={() => setOpenFirst(true)} />
        <View style={styles.cards}>
          {cards.map((card, index) => (
            <PodcastCard
              key={`${card.id}-${index}`}
              podcast={card}
              handleChange={() => dispatch(togglePlayer(true))}
              navigate={index === 0 && openFirst}
            />
          ))}
        </View>
      </ScrollableHeaderNew>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  content: { paddingBottom: 50 },
  cards: { alignItems: 'center', marginTop: 20 },
});
