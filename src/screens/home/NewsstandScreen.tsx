// The older newsstand: inbox and subscriptions pages side by side under a tab header, and the
// settings overlay of one followed newsletter.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { NetworkErrorPage } from '@/app/status/NetworkErrorPage';
import { AppLoader } from '@/components/loaders/AppLoader';
import { usePagerDrag } from '@/platform/pagerDrag';
import { useScrollRest, type ScrollMetrics } from '@/platform/scrollRest';
import { NewsstandSettingsItem } from '@/components/settings/NewsstandSettingsItem';
import { newsstandEntries, type NewsstandEntry } from '@/components/lists/newsstandEntry';
import { errorHandler } from '@/services/errorHandler';
import { storageHelpers } from '@/services/storage';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import { fetchAppSubscriptions, subscribeEditFormEmail, subscribeEditFormNotification } from '@/state/userAccount';
import { useAppTheme } from '@/theme';

import { NewsstandHeader } from './components/NewsstandHeader';
import { NewsstandInbox } from './components/NewsstandInbox';
import { NewsstandSubscriptions } from './components/NewsstandSubscriptions';

/**
 * Read once when the module loads. The page style, the scroll targets and the page index worked
 * out from an offset all use this one value and have to agree.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Passed along with each error this screen reports.
 */
const SECTION = 'newsstandDetail';

type Props = StackScreenProps<MainStackParams>;

/** Sends a delivery change and reloads the follows; a failure is reported and rejects. */
async function deliveryChange(dispatch: AppDispatch, name: string, send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    // The report carries the name of the change, while the original error is thrown on so that the
    // caller learns of the failure.
    errorHandler(new Error(name), SECTION);
    throw error;
  }
  // Runs only after a successful send and stands outside the try: a failed reload also rejects,
  // but is not reported as a failed change.
  await dispatch(fetchAppSubscriptions());
}

export default function NewsstandScreen({ navigation }: Props) {
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);
  const showNetworkModal = useAppSelector((s) => s.app.showNetworkModal);
  // The flag may be unset, which counts as not fetching.
  const fetchingAppSubscriptions = useAppSelector((s) => s.user.fetchingAppSubscriptions === true);
  // 0 is the inbox, 1 the subscriptions. Set by a tab press, or by a swipe coming to rest, where
  // the offset is rounded to the nearest page: at a width of 390, an offset of 210 gives 0.54 and
  // so page 1.
  const [activeIndex, setActiveIndex] = useState(0);
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  // The entry whose settings overlay is open; null closes it.
  const [selected, setSelected] = useState<NewsstandEntry | null>(null);
  const pager = useRef<ScrollView>(null);
  // The tab press handler reads the flag as it stands, not as it stood when subscribed.
  const offline = useRef(showNetworkModal);
  // A layout effect, so the ref is brought up to date in the same commit that swaps the pager for
  // the network page.
  useLayoutEffect(() => {
    offline.current = showNetworkModal;
  }, [showNetworkModal]);

  useEffect(() => {
    // Guards the token read: if the screen is gone by the time it resolves, the state is left
    // alone.
    let live = true;
    storageHelpers
      .getDeviceToken()
      .then((token) => live && setDeviceToken(typeof token === 'string' ? token : null))
      .catch(() => undefined);
    // An empty list is truthy and counts as held, so only a missing one is fetched.
    if (!subscriptions) dispatch(fetchAppSubscriptions()).catch(() => undefined);
    return () => {
      live = false;
    };
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollTo = (page: number) => {
    // Leaves before the index changes too, since the network page stands where the pager was and
    // there is no page to turn.
    if (offline.current) return;
    pager.current?.scrollTo({ x: page * WIDTH, y: 0, animated: false });
    // The index is set at once and does not wait for the scroll to come to rest.
    setActiveIndex(page);
  };
  // A second press on the tab showing this screen goes back to the first page.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, () => {
        // The event also comes when the press is made from another tab; then this screen is not
        // focused and keeps its page.
        if (!navigation.isFocused() || offline.current) return;
        pager.current?.scrollTo({ x: 0, y: 0, animated: false });
        setActiveIndex(0);
      }),
    [navigation],
  );

  // Built again whenever the follow list changes, and once the stored token has been read.
  const entries = useMemo(() => newsstandEntries(subscriptions, deviceToken), [subscriptions, deviceToken]);

  // pageCount must match the number of pages in the scroll view below.
  const drag = usePagerDrag(pager, { pageWidth: WIDTH, pageCount: 2, enabled: !showNetworkModal });
  // Where a swipe comes to rest (the browser reports no momentum end: the scroll going quiet stands in).
  const { onMomentumScrollEnd, onScrollListener } = useScrollRest((metrics: ScrollMetrics) =>
    setActiveIndex(Math.round((metrics.contentOffset.x ?? 0) / WIDTH)),
  );

  const appNewsletter = (on: boolean) => {
    const id = selected?.id;
    // With no entry selected there is nothing to change, and the call resolves without sending.
    if (!id) return Promise.resolve();
    return deliveryChange(dispatch, 'APP_NEWSLETTER_SUBSCRIBE', () =>
      dispatch(subscribeEditFormNotification(id, deviceToken ?? undefined, on)),
    );
  };
  // Takes the id from the overlay's callback, where the app switch uses the selected entry. In
  // both, a token not yet read is sent as undefined instead of null.
  const emailNewsletter = (id: string, on: boolean) =>
    deliveryChange(dispatch, 'EMAIL_NEWSLETTER_SUBSCRIBE', () =>
      dispatch(subscribeEditFormEmail(id, deviceToken ?? undefined, on === true)),
    );

  // Only the pager gives way to the network page. The header stays, and an open settings overlay
  // does too, because it is drawn outside that choice.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="newsstand-screen">
      <NewsstandHeader activeIndex={activeIndex} scrollTo={scrollTo} onPress={() => navigation.push('Settings')} />
      {showNetworkModal ? (
        <NetworkErrorPage />
      ) : (
        <View style={styles.screen} {...drag}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            decelerationRate="fast"
            scrollEventThrottle={200}
            onMomentumScrollEnd={onMomentumScrollEnd}
            onScroll={onScrollListener}
            testID="newsstand-pager"
          >
            <View style={styles.page}>
              <NewsstandInbox />
            </View>
            <View style={styles.page}>
              <NewsstandSubscriptions
                subscribedNewsletters={entries}
                setSelectedNewsletter={setSelected}
                navigateToNewsletterDetail={(entry) =>
                  navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletter: entry })
                }
              />
              {fetchingAppSubscriptions ? <AppLoader indicator /> : null}
            </View>
          </ScrollView>
        </View>
      )}
      {selected ? (
        <NewsstandSettingsItem
          item={selected}
          hideModal={() => setSelected(null)}
          onAppUpdate={(_key, on) => void appNewsletter(on).catch(() => undefined)}
          onEmailUpdate={(id, on) => void emailNewsletter(id, on).catch(() => undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * Each page needs the fixed window width, since paging stops at multiples of the scroll view's own
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { width: WIDTH, flex: 1 },
});
