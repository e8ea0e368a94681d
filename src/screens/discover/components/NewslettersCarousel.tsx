// The catalogue's newsletters on the older interests page, in an order drawn anew for each
// answer, each with a follow pill, and a see-all link to their grid. The order is stored in
// the slice (a reordered copy, through an action), so the grid shows the carousel's order.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';

import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { NewsletterListItem } from '@/components/lists/NewsletterListItem';
import { push } from '@/platform/push';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchNewsletters, orderNewsletters, shuffle, type Newsletter } from '@/state/newsletter';
import { olderFollowStep } from '@/state/userAccount';

import { gridParams } from '../gridSources';

import { NewsletterCarouselLoader } from './NewsletterCarouselLoader';
import { openNewsletter, type OlderNavigation } from './olderRoutes';

// Layout animations are off on Android unless asked for (a no-op on the new architecture).
if (Platform.OS === 'android' && !(globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

// A failed change has been reported by its action creator; the follow list reloads only on success.
const quietly = (sent: Promise<unknown>) => void sent.catch(() => undefined);

/** Stores a new order of each newsletter list the slice receives, and not of the ones it stored itself. */
function useShuffledCatalogue(list: Newsletter[] | null | undefined): void {
  const dispatch = useAppDispatch();
  const stored = useRef<Newsletter[] | null>(null);
  useLayoutEffect(() => {
    if (!Array.isArray(list) || list === stored.current || list.length < 2) return;
    const order = shuffle([...list]);
    stored.current = order;
    dispatch(orderNewsletters(order));
  }, [dispatch, list]);
}

export function NewslettersCarousel() {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const fetching = useAppSelector((s) => s.newsletter.fetching);
  const newsletters = useAppSelector((s) => s.newsletter.newsletters);
  const [pushToken, setPushToken] = useState('');
  useShuffledCatalogue(newsletters);

  useEffect(() => {
    let live = true;
    dispatch(fetchNewsletters()).catch(() => undefined);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    push
      .getToken()
      .then((token) => live && setPushToken(token ?? ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  const title = translate('discover.newsletters');
  if (fetching) return <NewsletterCarouselLoader title={title} />;
  if (!newsletters) return null;
  return (
    <View testID="interest-newsletters">
      <HorizontalCarousel<Newsletter>
        title={title}
        data={newsletters}
        onSeeAll={() => navigation.navigate('Grid', gridParams('catalogue', title))}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <NewsletterListItem
              newsletter={item}
              onPress={() => openNewsletter(navigation, item)}
              subscribeNewsletter={() => quietly(olderFollowStep(dispatch, item.id, 'follow', { pushToken }))}
              unsubscribeNewsletter={() => quietly(olderFollowStep(dispatch, item.id, 'unfollow', { pushToken }))}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ item: { paddingLeft: 20, paddingRight: 10 } });
