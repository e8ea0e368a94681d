// The older newsletter page: a picture header with the follow controls, then the spotlight,
// the issues (ten at a time as the reader scrolls) and the newsletter's collections.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { ErrorPage } from '@/components/status/ErrorPage';
import { PageFailure } from '@/components/status/PageState';
import { backOrHome } from '@/components/helpers/backOrHome';
import type { CoverIssue } from '@/components/visuals/IssueCover';
import { nativeDriver } from '@/components/helpers/nativeDriver';
import { usePagedScroll, type PagingProps } from '@/components/helpers/scrollPaging';
import { usePagedList } from '@/components/hooks/usePagedList';
import { errorHandler } from '@/services/errorHandler';
import { helpers } from '@/services/helpers';
import { http } from '@/services/http';
import { translate } from '@/services/i18n/translate';
import { newsletterIssuesPath } from '@/services/olderQuery';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import { clearedErrorModal, setErrorModal } from '@/state/app';
import { clearNewsletterData, fetchNewsletter, fetchNewsletterCollections } from '@/state/newsletter';
import { fetchAppSubscriptions, olderFollowStep } from '@/state/userAccount';
import { constants, useAppTheme } from '@/theme';


import { NewsletterHeader } from './components/NewsletterHeader';
import { NewsletterHomepage } from './components/NewsletterHomepage';
import { followState, newsletterSubtext, requestedNewsletter, shownNewsletter } from './newsletterPage';

/**
 * Loads one newsletter and the reader's follows, and mounts the page body once a newsletter with
 * an id is there. The outer component owns the load, its failure and its retry, and clears the
 * newsletter slice when it leaves. The body owns the paged issues, the device token and the follow
 * actions, so these start only with a known id. Follow state is derived from the stored
 * subscriptions, which is why the follow actions end by reloading them. Failed issue pages are
 * retried from the body through the shared error modal flag.
 */
type Props = StackScreenProps<MainStackParams, 'NewsletterDetail'>;
/**
 * Fields come from the server unchecked, so the body tests `title` and `color` for being strings
 * before it hands them on.
 */
type Rec = Record<string, unknown> & { id?: string };

/** One page of a newsletter's issues, counted from 0; an answer without a list is an empty page. */
export async function loadIssuePage(newsletterId: string, page: number): Promise<CoverIssue[]> {
  const res = await http.get(newsletterIssuesPath(newsletterId, page));
  const data = (res.data as { data?: unknown } | null)?.data;
  // Entries that are not objects are dropped, so [issue, null, 'x'] gives one issue. A failed
  // request is not caught here; it rejects to the caller.
  return Array.isArray(data) ? (data.filter((i) => typeof i === 'object' && i !== null) as CoverIssue[]) : [];
}

/**
 * Never rejects: a missing, non-string or unreadable token becomes an empty string. Callers can
 * therefore await it outside their own error handling.
 */
