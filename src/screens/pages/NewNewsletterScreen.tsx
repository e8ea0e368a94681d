// The page of one newsletter. The main stack holds one at most: an opener returns to it with
// new params, and the page follows its `newsletterId`. It shows a newsletter only when it is
// the one asked for, and owns the follow: following opens the delivery sheet at once, and the
// choice made there is saved here.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { backOrHome } from '@/components/helpers/backOrHome';
import { useDeliverySave } from '@/components/sheets/deliverySave';
import { FollowPreferencesSheet, type FollowPreferencesSheetHandle } from '@/components/sheets/FollowPreferencesSheet';
import { Screen } from '@/components/layout/Screen';
import { failureKindOf, PageFailure, PageLoading, type PageFailureKind } from '@/components/status/PageState';
import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';
import { actions, analyticsUrl, categories, eventNames, useAnalytics } from '@/services/analytics';
import { errorHandler } from '@/services/errorHandler';
import { followFailedAlert } from '@/services/followAlerts';
import { translate } from '@/services/i18n/translate';
import { storageHelpers } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/state';
import {
  clearSubscriptionShow,
  followedNewsletterId as followedId,
  followNewsletter,
  subscriptionList,
  subscriptionShow,
  type Subscription,
} from '@/state/authFollows';
import { ContentQueries } from '@/state/contentQueries';
import { isIdOrKey } from '@/state/contentRefs';
import { clearNewsletterData, fetchDiscoverNewsletters, fetchNewsletter, type Newsletter } from '@/state/newsletter';

import { NewsletterPageBody } from './components/NewsletterPageBody';

type Props = StackScreenProps<MainStackParams, 'NewNewsletterDetail'>;

/** Pause after a saved delivery before the follow is read again and the sheet closes. */
export const SAVED_CLOSE_DELAY_MS = 1500;

/** Whether the held newsletter is the one asked for: by its id, or by its key after a link. */
export function isRequested(held: Newsletter | null | undefined, requested: string | undefined, deeplink: boolean) {
  if (!held || !requested) return false;
  return held.id === requested || (deeplink && held.key === requested);
}

