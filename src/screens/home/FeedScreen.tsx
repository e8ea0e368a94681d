// The inbox tab: under a collapsing header, the followed newsletters and the issues of the
// inbox, ten a page, as cards or tiles, with the read filters. It shows the store's first
// page until it loads pages of its own, pages on at the bottom and reloads on a pull
// (usePagedList).
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackParams } from '@/app/navigation/types';
import { preloadableLazy } from '@/components/helpers/preloadableLazy';
import { decorative } from '@/components/lists/listPictures';
import { SheetSuspense } from '@/components/sheets/lazySheet';
import { ThemedPortal } from '@/components/sheets/ThemedPortal';
import { CardLoader } from '@/components/loaders/CardLoader';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { Screen } from '@/components/layout/Screen';
import { usePagedList } from '@/components/hooks/usePagedList';
import { haptics } from '@/platform/haptics';
import { errorHandler } from '@/services/errorHandler';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { defaultAvatar, pictureSource } from '@/services/pictureAddress';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { inboxList, subscriptionList, type Subscription } from '@/state/authFollows';
import { ContentQueries } from '@/state/contentQueries';
import { icons, useAppTheme } from '@/theme';

import { InboxIssues } from './components/InboxIssues';
import type { InboxFilterSheetHandle } from './components/InboxFilterSheet';
import { InboxNewsletterRow } from './components/InboxNewsletterRow';
import { filteredList, inProgressEntries, isInbox, readEntries, type InboxItem } from './inboxFilters';

// The sheet brings its library; it is not needed for the tab's first frame.
const InboxFilterSheet = preloadableLazy(() => import('./components/InboxFilterSheet'));

const TOUCH = { top: 20, bottom: 20, left: 20, right: 20 };
const background = (p: Promise<unknown>) => void p.catch(() => undefined);
const inboxFlags = (s: RootState) => ({ loading: s.auth.inboxRefresh, error: s.auth.error });

/** The followed newsletters as one text, or null while they are not known. */
const followedKey = (s: RootState) => {
  const list = s.auth.subscriptions as Subscription[] | null | undefined;
  if (!Array.isArray(list)) return null;
  return list
    .map((f) => (typeof f.parent === 'string' ? f.parent : (f.parent?.id ?? '')))
    .sort()
    .join(',');
};

