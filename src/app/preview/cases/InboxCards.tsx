// The signed-in reader's first inbox page as issue cards (swipe for the reading and saved
// lists, dots for the action sheet, press to read), and one story card. The readers and
// owner pages are the app's own routes.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { fromModule } from '@/app/navigation/mainScreens';
import { SuspenseLayout } from '@/app/navigation/lazyScreen';
import { boundedCard, stackScreen } from '@/app/navigation/options';
import { NewNewsletterScreen } from '@/app/screens';
import { IssueCard } from '@/components/cards/IssueCard';
import { StoryCard } from '@/components/cards/StoryCard';
import { useAppDispatch, useAppSelector } from '@/state';
import { inboxList } from '@/state/authFollows';
import { syncBuiltInReadLists } from '@/state/builtInReadLists';
import { ContentQueries } from '@/state/contentQueries';
import { getDiscardedIssues, getReadIssues, getReadingListIssues } from '@/state/readingHistory';
import type { Issue } from '@/state/issue';
import { fetchStory, type Story } from '@/state/story';
import { useAppTheme } from '@/theme';

/**
 * Mounts a small stack navigator whose first screen lists inbox cards, with reader, author and
 * newsletter screens registered beside it for the cards to open. Cards starts the requests, then
 * draws from the store, so data reaches it through selectors and not through the results of its
 * dispatches. The navigator is created once at module level: creating it during a render would
 * give new component types and remount the screens each time.
 */
const Stack = createStackNavigator();

const STORY = 'evde-enerji-tasarrufu';

/**
 * Draws one of three states: a failure note, a spinner, or the list. The list has its own text for
 * an empty inbox, and the story card appears as its footer once the store holds a story.
 */
function Cards() {
  const dispatch = useAppDispatch();
  const inbox = useAppSelector((s) => s.auth.inbox) as unknown;
  const story = useAppSelector((s) => s.story.story) as Story | null;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // What the home screen does when it first shows, for the lists the cards read.
    dispatch(inboxList(ContentQueries.InboxList(1))).catch(() => setFailed(true));
    // Only the inbox request above can switch the page to its failure note. The lists and the
    // story are extras, so their rejections are swallowed and the cards are drawn without them.
    void syncBuiltInReadLists(dispatch);
    dispatch(getReadingListIssues()).catch(() => undefined);
    dispatch(getDiscardedIssues()).catch(() => undefined);
    dispatch(getReadIssues()).catch(() => undefined);
    dispatch(fetchStory(STORY)).catch(() => undefined);
  }, [dispatch]);

  // The theme hook has to run before the early returns below, because React needs the same hooks
  // in the same order on every render.
  const text = { color: useAppTheme().palette.mainText };
  // Failure is tested before the missing inbox; the other way round, a failed first load would
  // leave the spinner turning.
  if (failed) return <Text style={[styles.note, text]}>The inbox did not load.</Text>;
  // An empty array is truthy, so it passes this line and reaches the list's empty text.
  if (!inbox) return <ActivityIndicator style={styles.note} />;
  return (
    <FlatList
      data={Array.isArray(inbox) ? (inbox as Issue[]) : []}
      keyExtractor={(issue) => issue.id}
      contentContainerStyle={styles.list}
      testID="inbox-cards"
      ListEmptyComponent={<Text style={[styles.note, text]}>The inbox is empty.</Text>}
      renderItem={({ item }) => (
        <IssueCard issue={item as never} leftAction rightAction inbox fromInbox screen="inbox" />
      )}
      ListFooterComponent={story ? <StoryCard story={story} /> : null}
    />
  );
}

export default function InboxCardsCase() {
  const background = useAppTheme().palette.background;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <Stack.Navigator
        screenOptions={{ ...stackScreen, cardStyle: [boundedCard.cardStyle, { backgroundColor: background }] }}
        screenLayout={SuspenseLayout}
      >
        <Stack.Screen name="Cards" component={Cards} />
        <Stack.Screen name="NewIssue" component={fromModule.NewIssueScreen} />
        <Stack.Screen name="NewStory" component={fromModule.NewStoryScreen} />
        <Stack.Screen name="AuthorProfile" component={fromModule.AuthorProfileScreen} />
        <Stack.Screen name="NewNewsletterDetail" component={NewNewsletterScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 16, paddingBottom: 40 },
  note: { margin: 24 },
});
