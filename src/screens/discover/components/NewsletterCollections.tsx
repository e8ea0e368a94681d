// The collections of newsletters on the older interests page, each opening its collection page.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchNewsletterCollection, type Collection } from '@/state/collection';
import { isRecord } from '@/state/records';

import { NewsletterCarouselLoader } from './NewsletterCarouselLoader';
import { NewsletterCollectionListItem } from './NewsletterCollectionListItem';
import { CAROUSEL_ITEM } from './olderOrder';
import type { OlderNavigation } from './olderRoutes';

/**
 * Given to the carousel as its item width. The tile inside is 150 wide, which leaves 30 of the 180
 * around it.
 */
const ITEM_WIDTH = 180;

/** The collections of the stored answer (its `data`, else `payload`, or a bare list); records only. */
export function newsletterCollectionsIn(stored: unknown): Collection[] {
  // `data` wins whenever it is an array, even an empty one: `{ data: [], payload: [a] }` gives no
  // collections, while `{ data: null, payload: [a] }` gives `a`. `payload` is taken unchecked here
  // and tested in the return below.
  const list = Array.isArray(stored)
    ? stored
    : isRecord(stored)
      ? Array.isArray(stored.data)
        ? stored.data
        : stored.payload
      : undefined;
  // Nulls and plain values are dropped, so the tiles can read fields without a guard. The cast
  // checks nothing more: a record's own fields may still be missing.
  return Array.isArray(list) ? (list.filter(isRecord) as Collection[]) : [];
}

export function NewsletterCollections() {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const fetching = useAppSelector((s) => s.collection.fetching);
  const stored = useAppSelector((s) => s.collection.newsletterCollections);

  // `dispatch` keeps its identity, so the list is asked for once per mount.
  useEffect(() => {
    // A failure is reported by the action creator; the section stays empty.
    dispatch(fetchNewsletterCollection()).catch(() => undefined);
  }, [dispatch]);

  const title = translate('discover.newsCollections');
  // This test comes before the stored list is read, so the skeleton also replaces collections that
  // are already stored while a fetch runs.
  if (fetching) return <NewsletterCarouselLoader title={title} />;
  const collections = newsletterCollectionsIn(stored);
  if (collections.length === 0) return <View testID="newsletter-collections-empty" />;
  return (
    <View testID="newsletter-collections">
      <HorizontalCarousel<Collection>
        title={title}
        data={collections}
        customItemWidth={ITEM_WIDTH}
        renderItem={({ item }) => (
          <View style={CAROUSEL_ITEM}>
            <NewsletterCollectionListItem
              collection={item}
              onPress={() =>
                navigation.navigate('NewsletterCollectionDetail', {
                  screen: 'NewsletterCollectionDetail',
                  collection: item,
                })
              }
            />
          </View>
        )}
      />
    </View>
  );
}
