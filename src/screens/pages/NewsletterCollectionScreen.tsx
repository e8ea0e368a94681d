// The older newsletter collection page: newsletters under the collection's header, each with
// its follow or unfollow button.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/AppLoader';
import { horizontalMargin, itemWidth } from '@/components/HorizontalCarousel';
import { RectangleNewsletterListItem } from '@/components/RectangleNewsletterListItem';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/state';
import { subscriptionList } from '@/state/authFollows';
import { fetchNewsletterCollectionDetail } from '@/state/collection';
import { olderFollowStep } from '@/state/userAccount';
import { constants, useAppTheme } from '@/theme';

import { childrenOf, requestedCollection, shownCollection } from './collectionPage';
import { NewsletterCollectionHeader } from './components/CollectionHeader';

type Props = StackScreenProps<MainStackParams, 'NewsletterCollectionDetail'>;

const quietly = (step: Promise<void>) => {
  // A failed call is reported by its action; the followed list is then left as it was.
  step.catch(() => undefined);
};

export default function NewsletterCollectionScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const wanted = requestedCollection(route.params?.collection);
  const held = useAppSelector((s) => s.collection.newsletterCollectionDetail);
  const fetching = useAppSelector((s) => s.collection.fetching);
  const { palette } = useAppTheme();
  const [token, setToken] = useState('');

  useEffect(() => {
    let live = true;
    push.getToken().then(
      (value) => live && setToken(value ?? ''),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    dispatch(subscriptionList()).catch(() => undefined);
    if (wanted) dispatch(fetchNewsletterCollectionDetail(wanted)).catch(() => undefined);
  }, [dispatch, wanted]);

  const record = shownCollection(held, wanted);
  if (fetching || !record) {
    return (
      <View style={[styles.page, { backgroundColor: palette.background }]} testID="newsletter-collection-page">
        <AppLoader indicator />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="newsletter-collection-page">
      <FlatList
        data={childrenOf(record)}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <NewsletterCollectionHeader
            slug={record.slug}
            title={record.title}
            owner={record.owner}
            subtext={record.description}
            image={record.image}
            onBack={() => navigation.goBack()}
          />
        }
        renderItem={({ item }) => {
          const id = String(item.id ?? '');
          return (
            <View style={styles.slot}>
              <RectangleNewsletterListItem
                newsletter={item}
                onPress={() =>
                  navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletter: item })
                }
                subscribeNewsletter={() => quietly(olderFollowStep(dispatch, id, 'follow', { pushToken: token }))}
                unsubscribeNewsletter={() => quietly(olderFollowStep(dispatch, id, 'unfollow'))}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: constants.screenPaddingBottom },
  slot: { width: itemWidth, marginRight: horizontalMargin, marginTop: 10, marginLeft: 35 },
});
