// The older newsletter collection page: newsletters under the collection's header, each with
// its follow or unfollow button.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { horizontalMargin, itemWidth } from '@/components/layout/HorizontalCarousel';
import { RectangleNewsletterListItem } from '@/components/lists/RectangleNewsletterListItem';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/state';
import { subscriptionList } from '@/state/authFollows';
import { fetchNewsletterCollectionDetail } from '@/state/collection';
import { olderFollowStep } from '@/state/userAccount';

import { collectionRef, heldIfAsked } from './collectionPage';
import { NewsletterCollectionHeader } from './components/CollectionHeader';
import { CollectionPageList } from './components/CollectionPageList';

/**
 * Draws a collection's newsletters from the store's collection slice. The route param is reduced
 * to a reference, which is used both to request the collection and to check, through
 * `heldIfAsked`, the record the store holds. The followed list is loaded beside it, and the push
 * token goes into local state, where only the follow call reads it.
 */
type Props = StackScreenProps<MainStackParams, 'NewsletterCollectionDetail'>;

/**
 * Lets a press handler start a follow call without awaiting it. The catch keeps a rejected step
 * from becoming an unhandled rejection.
 */
const quietly = (step: Promise<void>) => {
  // A failed call is reported by its action; the followed list is then left as it was.
  step.catch(() => undefined);
};

export default function NewsletterCollectionScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // This value is a dependency of the loading effect, so it must compare equal between renders for
  // the same param, or both requests would be sent again.
  const wanted = collectionRef(route.params?.collection);
  const held = useAppSelector((s) => s.collection.newsletterCollectionDetail);
  const fetching = useAppSelector((s) => s.collection.fetching);
  // Stays empty until the token arrives, and also when reading it fails; a follow pressed before
  // then sends the empty value.
  const [token, setToken] = useState('');

  useEffect(() => {
    let live = true;
    push.getToken().then(
      (value) => live && setToken(value ?? ''),
      () => undefined,
    );
    // A token that arrives after the page has gone must not set state.
    return () => {
      live = false;
    };
  }, []);

  // The followed list is asked for even when the route names no collection; only the detail
  // request needs a reference.
  useEffect(() => {
    dispatch(subscriptionList()).catch(() => undefined);
    if (wanted) dispatch(fetchNewsletterCollectionDetail(wanted)).catch(() => undefined);
  }, [dispatch, wanted]);

  return (
    <CollectionPageList
      testID="newsletter-collection-page"
      fetching={fetching}
      record={heldIfAsked(held, wanted)}
      Header={NewsletterCollectionHeader}
      onBack={() => navigation.goBack()}
      renderItem={(item) => {
        // The follow calls take a string, so an id of 7 becomes '7' and a missing one becomes an
        // empty string.
        const id = String(item.id ?? '');
        return (
          <View style={styles.slot}>
            <RectangleNewsletterListItem
              newsletter={item}
              onPress={() => navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletter: item })}
              subscribeNewsletter={() => quietly(olderFollowStep(dispatch, id, 'follow', { pushToken: token }))}
              unsubscribeNewsletter={() => quietly(olderFollowStep(dispatch, id, 'unfollow'))}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  slot: { width: itemWidth, marginRight: horizontalMargin, marginTop: 10, marginLeft: 35 },
});
