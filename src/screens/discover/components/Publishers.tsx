// The spotlight publishers in an order drawn anew for each list, with a see-all link.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { PublisherListItem } from '@/components/lists/PublisherListItem';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchPublishers, type Publisher } from '@/state/publisher';

import { gridParams } from '../gridSources';

import { CAROUSEL_ITEM, useShuffledCopy } from './olderOrder';
import { openPublisher, type OlderNavigation } from './olderRoutes';

const ITEM_WIDTH = 150;

export function Publishers() {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  // The shuffled order belongs to this component: nothing here writes it to the store, and the
  // see-all link passes a source name and a title but no order.
  const publishers = useShuffledCopy(useAppSelector((s) => s.publisher.publishers));

  useEffect(() => {
    // The catch keeps a failed request from becoming an unhandled rejection; the carousel goes on
    // showing whatever list the slice holds.
    dispatch(fetchPublishers()).catch(() => undefined);
  }, [dispatch]);

  const title = translate('discover.publishers');
  // There is no loading branch, so the carousel is rendered from the first frame, whether or not
  // the publishers have arrived.
  return (
    <View testID="older-publishers">
      <HorizontalCarousel<Publisher>
        title={title}
        data={publishers}
        customItemWidth={ITEM_WIDTH}
        onSeeAll={() => navigation.navigate('Grid', gridParams('publishers', title))}
        renderItem={({ item }) => (
          <View style={CAROUSEL_ITEM}>
            <PublisherListItem publisher={item} onPress={() => openPublisher(navigation, item)} />
          </View>
        )}
      />
    </View>
  );
}
