// The spotlight collections, newest first, with a see-all link to their grid.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { CollectionListItem } from '@/components/lists/CollectionListItem';
import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchCollections, type Collection } from '@/state/collection';

import { gridParams } from '../gridSources';

import { CAROUSEL_ITEM, newestFirst } from './olderOrder';
import { openCollection, type OlderNavigation } from './olderRoutes';

/**
 * Given to the carousel as the width of one item, so it has to agree with what `CAROUSEL_ITEM` and
 * the list item take up.
 */
const ITEM_WIDTH = 180;

/**
 * Draws whatever the store holds at once and asks for the collections on mount. A finished fetch
 * reaches the row through the selector, not through the promise, and is sorted again on each
 * render.
 */
export function Collections() {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const collections = useAppSelector((s) => s.collection.collections);

  // `dispatch` keeps its identity for a given store, so this runs once per mount. Without the
  // catch, a failed fetch would surface as an unhandled rejection.
  useEffect(() => {
    // Failures are reported by the action creator; the row stays empty.
    dispatch(fetchCollections()).catch(() => undefined);
  }, [dispatch]);

  // Shared by the row's heading and the see-all grid, so both carry the same translated name.
  const title = translate('discover.collections');
  return (
    <View testID="older-collections">
      <HorizontalCarousel<Collection>
        title={title}
        data={newestFirst(collections)}
        customItemWidth={ITEM_WIDTH}
        onSeeAll={() => navigation.navigate('Grid', gridParams('collections', title))}
        renderItem={({ item }) => (
          <View style={CAROUSEL_ITEM}>
            <CollectionListItem collection={item} onPress={() => openCollection(navigation, item)} />
          </View>
        )}
      />
    </View>
  );
}