const readToken = async () => {
  try {
    const token = await helpers.getDeviceToken();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
};

/**
 * A failed reload is swallowed, so it neither breaks the opening of the page nor makes a completed
 * follow look failed.
 */
const reloadFollows = (dispatch: AppDispatch) => dispatch(fetchAppSubscriptions()).catch(() => undefined);

export default function NewsletterScreen({ route, navigation }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.newsletter.newsletter);
  const fetchingNewsletter = useAppSelector((s) => s.newsletter.fetchingNewsletter);
  const errorNewsletter = useAppSelector((s) => s.newsletter.errorNewsletter);
  const fetchingFollows = useAppSelector((s) => Boolean(s.user.fetchingAppSubscriptions));
  const { palette } = useAppTheme();
  const wanted = requestedNewsletter(params);
  // Whether the last load has come back: an answer that holds no newsletter is a failure too.
  const [settled, setSettled] = useState(!wanted);

  // `settled` is set after success and failure alike; whether a newsletter came is judged
  // separately, from what the store holds.
  const load = () => {
    if (!wanted) return;
    dispatch(fetchNewsletter(wanted))
      .catch(() => undefined)
      .finally(() => setSettled(true));
  };
  useEffect(() => {
    void reloadFollows(dispatch);
    load();
    // Clears the slice on leaving, so this page's newsletter does not stay behind for the next
    // one.
    return () => {
      dispatch(clearNewsletterData());
    };
    // Loaded once per page; another newsletter opens another page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store may still hold a record left by another page, so the held one is matched against the
  // route params before it is shown.
  const newsletter = shownNewsletter(held, params);
  const newsletterId = newsletter?.id as string | undefined;
  // Both halves are needed: without `settled` the failure would flash during the first load, and a
  // newsletter that is there keeps the failure away even if a load failed.
  const missing = settled && !newsletter;
  // The spotlight and collection carousels read what this fills.
  useEffect(() => {
    // Depends on the id and not on the record, so a new record for the same newsletter does not
    // load the collections again.
    if (newsletterId) dispatch(fetchNewsletterCollections(newsletterId)).catch(() => undefined);
  }, [dispatch, newsletterId]);

  // Setting `settled` back takes the failure away and lets the loader show while the new request
  // runs. With nothing wanted it stays true, as `load` then returns at once.
  const again = () => {
    dispatch(setErrorModal(clearedErrorModal));
    setSettled(!wanted);
    load();
  };
  const goBack = () => backOrHome(navigation);

  // The body is keyed by the newsletter's id, so another id mounts it anew with a fresh issue
  // list, token and failure flag. The loader lies over the whole page while follows or newsletter
  // load, but never over the failure.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="newsletter-page">
      {newsletter && newsletterId ? (
        <NewsletterBody key={newsletterId} newsletter={newsletter} newsletterId={newsletterId} navigation={navigation} />
      ) : null}
      {(fetchingFollows || fetchingNewsletter) && !missing ? (
        <View style={StyleSheet.absoluteFill}>
          <AppLoader indicator />
        </View>
      ) : null}
      {errorNewsletter ? <ErrorPage error={errorNewsletter} onButtonPressed={again} /> : null}
      {/* The header and its back come with the newsletter: without one the page still says so and leads back. */}
      {missing ? (
        <PageFailure text={translate('pageFailure.newsletter')} onBack={goBack} testID="story-load-failed" />
      ) : null}
    </View>
  );
}

/**
 * Mounted only with a known id, so its hooks can request issues straight away without checking for
 * one.
 */
function NewsletterBody({
  newsletter,
  newsletterId,
  navigation,
}: {
  newsletter: Rec;
  newsletterId: string;
  navigation: Props['navigation'];
}) {
  const dispatch = useAppDispatch();
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);
  const spotlight = useAppSelector((s) => s.newsletter.spotlightNewsletters);
  const collections = useAppSelector((s) => s.newsletter.newsletterCollections);
  const showErrorModal = useAppSelector((s) => s.app.showErrorModal);
  const { palette, mode } = useAppTheme();
  // Null means not read yet, while an empty string means read and without a usable token.
  // `followState` receives either.
  const [token, setToken] = useState<string | null>(null);
  const [firstFailed, setFirstFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void readToken().then((stored) => live && setToken(stored));
    return () => {
      live = false;
    };
  }, []);

  const report = () => errorHandler(new Error('NEWSLETTER_SCREEN'), 'newsletterDetail');
  // The list hook counts pages from 1 and the server from 0, so its page 1 is requested as page 0
  // and its page 2 as page 1.
  const issues = usePagedList<CoverIssue>({
    loadFirst: true,
    loadPage: async (page) => {
      try {
        const list = await loadIssuePage(newsletterId, page - 1);
        if (page === 1) setFirstFailed(false);
        return list;
      } catch (error) {
        // A failed first page is reported and remembered here, because its retry differs from that
        // of later pages. The error is thrown on in both cases so the list hook knows the page
        // failed.
        if (page === 1) {
          report();
          setFirstFailed(true);
        }
        throw error;
      }
    },
    onPageError: report,
  });

  // Rebuilt only when the hook's scroll state changes, so the scroll handlers get a stable object
  // across other renders.
  const paging: PagingProps = useMemo(() => {
    const { setPage, setScrollViewHeight, setShouldLoadMore, page, scrollViewHeight } = issues.scroll;
    return { page, setPage, setScrollViewHeight, scrollViewHeight, setShouldLoadMore };
  }, [issues.scroll]);
  const { onScroll, onMomentumScrollEnd } = usePagedScroll(paging, nativeDriver);

  // Derived on each render and not kept in state, so the header changes when the subscriptions in
  // the store or the token do.
  const follow = followState(subscriptions, newsletterId, token);

  const toggleNotifications = async () => {
    // Read again at the press, since the state copy may still be null or out of date.
    const stored = await readToken();
    try {
      // The step is awaited before the reload; reloading earlier could fetch the list as it was
      // before the change.
      if (follow.following) await olderFollowStep(dispatch, newsletterId, 'unfollow');
      else await olderFollowStep(dispatch, newsletterId, 'follow', { pushToken: stored });
    } catch {
      return; // reported by the action; nothing is reloaded
    }
    await reloadFollows(dispatch);
  };
  // Unlike the follow toggle, a failed step rejects to the header that called it, and no reload
  // follows. The reload itself is not awaited, so the caller is free as soon as the change is
  // made.
  const changeMedium = async (medium: 'email' | 'push', on: boolean, stored: string) => {
    await olderFollowStep(dispatch, newsletterId, medium, { pushToken: stored, on });
    void reloadFollows(dispatch);
  };
  const handleState = () => {
    // Forgets the scroll height remembered for paging, along with the error state below.
    paging.setScrollViewHeight?.({ height: 0 });
    dispatch(setErrorModal(clearedErrorModal));
  };
  // With no first page there is nothing to continue from, so the list is loaded anew. If a later
  // page failed, the loaded issues stay and the paging is told to ask again: after issues 1 to 10,
  // a failed page 1 is requested once more.
  const handleRetry = () => {
    dispatch(setErrorModal(clearedErrorModal));
    if (firstFailed) issues.refresh();
    else paging.setShouldLoadMore?.(true);
  };

  // The pill is drawn against the theme: black with white text in light mode, white with black
  // text otherwise. It shows only while no page is loading, as the spinner takes its place.
  const lightPill = mode === 'light';
  return (
    <Animated.ScrollView
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      contentContainerStyle={styles.content}
      testID="newsletter-scroll"
    >
      <NewsletterHeader
        id={newsletterId}
        title={typeof newsletter.title === 'string' ? newsletter.title : ''}
        subtext={newsletterSubtext(newsletter.description)}
        color={typeof newsletter.color === 'string' ? newsletter.color : undefined}
        subscribed={follow.following}
        email={follow.email}
        notification={follow.pushRecord !== undefined}
        notificationFirst={follow.pushRecord}
        latestIssue={issues.items[0]}
        toggleNotifications={toggleNotifications}
        changeMedium={changeMedium}
        handleState={handleState}
        onBack={() => navigation.goBack()}
        onPress={() => navigation.navigate('NewsletterContext', { screen: 'NewsletterContext', newsletter })}
      />
      <NewsletterHomepage
        stories={issues.items}
        spotlightNewsletter={spotlight}
        newsletterCollections={collections as Rec[]}
        setTabHeight={() => undefined}
        openStory={(story) => navigation.navigate('Story', { story: story as never })}
        openIssue={(issueId) => navigation.push('Issue', { issueId })}
        openCollection={(collection) =>
          navigation.navigate('CollectionDetail', { screen: 'CollectionDetail', collection })
        }
      />
      {issues.loadingMore || issues.reloading ? (
        <ActivityIndicator size="small" color={palette.primary} style={styles.more} testID="newsletter-more-spinner" />
      ) : showErrorModal ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('olderPages.retry')}
          onPress={handleRetry}
          style={[styles.retry, { backgroundColor: lightPill ? 'black' : 'white' }]}
          testID="newsletter-retry"
        >
          <Text style={[styles.retryText, { color: lightPill ? 'white' : 'black' }]}>{translate('olderPages.retry')}</Text>
        </Pressable>
      ) : null}
    </Animated.ScrollView>
  );
}

/**
 * The `alignSelf` of the retry pill keeps it as wide as its label; without it the column would
 * stretch it across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: constants.screenPaddingBottom },
  more: { marginVertical: 16 },
  retry: { alignSelf: 'center', marginVertical: 16, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 15 },
  retryText: { fontFamily: 'Graphik-Medium', fontSize: 13 },
});
