// The children of a collection, in one form for the whole list chosen by the first child:
// newsletter cards, or compact rows that open the story or the issue.
import { StyleSheet, View } from 'react-native';

import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';

import { firstType } from '../collectionPage';
import { StorySmall } from './StorySmall';

export interface NewCollectionStoriesProps {
  stories: Record<string, any>[];
}

export function NewCollectionStories({ stories }: NewCollectionStoriesProps) {
  const content = firstType(stories);
  if (stories.length === 0) return null;
  if (content === 'newsletter') {
    return (
      <View style={styles.cards} testID="collection-newsletters">
        {stories.map((child, i) => (
          <NewsletterOrAuthorCard key={`${String(child.id)}-${i}`} newsletter={child as never} style={styles.card} auth />
        ))}
      </View>
    );
  }
  return (
    <View testID="collection-rows">
      {stories.map((child, i) => (
        <StorySmall key={`${String(child.id)}-${i}`} story={child} content={content} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 20 },
  card: { marginBottom: 20 },
});
