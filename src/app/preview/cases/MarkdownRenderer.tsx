// A sample story's body as the story slice turns it into markdown, drawn by the reader's
// markdown renderer, and a short body with a video embed line between two paragraphs.
import { ScrollView, StyleSheet } from 'react-native';

import { MarkdownRenderer, Screen, ScreenLoader } from '@/components';
import { colors } from '@/theme';
import { Text } from '@/theme/kit';

import { useSampleStory } from './sampleStory';

const EMBED_BODY = 'Before the video.\n\n@[youtube](dQw4w9WgXcQ)\n\nAfter the video.';
const FALLBACK_NEWSLETTER = { color: colors.primary, textColor: '#262626' };

export default function MarkdownRendererCase() {
  const { story, markdown, failed } = useSampleStory();
  const newsletter =
    (story?.newsletter as { color?: string; textColor?: string } | null | undefined) ?? FALLBACK_NEWSLETTER;

  return (
    <Screen safeArea>
      <ScrollView contentContainerStyle={styles.body}>
        <Text h4>Markdown body</Text>
        {failed ? <Text>The sample story did not load</Text> : null}
        {markdown ? (
          <MarkdownRenderer newsletter={newsletter} storyId={story?.id}>
            {markdown}
          </MarkdownRenderer>
        ) : (
          <ScreenLoader />
        )}
        <Text h4>With an embed line</Text>
        <MarkdownRenderer storyId={story?.id}>{EMBED_BODY}</MarkdownRenderer>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 60, paddingBottom: 60 },
});
