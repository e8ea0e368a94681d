// The footer of a sample story (its issue, both cards and twelve keywords) inside a small
// stack of its own, so that a keyword chip opens the keyword screen as in the app.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { Screen, ScreenLoader } from '@/components';
import KeywordDetail from '@/screens/discover/KeywordDetail';
import { NewIssueFooter } from '@/screens/reader/components/NewIssueFooter';
import type { ReaderItem } from '@/screens/reader/components/readerActions';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { fetchStory } from '@/state/story';

/** The sample story with twelve keywords, two of them two characters long. */
const KEYWORD_STORY = 'ev-aletlerinde-yapay-zeka';

type CaseStack = { Footer: undefined; KeywordDetail: { keyword?: string } };
const Stack = createStackNavigator<CaseStack>();

function FooterScreen() {
  const dispatch = useAppDispatch();
  const story = useAppSelector((s) => s.story.story);

  useEffect(() => {
    dispatch(fetchStory(KEYWORD_STORY, ContentQueries.StoryShow())).catch(() => undefined);
  }, [dispatch]);

  if (story?.key !== KEYWORD_STORY) {
    return <ScreenLoader />;
  }
  return (
    <Screen>
      <ScrollView testID="story-footer">
        <NewIssueFooter issue={story as ReaderItem} isIssue={false} />
      </ScrollView>
    </Screen>
  );
}

export default function StoryFooterCase() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Footer" component={FooterScreen} />
      <Stack.Screen name="KeywordDetail" component={KeywordDetail} />
    </Stack.Navigator>
  );
}
