// The quick links under the featured carousel: the live feed, today's morning brief, the
// latest-news collection and search. They give no haptic feedback and send no event.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { colors } from '@/theme';

import { InterestCard } from './InterestCard';

/**
 * It narrows the hook to the one call used here. Route names are plain strings, so a misspelt name
 * or a wrong parameter still compiles.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
}

/** The latest-news collection's header. */
export const latestNewsHeader = () => ({
  title: translate('discover.quickLinksWrap.latestNewsHeader'),
  logo: '\u2728',
  backgroundColors: ['#373737', '#2e2e2e', '#1c1c1c', colors.black],
});

/**
 * Of the four cards, the morning brief alone depends on the store, and the other three can be
 * pressed at once. When today's issue arrives, the selector renders the row again and that card
 * becomes pressable.
 */
export function InterestCards() {
  const navigation = useNavigation<Navigation>();
  const todaysIssue = useAppSelector((s) => s.issue.todaysIssue);
  // A missing issue, an id that is not a string and an empty id all come out as undefined. This
  // one value both disables the card and guards the navigation, so the two cannot disagree.
  const todaysId = typeof todaysIssue?.id === 'string' && todaysIssue.id !== '' ? todaysIssue.id : undefined;

  const navigateToIssueDetail = () => {
    // Until today's issue is known there is nothing to open.
    if (todaysId) navigation.navigate('NewIssue', { issueId: todaysId });
  };
  // The header is built at the press, not at import, so its title is translated in the language in
  // use at that moment.
  const navigateToCollection = () =>
    navigation.navigate('InterestCollectionDetail', { header: latestNewsHeader(), isStory: false });

  return (
    <View style={styles.row} testID="quick-links">
      <InterestCard
        headerTitle={`\u{1F534}  ${translate('discover.quickLinksWrap.liveFeed')}`}
        titles={[translate('discover.quickLinksWrap.latestNews')]}
        onPress={() => navigation.navigate('LiveFeed')}
      />
      <InterestCard
        headerTitle={`\u{1F5DE} ${translate('discover.quickLinksWrap.morningBrief')}`}
        titles={[translate('discover.quickLinksWrap.readToday')]}
        onPress={navigateToIssueDetail}
        disabled={!todaysId}
      />
      <InterestCard
        headerTitle={`\u2728  ${translate('discover.quickLinksWrap.latestNewsTitle')}`}
        titles={[translate('discover.quickLinksWrap.latestNews')]}
        onPress={navigateToCollection}
      />
      <InterestCard
        headerTitle={`\u{1F4DA} ${translate('discover.quickLinksWrap.exploreMore')}`}
        titles={[translate('discover.quickLinksWrap.exploreMoreSubtitle')]}
        onPress={() => navigation.navigate('Search')}
      />
    </View>
  );
}

/**
 * The gap of 15 separates cards within a line and also the lines themselves once the cards wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 15,
    marginHorizontal: 20,
    marginBottom: 20,
  },
});
