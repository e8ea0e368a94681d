// A story page for a reader who is not signed in, opened from a story link: the story's header
// and body, and a bottom bar with the actions that need no account. Back leads to the previous
// screen, else to sign-up. A reloaded address can draw it before the start-up has set the
// interface language, so it is drawn again once the language is set.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { RootStackParams } from '@/app/navigation/types';
import { MarkdownRenderer } from '@/components/bodies/MarkdownRenderer';
import { useCurrentLanguage } from '@/components/hooks/useCurrentLanguage';
import { failureKindOf, PageFailure, PageLoading, type PageFailureKind } from '@/components/status/PageState';
import { ConfigureEventAdapter, eventCollectorBase, eventSource } from '@/services/eventAdapter';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { isIdOrKey } from '@/state/contentRefs';
import { clearStoryData, fetchStory, type Story } from '@/state/story';
import { colors, useAppTheme } from '@/theme';

import { IssueTab } from './components/IssueTab';
import { NewStoryHeader } from './components/NewStoryHeader';
import { useBarSlide } from './useBarSlide';

type Props = StackScreenProps<RootStackParams, 'UnauthStory'>;

const screenWidth = Dimensions.get('window').width;

type Requested = { ref: string; record: Story | null } | null;

/** What the route asks for: a record's `id`, or an id or key given as text. */
export function requestedStory(param: unknown): Requested {
  if (param && typeof param === 'object') {
    const id = (param as { id?: unknown }).id;
    return isIdOrKey(id) ? { ref: id, record: param as Story } : null;
  }
  return isIdOrKey(param) ? { ref: param, record: null } : null;
}

/** Whether the slice's story is the one asked for (by id or key). */
const isRequested = (story: Story | null, ref: string) => !!story && (story.id === ref || story.key === ref);

export default function UnauthStoryScreen({ route, navigation }: Props) {
  useCurrentLanguage();
  const dispatch = useAppDispatch();
  const { light, palette } = useAppTheme();
  const fetching = useAppSelector((s) => s.story.fetching);
  const story = useAppSelector((s) => s.story.story);
  const markdownBody = useAppSelector((s) => s.story.markdownBody);
  const { onScroll, barStyle, touchProps } = useBarSlide();
  const requested = requestedStory(route.params?.story);
  const ref = requested?.ref ?? null;
  // The story whose fetch failed, and why, so a failure is never shown for another one.
  const [failed, setFailed] = useState<{ ref: string; kind: PageFailureKind } | null>(null);

  // Signed-out readers never pass the Today start, which sets the collector up for link clicks.
  useEffect(() => {
    void ConfigureEventAdapter(eventCollectorBase(), eventSource(Platform.OS));
  }, []);

  useEffect(() => {
    if (!ref) return undefined;
    // The fetch happens even when the route's record carries a body.
    dispatch(fetchStory(ref, ContentQueries.StoryShow())).catch((error: unknown) =>
      setFailed({ ref, kind: failureKindOf(error) }),
    );
    return () => {
      dispatch(clearStoryData());
    };
  }, [dispatch, ref]);

  // With nothing to go back to, sign-up: the only other way on for a reader who is not signed in.
  const handleGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.push('Auth');
  };

  // The slice keeps an earlier story's body after it is cleared: only the story asked for shows.
  const shown = ref && isRequested(story, ref) && markdownBody ? story : null;

  if (!shown) {
    const failure = !ref ? 'notFound' : failed?.ref === ref && !fetching ? failed.kind : null;
    if (!failure) return <PageLoading onBack={handleGoBack} testID="story-loading" />;
    const text = failure === 'notFound' ? translate('pageFailure.storyNotFound') : translate('storyReader.loadFailed');
    return <PageFailure text={text} onBack={handleGoBack} testID="story-load-failed" />;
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
