// Newsletters not followed yet, in an order drawn anew for each list, each with a follow pill.
// It shows what the newsletter slice holds; the magazine stand loads the list.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { RectangleNewsletterListItem } from '@/components/lists/RectangleNewsletterListItem';
import { push } from '@/platform/push';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import type { Newsletter } from '@/state/newsletter';
import { olderFollowStep } from '@/state/userAccount';

import { notFollowed, useShuffledCopy } from './olderOrder';
import { openNewsletter, type OlderNavigation } from './olderRoutes';

// A failed change has been reported by its action creator; the list reloads only on success.
const quietly = (sent: Promise<unknown>) => void sent.catch(() => undefined);

export function DiscoverNewslettersCarousel() {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const shuffled = useShuffledCopy(useAppSelector((s) => s.newsletter.newsletters));
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    let live = true;
    push
      .getToken()
      .then((token) => live && setPushToken(token ?? ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const shown = useMemo(() => notFollowed(shuffled, subscriptions), [shuffled, subscriptions]);
  if (shown.length === 0) return <View testID="older-newsletters-empty" />;

  return (
    <View testID="older-newsletters">
      <HorizontalCarousel<Newsletter>
        title={translate('discover.title')}
        data={shown}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <RectangleNewsletterListItem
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

const styles = StyleSheet.create({ item: { marginTop: 10, paddingLeft: 20 } });