/** The subscription view the header shows, decided by the one follow record of this newsletter. */
export function subscriptionView(
  record: Subscription | null | undefined,
  newsletter: Newsletter | null | undefined,
  uniqID: string | null,
) {
  if (!record || !newsletter) return { isSubscribed: false, notification: false, email: false };
  return {
    isSubscribed: followedId(record) === newsletter.id,
    notification: !!uniqID && (record.mediums?.devices ?? []).includes(uniqID),
    email: record.mediums?.email === true,
  };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

export default function NewNewsletterScreen({ navigation, route }: Props) {
  const newsletterId = route.params?.newsletterId;
  // Web addresses carry parameters as text.
  const deeplink = route.params?.deeplink === true || String(route.params?.deeplink) === 'true';
  const dispatch = useAppDispatch();
  const { matomoTrackEventWithURL } = useAnalytics();
  const held = useAppSelector((s) => s.newsletter.newsletter) as Newsletter | null;
  const fetching = useAppSelector((s) => s.newsletter.fetchingNewsletter);
  const record = useAppSelector((s) => s.auth.subscriptionShow) as Subscription | null;
  const subscriptions = useAppSelector((s) => s.auth.subscriptions) as Subscription[] | null;
  const user = useAppSelector((s) => s.auth.user) as
    | { id?: string; profile?: { langs?: string[] }; languages?: string[] }
    | null
    | undefined;
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  // One loader over the page for each of these that runs.
  const overlays = [
    useAppSelector((s) => Boolean(s.user.subscribeEditFetch)),
    useAppSelector((s) => Boolean(s.user.fetchingSubscriptionsByMedium)),
    useAppSelector((s) => Boolean(s.auth.subscriptionShowPending)),
    useAppSelector((s) => Boolean(s.auth.subscriptionUpdateNewsletter)),
  ];

  const shown = !fetching && isRequested(held, newsletterId, deeplink) ? held : null;
  // The newsletter asked for that cannot be had, and why; a value that names none is never asked.
  const [failed, setFailed] = useState<{ id: string; kind: PageFailureKind } | null>(null);

  const [uniqID, setUniqID] = useState<string | null>(null);
  const [permission, setPermission] = useState(true);
  const [notificationRowReady, setNotificationRowReady] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<FollowPreferencesSheetHandle>(null);
  const alive = useRef(true);

  // Opening, and each new `newsletterId`: the newsletter unless held, and its follow record.
  const heldNow = useRef(held);
  useLayoutEffect(() => {
    heldNow.current = held;
  });
  useEffect(() => {
    if (!isIdOrKey(newsletterId)) return;
    const current = heldNow.current;
    if (current && current.id === newsletterId) {
      quietly(dispatch(subscriptionShow(newsletterId)));
      return;
    }
    const load = dispatch(fetchNewsletter(newsletterId, ContentQueries.NewsletterShow() as never));
    if (!deeplink) quietly(dispatch(subscriptionShow(newsletterId)));
    load.then(
      ({ value }) => {
        const loaded = value as Newsletter | null | undefined;
        if (!loaded) setFailed({ id: newsletterId, kind: 'notFound' });
        else if (deeplink && loaded.id) quietly(dispatch(subscriptionShow(loaded.id)));
      },
      (error: unknown) => setFailed({ id: newsletterId, kind: failureKindOf(error) }),
    );
  }, [dispatch, newsletterId, deeplink]);

  // Once: the push permission (the sheet's preset) and this device's id.
  const firstStatus = useRef(notificationStatus);
  useEffect(() => {
    let live = true;
    (async () => {
      const status = await push.hasPermission();
      const id = await storageHelpers.getUniqueID().catch(() => null);
      if (!live) return;
      setUniqID(id);
      if (status === AuthorizationStatus.DENIED) setPermission(false);
      else if (status === AuthorizationStatus.AUTHORIZED) {
        const on = firstStatus.current === true;
        setPermission(on);
        if (on) {
          const token = await push.getToken();
          if (token && token !== (await storageHelpers.getDeviceToken())) await storageHelpers.setDeviceToken(token);
        }
      }
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const view = useMemo(() => subscriptionView(record, shown, uniqID), [record, shown, uniqID]);
  // A follow the record confirms, with the sheet closed: the header may show its delivery row.
  if (view.isSubscribed && !sheetOpen && notificationRowReady) setNotificationRowReady(false);

  // A follow or unfollow made elsewhere (the drawer among them): read the record again.
  const shownId = shown?.id;
  const followed = !!shownId && !!subscriptions?.some((s) => followedId(s) === shownId);
  const lastFollowed = useRef(followed);
  useEffect(() => {
    if (lastFollowed.current === followed) return;
    lastFollowed.current = followed;
    if (shownId) quietly(dispatch(subscriptionShow(shownId)));
  }, [dispatch, followed, shownId]);

  // The page view, for each newsletter record shown.
  const userId = user?.id;
  useEffect(() => {
    if (!shown) return;
    matomoTrackEventWithURL({
      category: categories.NAVIGATION,
      action: actions.VIEW,
      name: eventNames.NAVIGATE_NEWSLETTER,
      userInfo: { uid: userId, url: analyticsUrl('newsletter/', shown.key) },
    });
  }, [shown, matomoTrackEventWithURL, userId]);

  // Closing: a page that found its own newsletter held leaves it held; else both records go.
  const first = useRef({ requested: newsletterId, heldId: held?.id });
  useEffect(
    () => () => {
      alive.current = false;
      const { requested, heldId } = first.current;
      if (requested !== heldId) {
        dispatch(clearNewsletterData());
        dispatch(clearSubscriptionShow());
      }
    },
    [dispatch],
  );

  const handleDrawerClose = () => {
    sheet.current?.close();
    setNotificationRowReady(false);
    setSheetOpen(false);
  };
  const handleModalOpen = () => {
    sheet.current?.open();
    setSheetOpen(true);
  };

  const languages = () => (user?.profile?.langs ?? user?.languages ?? []).join(',');
  const toggleNotifications = async (): Promise<boolean> => {
    if (!shown) return false;
    // The delivery buttons wait behind the sheet until it closes.
    setNotificationRowReady(true);
    try {
      await followNewsletter(dispatch, shown.id);
    } catch (error) {
      errorHandler(error, 'NewsletterDetail');
      if (!alive.current) return false;
      // The sheet would say "Following!" about a follow that was never made.
      handleDrawerClose();
      followFailedAlert(error);
      return false;
    }
    try {
      await dispatch(subscriptionShow(shown.id));
    } catch (error) {
      // The follow stands; the list reloaded below brings the record read again.
      errorHandler(error, 'NewsletterDetail');
    }
    if (!alive.current) return true;
    quietly(dispatch(subscriptionList()));
    quietly(dispatch(fetchDiscoverNewsletters(ContentQueries.DiscoverNewsletters(languages()))));
    return true;
  };

  // A landed save: 1500 ms, the record read again, then the sheet closes. A failed read leaves
  // the sheet open, its loader gone.
  const delivery = useDeliverySave({
    onSaved: async () => {
      await delay(SAVED_CLOSE_DELAY_MS);
      if (!alive.current || !shownId) return;
      try {
        await dispatch(subscriptionShow(shownId));
      } catch {
        return;
      }
      if (alive.current) handleDrawerClose();
    },
  });

  if (!shown) {
    const goBack = () => backOrHome(navigation);
    const failure = !isIdOrKey(newsletterId) ? 'notFound' : failed?.id === newsletterId && !fetching ? failed.kind : null;
    if (failure) {
      const text =
        failure === 'notFound' ? translate('pageFailure.newsletterNotFound') : translate('pageFailure.newsletter');
      return <PageFailure text={text} onBack={goBack} testID="newsletter-failed" />;
    }
    return <PageLoading onBack={goBack} testID="newsletter-loading" />;
  }

  return (
    <Screen testID="newsletter-screen">
      <NewsletterPageBody
        key={shown.id}
        newsletter={shown}
        uniqID={uniqID}
        subscription={record}
        notificationRowReady={notificationRowReady}
        isSubscribed={view.isSubscribed}
        notification={view.notification}
        email={view.email}
        handleModalOpen={handleModalOpen}
        toggleNotifications={toggleNotifications}
      />
      {overlays.map((on, i) => (on ? <AppLoader key={i} indicator /> : null))}
      <FollowPreferencesSheet
        ref={sheet}
        newsletter={shown}
        permission={permission}
        modalClose={delivery.modalClose}
        held={delivery.held}
        handleClose={handleDrawerClose}
        onAppUpdate={delivery.onAppUpdate}
        onEmailUpdate={delivery.onEmailUpdate}
        navigation={navigation}
      />
    </Screen>
  );
}
