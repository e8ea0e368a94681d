// The interest categories; each opens the older interest screen.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { InterestHomeListItem } from '@/components/lists/InterestHomeListItem';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchInterests, type Interest } from '@/state/feed';
import { constants } from '@/theme';

import { CAROUSEL_ITEM } from './olderOrder';
import type { OlderNavigation } from './olderRoutes';

const ITEM_WIDTH = 100;

export function FeedCategories() {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const interests = useAppSelector((s) => s.feed.interests);
  const empty = !interests?.length;

  // Asked for once per showing and language while the list is empty: an empty answer is not
  // asked for again on every drawing.
  useEffect(() => {
    if (empty) dispatch(fetchInterests(languageTag)).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new language asks again
  }, [dispatch, languageTag]);

  return (
    <View style={styles.box} testID="older-categories">
      <HorizontalCarousel<Interest>
        title={translate('discover.categories')}
        data={interests}
        customItemWidth={ITEM_WIDTH}
        renderItem={({ item }) => (
          <View style={CAROUSEL_ITEM}>
            <InterestHomeListItem
              item={{ ...item }}
              onPress={() =>
                navigation.navigate('InterestDetailHome', {
                  screen: 'InterestDetailHome',
                  id: item.id,
                  key: item.key,
                  title: item.title,
                })
              }
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: (180 * constants.screenWidth) / 414 },
});
