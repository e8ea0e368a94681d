// A story page for a reader who is not signed in, opened from a story link: the story's header
// and body, and a bottom bar with the actions that need no account. Back leads to the previous
// screen or, for a reader who came in by a link, to sign-up.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { RootStackParams } from '@/app/navigation/types';
import { MarkdownRenderer } from '@/components/bodies/MarkdownRenderer';
import { ScreenLoader } from '@/components/loaders/ScreenLoader';
import { ConfigureEventAdapter, eventCollectorBase, eventSource } from '@/services/eventAdapter';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { clearStoryData, fetchStory, type Story } from '@/state/story';
import { colors, useAppTheme } from '@/theme';

import { IssueTab } from './components/IssueTab';
import { NewStoryHeader } from './components/NewStoryHeader';
import { StoryLoadFailed } from './components/StoryLoadFailed';
import { useBarSlide } from './useBarSlide';

type Props = StackScreenProps<RootStackParams, 'UnauthStory'>;

const screenWidth = Dimensions.get('window').width;

type Requested = { ref: string; record: Story | null } | null;

/** What the route asks for: a record's `id`, or an id or key given as text. */
export function requestedStory(param: unknown): Requested {
  if (param && typeof param === 'object') {
    const id = (param as { id?: unknown }).id;
    return typeof id === 'string' && id !== '' ? { ref: id, record: param as Story } : null;
  }
  return typeof param === 'string' && param !== '' ? { ref: param, record: null } : null;
}

const fromLink = (unauth: unknown) => unauth === true || unauth === 'true';

/** Whether the slice's story is the one asked for (by id or key). */
const isRequested = (story: Story | null, ref: string) => !!story && (story.id === ref || story.key === ref);

export default function UnauthStoryScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { light, palette } = useAppTheme();
  const fetching = useAppSelector((s) => s.story.fetching);
  const story = useAppSelector((s) => s.story.story);
  const markdownBody = useAppSelector((s) => s.story.markdownBody);
  const { onScroll, barStyle, touchProps } = useBarSlide();
  const requested = requestedStory(route.params?.story);
  const ref = requested?.ref ?? null;
  // The story whose fetch failed, so a failure is never shown for another one.
  const [failedRef, setFailedRef] = useState<string | null>(null);

  // Signed-out readers never pass the Today start, which sets the collector up for link clicks.
  useEffect(() => {
    void ConfigureEventAdapter(eventCollectorBase(), eventSource(Platform.OS));
  }, []);

  useEffect(() => {
    if (!ref) return undefined;
    // The fetch happens even when the route's record carries a body.
    dispatch(fetchStory(ref, ContentQueries.StoryShow())).catch(() => setFailedRef(ref));
    return () => {
      dispatch(clearStoryData());
    };
  }, [dispatch, ref]);

  const handleGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    // A reloaded browser address gives the flag as text.
    else if (fromLink(route.params?.unauth)) navigation.push('Auth');
  };

  // The slice keeps an earlier story's body after it is cleared: only the story asked for shows.
  const shown = ref && isRequested(story, ref) && markdownBody ? story : null;

  if (!shown) {
    if (!ref || (failedRef === ref && !fetching)) return <StoryLoadFailed onBack={handleGoBack} />;
    return <ScreenLoader />;
  }

  const barItem = requested?.record && typeof requested.record.body === 'string' ? requested.record : shown;

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="unauth-story">
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...touchProps}
      >
        <View style={{ backgroundColor: palette.cardBg }}>
          <NewStoryHeader story={shown} auth={false} />
          <MarkdownRenderer storyId={shown.id}>{markdownBody}</MarkdownRenderer>
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[
          styles.bar,
          { borderTopColor: light ? '#e8e8e9' : '#262626', backgroundColor: light ? colors.cardBg : '#121212' },
          barStyle,
        ]}
        testID="reader-bar"
      >
        <IssueTab issue={barItem} isStory auth={false} slug={barItem.key} goBack={handleGoBack} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the screen's edges: in the browser the stack lets a page grow past the window,
  // which would carry the bar away with the text.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { paddingBottom: 90 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: 70,
    borderTopWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
});
