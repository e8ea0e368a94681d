// The context menu of a story (opened by the older story reader): its issue, newsletter and
// publisher, and sharing. A story the reader fetched itself stands in for the passed one.
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';

import { ContextMenu } from './components/ContextMenu';
import {
  asRecord,
  idOf,
  menuTitle,
  openPublisher,
  openStoryIssue,
  resizedCover,
  shareProductLink,
  storyCover,
} from './contextMenu';

type Props = StackScreenProps<MainStackParams, 'StoryContext'>;

export default function StoryContext({ route, navigation }: Props) {
  const fetched = asRecord(route.params?.storyFetch);
  const story = fetched ?? asRecord(route.params?.story);
  const newsletterId = idOf(story?.newsletter);
  // The publisher's id, or the field itself when it carries none.
  const publisher = idOf(story?.publisher) ?? story?.publisher;

  return (
    <ContextMenu
      testID="story-context"
      cover={fetched ? resizedCover(fetched) : storyCover(story)}
      title={menuTitle(story)}
      entries={[
        { icon: 'book-open', label: 'context.readIssue', onPress: () => openStoryIssue(navigation, story) },
        {
          icon: 'map',
          label: 'context.viewNewsletter',
          onPress: () => {
            if (newsletterId) navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletterId });
          },
        },
        { icon: 'user', label: 'context.viewPublisher', onPress: () => openPublisher(navigation, publisher) },
        { icon: 'share', label: 'context.share', onPress: () => shareProductLink('s', story?.id) },
      ]}
      onClose={() => navigation.goBack()}
    />
  );
}
