// Up to five articles related to a story through its tags, asked for one tag after another;
// the list grows as the answers come. A press opens the story in the same screen.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondaryStoryListItem } from '@/components/lists/SecondaryStoryListItem';
import { SectionTitle } from '@/components/headers/SectionTitle';
import { translate } from '@/services/i18n/translate';
import { scrubForLog } from '@/services/scrub';
import { fetchStoriesFromTag } from '@/state/olderStory';
import type { Story } from '@/state/story';
import { colors, constants } from '@/theme';

export interface SimilarIssuesProps {
  tags: unknown;
  storyId: string | undefined;
  /** Brings the screen back to its top. */
  scrollToTop: () => void;
}

export const MAX_RELATED = 5;

/** The shown list: each story once (the first kept), never the story itself, at most five. */
export function relatedList(collected: readonly Story[], storyId: string | undefined): Story[] {
  const seen = new Set<unknown>();
  const shown: Story[] = [];
  for (const story of collected) {
    if (seen.has(story.id)) continue;
    seen.add(story.id);
    if (story.id !== storyId) shown.push(story);
  }
  return shown.slice(0, MAX_RELATED);
}

const tagsOf = (tags: unknown): string[] =>
  Array.isArray(tags) ? tags.filter((t): t is string => typeof t === 'string' && t !== '') : [];

export function SimilarIssues({ tags, storyId, scrollToTop }: SimilarIssuesProps) {
  const navigation = useNavigation();
  const [shown, setShown] = useState<Story[] | null>(null);
  // The tags are read when the story changes: a new array of the same story asks nothing again.
  const tagKey = JSON.stringify(tagsOf(tags));

  useEffect(() => {
    const walkTags = JSON.parse(tagKey) as string[];
    // A walk for a story no longer shown is dropped, answers and all.
    let current = true;
    void (async () => {
      const collected: Story[] = [];
      for (const tag of walkTags) {
        try {
          const stories = await fetchStoriesFromTag(tag);
          if (!current) return;
          collected.push(...stories);
          setShown(relatedList(collected, storyId));
        } catch (error) {
          if (!current) return;
          console.warn('Related stories of a tag failed', scrubForLog(error));
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [storyId, tagKey]);

  // A story without tags has no related stories, whatever the one before had.
  if (!shown || shown.length === 0 || tagKey === '[]') return <View />;
  return (
    <View style={styles.block} testID="related-stories">
      <SectionTitle title={translate('discover.similarIssues')} textColor={colors.black} isConnected />
      {shown.map((story, position) => (
        <SecondaryStoryListItem
          key={`relatedStories - ${position}`}
          story={story}
          textColor={colors.black}
          coverIndex={position}
          onPress={() => {
            navigation.navigate(...(['Story', { story }] as never));
            scrollToTop();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.primary, paddingBottom: constants.padding },
});
