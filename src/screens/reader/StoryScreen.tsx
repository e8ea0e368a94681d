// The older story screen (route "Story"): one story in one scroll, its cover header, its HTML
// body, its newsletter as a card with a follow pill, and up to five related stories, which open
// in this same screen. It keeps no reading session and no progress.
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { CloseButton } from '@/components/buttons/CloseButton';
import { HTMLContent } from '@/components/bodies/HTMLContent';
import { RectangleNewsletterListItem } from '@/components/lists/RectangleNewsletterListItem';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { backOrHome } from '@/components/helpers/backOrHome';
import { PageFailure, PageLoading } from '@/components/status/PageState';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/state';
import { subscriptionList } from '@/state/authFollows';
import type { Newsletter } from '@/state/newsletter';
import { fetchNewsletterData } from '@/state/olderStory';
import { isRecord } from '@/state/records';
import { fetchStory, type Story as StoryRecord } from '@/state/story';
import { fetchAppSubscriptions, subscribeEditForm, unsubscribeNewsletter } from '@/state/user';
import { colors, constants, definedStyle } from '@/theme';

import { SimilarIssues } from './components/SimilarIssues';
import { StoryHeader } from './components/StoryHeader';
import { isStoryAskedFor } from './storyEntry';

type Props = StackScreenProps<MainStackParams, 'Story'>;

const ignore = () => undefined;

/** The HTML of a story body: the text itself, or a record's `html`. */
export function bodyHtml(body: unknown): string {
  if (typeof body === 'string') return body;
  return isRecord(body) && typeof body.html === 'string' ? body.html : '';
}

/** The id of the story's newsletter, whether the story carries the record or its id. */
export function newsletterIdOf(story: StoryRecord | null): string | undefined {
  const newsletter = story?.newsletter as unknown;
  const id = isRecord(newsletter) ? newsletter.id : newsletter;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function Story({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const passed = isRecord(route.params?.story) ? (route.params.story as StoryRecord) : null;
  // A story passed as its bare id or key is loaded like an address's.
  const bare = typeof route.params?.story === 'string' && route.params.story !== '' ? route.params.story : null;
  const parsingUrl = typeof route.params?.parsingUrl === 'string' ? route.params.parsingUrl : bare;
  const sliceStory = useAppSelector((s) => s.story.story);
  // Only the story asked for: the slice may still hold one another screen loaded.
  const fetched = !passed && isStoryAskedFor(sliceStory, parsingUrl) ? sliceStory : null;
  const [token, setToken] = useState('');
  const [loaded, setLoaded] = useState<Newsletter | null>(null);
  const [isFetch, setIsFetch] = useState(false);
  const handleIsFetch = useCallback(() => setIsFetch(true), []);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    Promise.resolve(dispatch(fetchAppSubscriptions())).catch(ignore);
    push
      .getToken()
      .then((value) => {
        if (live && value) setToken(value);
      })
      .catch(ignore);
    return () => {
      live = false;
    };
  }, [dispatch]);

  const wantsFetch = !passed && parsingUrl ? parsingUrl : null;
  // The story whose fetch failed, so a failure is never shown for another one.
  const [failedRef, setFailedRef] = useState<string | null>(null);
  useEffect(() => {
    if (wantsFetch) Promise.resolve(dispatch(fetchStory(wantsFetch))).catch(() => setFailedRef(wantsFetch));
  }, [dispatch, wantsFetch]);

  // The passed story's newsletter, again whenever it is another one; a failure keeps the card.
  const newsletterId = newsletterIdOf(passed);
  useEffect(() => {
    if (!newsletterId) return;
    let live = true;
    fetchNewsletterData(newsletterId).then((newsletter) => {
      if (live && newsletter) setLoaded(newsletter);
    }, ignore);
    return () => {
      live = false;
    };
  }, [newsletterId]);

  // Until its own record has come, the card shows what the story carries of its newsletter.
  const current = loaded && loaded.id === newsletterId ? loaded : null;
  const summary = isRecord(passed?.newsletter) ? (passed.newsletter as Newsletter) : null;
  const cardNewsletter = current ?? summary ?? loaded;

  // Follow changes wait for the newsletter's own record: without it there is no id to send.
  const changeFollow = useCallback(
    async (follow: boolean) => {
      const id = current?.id;
      if (!id) return;
      try {
        await dispatch(follow ? subscribeEditForm(id, token) : unsubscribeNewsletter(id));
      } catch {
        return;
      }
      Promise.resolve(dispatch(fetchAppSubscriptions())).catch(ignore);
      // The pill reads the account's follow list.
      Promise.resolve(dispatch(subscriptionList())).catch(ignore);
    },
    [current, dispatch, token],
  );

  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const shown = passed ?? fetched;
  // Opened straight from an address, home takes the reader's place.
  const goBack = useCallback(() => backOrHome(navigation), [navigation]);

  // Nothing to show: a story that cannot be had, or a value that names none, gets the message and Back.
  if (!shown) {
    return (
      <Screen testID="older-story-screen">
        {!wantsFetch || failedRef === wantsFetch ? (
          <PageFailure text={translate('storyReader.loadFailed')} onBack={goBack} testID="story-load-failed" />
        ) : (
          <PageLoading onBack={goBack} testID="story-loading" />
        )}
      </Screen>
    );
  }

  return (
    <Screen testID="older-story-screen">
      <StatusBar hidden />
      <ScrollView ref={scroll}>
        <StoryHeader
          story={shown}
          onPress={() =>
            navigation.navigate(
              'StoryContext',
              passed ? { screen: 'StoryContext', story: passed } : { screen: 'StoryContext', storyFetch: shown },
            )
          }
        />
        <HTMLContent
          html={bodyHtml(shown.body)}
          paragraphBreak={'\n'}
          isFetch={isFetch}
          handleIsFetch={handleIsFetch}
          storyId={shown.id}
        />
        {passed ? (
          <>
            <View
              style={[
                styles.separator,
                { backgroundColor: colors.background },
                definedStyle({ borderColor: colors.bulletBorder }),
              ]}
            />
            {cardNewsletter ? (
              <View style={styles.card}>
                <RectangleNewsletterListItem
                  // Drawn afresh once the record has come: a pill pressed before stays disabled.
                  key={current ? 'loaded' : 'summary'}
                  newsletter={cardNewsletter as never}
                  onPress={() =>
                    navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletter: cardNewsletter })
                  }
                  subscribeNewsletter={() => void changeFollow(true)}
                  unsubscribeNewsletter={() => void changeFollow(false)}
                />
              </View>
            ) : null}
            <SimilarIssues tags={passed.tags} storyId={passed.id} scrollToTop={scrollToTop} />
          </>
        ) : null}
      </ScrollView>
      <CloseButton onPress={goBack} />
    </Screen>
  );
}

export default Story;

const styles = StyleSheet.create({
  separator: { borderBottomWidth: 1.5, marginHorizontal: 40, opacity: 0.5 },
  card: { padding: constants.padding },
});
