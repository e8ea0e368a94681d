// The older newsstand's inbox page: the latest issues of the followed newsletters, unread ones
// first under their count, then the read ones.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { decorative } from '@/components/lists/listPictures';
import { NewsstandInboxListItem, type NewsstandInboxIssue } from '@/components/lists/NewsstandInboxListItem';
import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { setIssueOpened } from '@/state/issue';
import { fetchUserNewsletters } from '@/state/newsletter';
import { fetchAppSubscriptions } from '@/state/userAccount';
import { useAppTheme } from '@/theme';

/**
 * Reads the stored inbox, sorts its issues into unread and read, and draws each group when it has
 * entries. Loading is driven by counts: the number of follows is compared with the number of
 * stored stories, and a difference triggers a fetch. Pulling down asks for both the inbox and the
 * follows regardless of the counts. Failed requests are swallowed and leave the stored list in
 * view.
 */
const isIssue = (value: unknown): value is NewsstandInboxIssue => value !== null && typeof value === 'object';
/**
 * Undefined for anything but an array, so "not loaded" differs from "empty": undefined against 0
 * is a mismatch, while two lists that are both missing count as equal.
 */
const countOf = (list: unknown) => (Array.isArray(list) ? list.length : undefined);

function Row({ issue, isRead, onPress }: { issue: NewsstandInboxIssue; isRead: boolean; onPress: () => void }) {
  const { palette } = useAppTheme();
  // The newsletter, its image or the path may be missing; the row is still drawn.
  const path = issue.newsletter?.image?.path;
  return (
    <View style={styles.row} testID={isRead ? 'newsstand-read-row' : 'newsstand-unread-row'}>
      {isRead ? (
        <View style={styles.noDot} />
      ) : (
        <View style={[styles.dot, { backgroundColor: palette.primary }]} testID="newsstand-dot" />
      )}
      <Image source={pictureSource(path) ?? null} priority="high" style={styles.picture} {...decorative} />
      <NewsstandInboxListItem issue={issue} isRead={isRead} onPress={onPress} />
    </View>
  );
}

export function NewsstandInbox() {
  const { mode, palette } = useAppTheme();
  const dispatch = useAppDispatch();
  // Gives the effect below the stories as they stand when it runs, without making them a
  // dependency.
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const subscriptionCount = useAppSelector((s) => countOf(s.auth.subscriptions));
  const stories = useAppSelector((s) => s.newsletter.userNewsletterStories);
  const fetchingInbox = useAppSelector((s) => s.newsletter.fetchingInbox);
  const storyCount = countOf(stories);
  // The inbox flag starts set before any load: without a list and without a load to wait for,
  // the page is not covered.
  const loading = fetchingInbox && (stories !== null || subscriptionCount !== storyCount);

  // On first show and whenever the follows change; the inbox's own answer changing its count
  // does not ask again.
  useEffect(() => {
    // Five follows against five stories ask for nothing; five follows against no list, or against
    // four stories, fetch the inbox. Reading from the store rather than from the rendered value is
    // what keeps a new answer from running this again.
    if (subscriptionCount !== countOf(store.getState().newsletter.userNewsletterStories)) {
      dispatch(fetchUserNewsletters()).catch(() => undefined);
    }
  }, [dispatch, store, subscriptionCount]);

  // Null and non-object entries are dropped before the split, as the filters below read a field of
  // every entry.
  const issues = Array.isArray(stories) ? stories.filter(isIssue) : [];
  // An issue without a read flag counts as unread; the read group takes an exact true.
  const unread = issues.filter((i) => !i.isRead);
  const read = issues.filter((i) => i.isRead === true);

  const open = (issue: NewsstandInboxIssue) => {
    dispatch(setIssueOpened(true));
    navigation.navigate('Issue', { issueId: issue.id });
  };
  // The two requests run independently, so one failing does not stop the other. If the new follows
  // change the count, the effect above compares again.
  const refresh = () => {
    dispatch(fetchUserNewsletters()).catch(() => undefined);
    dispatch(fetchAppSubscriptions()).catch(() => undefined);
  };

  // The pull spinner is not tied to the requests, as its flag stays false; waiting is shown by the
  // loader, drawn after the scroll view so that it can lie over the list.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {unread.length > 0 ? (
          <>
            <Text style={[styles.heading, mode === 'dark' ? { color: palette.primary } : null]}>
              {`${unread.length} ${translate('newsstand.unread')}`}
            </Text>
            {unread.map((issue, index) => (
              <Row key={issue.id ?? `unread ${index}`} issue={issue} isRead={false} onPress={() => open(issue)} />
            ))}
          </>
        ) : null}
        {read.length > 0 ? (
          <>
            <Text style={[styles.heading, { color: palette.text }]}>{translate('newsstand.read')}</Text>
            {read.map((issue, index) => (
              <Row key={issue.id ?? `read ${index}`} issue={issue} isRead onPress={() => open(issue)} />
            ))}
          </>
        ) : null}
      </ScrollView>
      {loading ? <AppLoader indicator /> : null}
    </View>
  );
}

/**
 * The dot's 7 plus its margin of 3 equals the 10 of the blank that replaces it, so pictures line
 * up in both groups. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginTop: 12, marginRight: 3 },
  noDot: { width: 10, height: 10 },
  picture: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
});
