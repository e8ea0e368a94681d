// Your newsletters: every followed newsletter, sorted by title, each with its delivery toggles
// and a swipe that offers to unfollow it through the drawer in a bottom sheet. The list is the
// store's; the screen sorts a copy of it and loads nothing of its own for it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SheetHandle } from '@/components/sheets/lazySheet';
import { NewsletterDrawer } from '@/components/reader/NewsletterDrawer';
import { Screen } from '@/components/layout/Screen';
import { PortalSheet } from '@/components/sheets/PortalSheet';
import { useAppDispatch, useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { fetchInterests } from '@/state/feed';
import { useAppTheme } from '@/theme';

import { FollowedNewsletterRow, type FollowedNewsletter } from './components/FollowedNewsletterRow';
import { NewslettersSeeAllHeader } from './components/NewslettersSeeAllHeader';
import { sortedFollows } from './followOrder';

export default function InboxNewslettersSeeAll() {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const subscriptions = useAppSelector((s) => s.auth.subscriptions) as Subscription[] | null | undefined;
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const interestsLoaded = useAppSelector((s) => (s.feed.interests?.length ?? 0) > 0);
  const [selected, setSelected] = useState<FollowedNewsletter | null>(null);
  const sheet = useRef<SheetHandle>(null);

  const follows = useMemo(() => sortedFollows(subscriptions), [subscriptions]);

  // Asked when the screen shows and when the language changes, never again after a failure.
  const noInterests = useRef(!interestsLoaded);
  useLayoutEffect(() => {
    noInterests.current = !interestsLoaded;
  });
  useEffect(() => {
    if (noInterests.current) dispatch(fetchInterests(languageTag)).catch(() => undefined);
  }, [languageTag, dispatch]);

  const handleSelectedNewsletter = (newsletter: FollowedNewsletter) => {
    setSelected(newsletter);
    sheet.current?.open();
  };

  return (
    <Screen testID="your-newsletters">
      <NewslettersSeeAllHeader />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {follows.map((sub, i) => (
          <FollowedNewsletterRow
            key={sub.id ?? (typeof sub.parent === 'object' ? sub.parent?.id : undefined) ?? i}
            sub={sub}
            handleSelectedNewsletter={handleSelectedNewsletter}
          />
        ))}
      </ScrollView>
      <PortalSheet
        ref={sheet}
        handle
        backgroundColor={palette.background}
        handleColor={palette.borders}
        testID="unfollow-sheet"
      >
        <NewsletterDrawer newsletter={selected} handleCloseDrawer={() => sheet.current?.close()} />
      </PortalSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
});