export default function FeedScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const subscriptions = useAppSelector((s) => s.auth.subscriptions) as Subscription[] | null | undefined;
  const user = useAppSelector((s) => s.auth.user);
  const storeInbox = useAppSelector((s) => s.auth.inbox) as InboxItem[] | null;
  const { light, palette } = useAppTheme();
  const store = useStore<RootState>();

  // The store's page (the Today start's first page) shows until the screen loads a page itself.
  const inbox = usePagedList<InboxItem>({
    loadPage: async (page) => (await dispatch(inboxList(ContentQueries.InboxList(page)))).value as InboxItem[],
    follow: storeInbox,
    onRefresh: () => background(dispatch(subscriptionList())),
    onPageError: (error) => errorHandler(error, 'NEWSLETTER_SCREEN'),
    flags: inboxFlags,
  });
  const loaded = inbox.items;
  // Said only while nothing is shown: a failed later page or refresh leaves the list as it was.
  const failed = useAppSelector((s) => s.auth.inboxFailed === true) && loaded.length === 0;

  // A follow or an unfollow changes what the inbox holds, though seldom the length of its first
  // page (a reload of the same length is not followed): the first page again, so the issues of
  // a newsletter just followed are there when the reader comes back.
  const followed = useAppSelector(followedKey);
  const followedBefore = useRef(followed);
  const { reload } = inbox;
  useEffect(() => {
    const before = followedBefore.current;
    followedBefore.current = followed;
    if (before !== null && followed !== null && before !== followed) reload();
  }, [followed, reload]);

  const [isFilterActive, setIsFilterActive] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  const [filtered, setFiltered] = useState<InboxItem[]>([]);
  const sheet = useRef<InboxFilterSheetHandle>(null);

  // Handlers read the latest values without being made anew on each change; the read entries
  // come from the store when a filter is applied, so a progress save does not redraw the tab.
  const latest = useRef({ loaded, activeIndex, isFilterActive });
  useLayoutEffect(() => {
    latest.current = { loaded, activeIndex, isFilterActive };
  });

  const handleFilter = useCallback(() => {
    const now = latest.current;
    setFiltered(filteredList(now.activeIndex, now.loaded, store.getState().user.readIssues));
  }, [store]);

  const handleFilterActive = useCallback(() => {
    const on = latest.current.isFilterActive;
    if (!on) handleFilter();
    setIsFilterActive(!on);
  }, [handleFilter]);

  const openModal = useCallback(() => sheet.current?.open(), []);

  // Only whether each filter has entries: the tab redraws when one of them flips.
  const isReadActive = useAppSelector((s) => isInbox(loaded, readEntries(s.user.readIssues)).length > 0);
  const inProgressActive = useAppSelector((s) => isInbox(loaded, inProgressEntries(s.user.readIssues)).length > 0);

  const profileImage = (user?.profile as { image?: { path?: unknown } } | undefined)?.image?.path;
  const avatar =
    typeof profileImage === 'string' && profileImage !== ''
      ? pictureSource(profileImage)
      : { uri: getResizedImage(defaultAvatar(), '100x100') ?? undefined };

  const rightIcon = (
    <View style={styles.buttons}>
      <Pressable
        hitSlop={TOUCH}
        onPress={() => {
          void haptics.impactMedium();
          navigation.navigate('LibraryScreen');
        }}
        accessibilityRole="button"
        accessibilityLabel={translate('library.library')}
      >
        <CustomIcon source={icons.book} imageStyle={[styles.book, { tintColor: light ? '#2a2a2a' : '#FFFFFF' }]} />
      </Pressable>
      <Pressable
        hitSlop={TOUCH}
        style={styles.avatarButton}
        onPress={() => {
          void haptics.impactMedium();
          navigation.navigate('Settings');
        }}
        accessibilityRole="button"
        accessibilityLabel={translate('inboxControls.avatar')}
      >
        <Image {...decorative} source={avatar} style={styles.avatar} contentFit="cover" />
      </Pressable>
    </View>
  );

  const title = translate('newsstand.inbox');
  return (
    <Screen testID="feed-screen">
      <InboxIssues
        userIssues={isFilterActive ? filtered : loaded}
        openModal={openModal}
        activeIndex={activeIndex}
        isFilterActive={isFilterActive}
        handleFilterActive={handleFilterActive}
        failed={failed}
        onRetry={inbox.reload}
        scroll={{ title, scrollTitle: title, subtitle: ' ', ...inbox.scroll, rightIcon }}
        header={<InboxNewsletterRow appSubs={subscriptions} />}
        footer={
          <>
            {inbox.loading ? (
              <View testID="inbox-loading">
                <CardLoader />
                <CardLoader />
              </View>
            ) : null}
            {inbox.loadingMore ? (
              <ActivityIndicator
                size="small"
                color={palette.text}
                style={styles.more}
                accessibilityRole="progressbar"
                accessibilityLabel={translate('controls.loading')}
                testID="inbox-loading-more"
              />
            ) : null}
          </>
        }
      />
      <ThemedPortal>
        <SheetSuspense untilOpened>
          <InboxFilterSheet
            ref={sheet}
            handleIndex={setActiveIndex}
            handleFilter={handleFilter}
            inProgressActive={inProgressActive}
            isReadActive={isReadActive}
            activeIndex={activeIndex}
          />
        </SheetSuspense>
      </ThemedPortal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  book: { width: 20, height: 20 },
  avatarButton: { marginLeft: 20 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  more: { marginVertical: 20 },
});
