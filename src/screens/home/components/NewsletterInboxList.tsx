// The older newsletter inbox: today's morning brief first, then the unread issues, then those
// already seen under "Previously Seen"; or, without follows, the suggestions. It loads today's
// issue and the inbox when first shown and on every change of focus.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { InboxFeedListItem } from '@/components/lists/InboxFeedListItem';
import { openInboxIssue, splitByRead, type OlderInboxEntry } from '@/components/lists/olderInbox';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchTodaysIssue } from '@/state/issue';
import { fetchUserNewsletters } from '@/state/newsletter';
import { useAppTheme } from '@/theme';

import { EmptyState } from './EmptyState';

/**
 * Asks for today's issue and the inbox through the store, then draws purely from what the
 * selectors read back, so a failed request leaves the page on whatever the store already held. The
 * stored stories are split once into unread and read entries, and that split feeds the spinner
 * test, the heading's number and both lists. The spinner is tested before the follows, so an
 * account without follows can still see it first.
 */
const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

export function NewsletterInboxList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const focused = useIsFocused();
  const { palette } = useAppTheme();
  const stories = useAppSelector((s) => s.newsletter.userNewsletterStories);
  const todaysIssue = useAppSelector((s) => s.issue.todaysIssue) as OlderInboxEntry | null;
  const fetchingToday = useAppSelector((s) => s.issue.fetchingToday);
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);
  // The split is redone when the stories value in the store changes identity, not on every render.
  // It can be null, which the code below treats as "not known yet" rather than as empty.
  const lists = useMemo(() => splitByRead(stories), [stories]);

  // Once on the first show, then on every gain and loss of focus.
  useEffect(() => {
    // Both requests start together and neither waits for the other. The effect doesn't read the
    // focus flag; it is a dependency purely to make the effect run again.
    quietly(dispatch(fetchTodaysIssue()));
    quietly(dispatch(fetchUserNewsletters()));
  }, [dispatch, focused]);

  // True for a split that exists and holds nothing; a null split gives false. So a first load
  // shows the spinner, while an inbox known to be empty goes on to the suggestions or the list.
  const bothEmpty = lists !== null && lists.unread.length === 0 && lists.read.length === 0;
  if (fetchingToday && !bothEmpty) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={palette.primary} testID="inbox-loading" />
      </View>
    );
  }
  // Follows that are not an array, such as ones not loaded, fall through to the list; a real empty
  // array brings the suggestions.
  if (Array.isArray(subscriptions) && subscriptions.length === 0) {
    return (
      <EmptyState
        title={translate('newsletterInbox.emptyTitle')}
        subtitle={translate('newsletterInbox.emptySubtitle')}
      />
    );
  }

  const open = (entry: OlderInboxEntry) => openInboxIssue(dispatch, navigation, entry.id);
  // Without an issue of today there is no first row (it would have nothing to show or open).
  const unread = [...(todaysIssue ? [todaysIssue] : []), ...(lists?.unread ?? [])];
  const text = { color: palette.mainText };

  // The number counts the inbox's own unread entries, without today's issue: with today's issue
  // and three unread there are four rows under a 3. Row keys are positions, so an entry present
  // twice causes no key clash.
  return (
    <View testID="newsletter-inbox">
      <View style={styles.header}>
        <Text style={[styles.newCount, text]}>
          {lists ? lists.unread.length : ''}
          {translate('newsletterInbox.newInInbox')}
        </Text>
        <Text style={[styles.readTogether, text]}>{translate('newsletterInbox.readTogether')}</Text>
      </View>
      <View testID="inbox-unread">
        {unread.map((entry, index) => (
          <InboxFeedListItem key={`message ${index}`} item={entry} isRead={false} onPress={() => open(entry)} />
        ))}
      </View>
      <Text style={[styles.seen, text]} accessibilityRole="header">
        {translate('newsletterInbox.previouslySeen')}
      </Text>
      <View testID="inbox-read">
        {(lists?.read ?? []).map((entry, index) => (
          <InboxFeedListItem key={`message ${index}`} item={entry} isRead onPress={() => open(entry)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 40, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  newCount: { fontFamily: 'GraphikApp-Regular', fontSize: 14 },
  readTogether: { fontFamily: 'Graphik-Medium', fontSize: 12 },
  seen: { fontFamily: 'Graphik-Medium', fontSize: 14, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12 },
});
