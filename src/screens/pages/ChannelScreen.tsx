// The channel page: the newest stories and news items of one channel, in one request, under a
// header with the count and a filter by kind. News items are drawn as reports, without a press.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { ReportListItem, type Report } from '@/components/lists/ReportListItem';
import { Screen } from '@/components/layout/Screen';
import { StoryListItem } from '@/components/lists/StoryListItem';
import type { ListStory } from '@/components/lists/storyRecord';
import { errorHandler } from '@/services/errorHandler';
import { http } from '@/services/http';
import { currentLanguage, translate } from '@/services/i18n/translate';
import { isRecord } from '@/state/records';
import { constants, useAppTheme } from '@/theme';
import { IssueTypes, type IssueType } from '@/theme/contentTypes';

import { channelStoriesPath } from './channelPage';
import { ChannelHeader } from './components/ChannelHeader';

type Props = StackScreenProps<MainStackParams, 'Channel'>;
/**
 * One list mixes both kinds, so a row carries the fields of either; renderItem decides by
 * item.type which component draws it.
 */
type Row = ListStory & Report;

/**
 * A null count means that the answer gave no number. It hides the count line just as 0 does, but
 * the stories are still shown.
 */
interface Answer {
  stories: Row[];
  count: number | null;
}

/** The stories and count of an answer; a malformed one is a failure. */
export function channelAnswer(body: unknown): Answer {
  // A body that is no record, such as an HTML error page sent with status 200, gives undefined
  // here and so ends in the throw below.
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('The channel answer holds no story list');
  const count = isRecord(body) && typeof body.count === 'number' ? body.count : null;
  // Entries that are not records are dropped, but the count is left as sent: data [a, null] with
  // count 2 gives one row under a count of 2.
  return { stories: data.filter(isRecord) as Row[], count };
}

/** The count line: the count and the word for stories, only when there are some, in capitals of the interface language. */
export function countLine(count: number | null): string | undefined {
  // Covers null and 0 alike.
  if (!count) return undefined;
  const line = translate(count === 1 ? 'lists.storyCountOne' : 'lists.storyCount', { count });
  // The language matters for the capitals: in Turkish a small i becomes a dotted İ, which the
  // plain upper-case call would not give.
  return line.toLocaleUpperCase(currentLanguage);
}

export default function ChannelScreen({ route, navigation }: Props) {
  const channel = route.params?.channel;
  // A missing, empty or non-string id becomes undefined, and that one value then switches off both
  // the spinner and the request.
  const channelId = typeof channel?.id === 'string' && channel.id !== '' ? channel.id : undefined;
  const { palette } = useAppTheme();
  const [activeType, setActiveType] = useState<IssueType>(IssueTypes.All);
  // Starts as true only when a request will follow; otherwise nothing would ever set it back and
  // the spinner would stay.
  const [loading, setLoading] = useState(channelId !== undefined);
  const [answer, setAnswer] = useState<Answer>({ stories: [], count: null });
  useEffect(() => {
    if (!channelId) return undefined;
    // A closed page, or a newer request, drops the answer.
    let live = true;
    // Leaves the answer untouched, so rows of an earlier load remain. The report carries a fixed
    // error, whether the request failed or its body was malformed.
    const failed = () => {
      errorHandler(new Error('CHANNEL_SCREEN'), 'channelDetail');
      setLoading(false);
    };
    // With two arguments to then, an error thrown in the first handler does not reach the second.
    // That is why reading the answer has its own try block.
    http.get(channelStoriesPath(channelId, activeType)).then(
      (res) => {
        if (!live) return;
        let next: Answer;
        try {
          next = channelAnswer(res.data);
        } catch {
          failed();
          return;
        }
        setAnswer(next);
        setLoading(false);
      },
      () => {
        if (live) failed();
      },
    );
    // Runs on unmount and before the effect runs for another channel or type. The request itself
    // goes on; only its result is ignored, so a slow answer for the old type cannot overwrite the
    // new one.
    return () => {
      live = false;
    };
  }, [channelId, activeType]);

  return (
    <Screen testID="channel-page">
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            color={palette.primary}
            testID="channel-loading"
            accessibilityLabel={translate('controls.loading')}
          />
        </View>
      ) : (
        <FlatList
          data={answer.stories}
          keyExtractor={(story, index) => (story.id != null ? String(story.id) : `row-${index}`)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <ChannelHeader
              title={channel?.title}
              subtext={countLine(answer.count)}
              activeType={activeType}
              onIssueTypeChange={(type) => {
                // The effect does not turn the spinner on, so it is done here. The header must
                // call this only with a type other than the active one: with the same type the
                // effect would not run again and the spinner would never end.
                setLoading(true);
                setActiveType(type);
              }}
            />
          }
          renderItem={({ item }) =>
            item.type === 'bullet' ? (
              <ReportListItem report={item} />
            ) : (
              <StoryListItem story={item} onPress={() => navigation.navigate('Story', { story: item })} />
            )
          }
          testID="channel-list"
        />
      )}
      <View style={[styles.back, { backgroundColor: palette.background }]}>
        <BackButton onPress={() => navigation.goBack()} />
      </View>
    </Screen>
  );
}

/**
 * The back control is placed absolutely and drawn outside the loading branch, so it stays in place
 * over both the spinner and the scrolling list. Its radius is half of its width of 40, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: constants.screenPaddingTop + 30, paddingBottom: constants.screenPaddingBottom },
  back: {
    position: 'absolute',
    top: constants.screenPaddingTop - 20,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
