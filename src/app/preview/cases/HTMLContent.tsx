// A sample story's HTML body drawn twice on one screen (as a story and as an intro), sharing
// the screen's tracking flag.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HTMLContent, Screen, ScreenLoader } from '@/components';
import { Text } from '@/theme/kit';

import { useSampleStory } from './sampleStory';

/**
 * Loads one story through useSampleStory and feeds its body to two HTMLContent elements, one keyed
 * by storyId and one by issueId, both given story.id. The tracking flag lives here: either element
 * can call handleIsFetch, and the new value then reaches both of them and the label on top. Until
 * a story with a non-empty body exists, a ScreenLoader stands in their place.
 */
export default function HTMLContentCase() {
  const { story, failed } = useSampleStory();
  const [isFetch, setIsFetch] = useState(false);
  // The flag goes one way, from false to true. The empty dependency list keeps the same function
  // across renders for both elements.
  const handleIsFetch = useCallback(() => setIsFetch(true), []);

  return (
    <Screen safeArea>
      <ScrollView contentContainerStyle={styles.body}>
        <Text h4>HTML body</Text>
        <Text testID="tracking-flag">{isFetch ? 'tracking asked' : 'tracking not asked'}</Text>
        {failed ? <Text>The sample story did not load</Text> : null}
        {story?.body ? (
          <>
            <HTMLContent
              html={story.body}
              paragraphBreak={'\n'}
              isFetch={isFetch}
              handleIsFetch={handleIsFetch}
              storyId={story.id}
            />
            <Text h4>As an intro</Text>
            <HTMLContent
              html={story.body}
              paragraphBreak={'\n'}
              intro
              isIssue
              issueId={story.id}
              isFetch={isFetch}
              handleIsFetch={handleIsFetch}
            />
          </>
        ) : (
          <ScreenLoader />
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 60, paddingBottom: 60 },
});
