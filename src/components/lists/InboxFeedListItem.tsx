// A row of the older newsletter inbox: the issue's body with "Mark as read" and "Save" behind
// it, and its developing stories as sub-rows under it once their count is pressed.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Suspense, useRef, useState } from 'react';
import { View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { useAppDispatch } from '@/state';
import { fetchIssueDetail } from '@/state/issue';

import { ContentOnly, lazyPart } from '../helpers/lazyPart';
import { InboxDevelopingStoriesList } from './InboxDevelopingStoriesList';
import { InboxRowBody } from './InboxRowBody';
import { developingOf, openInboxIssue, type OlderInboxEntry, type OlderInboxNewsletter } from './olderInbox';

const SwipeRow = lazyPart(() => import('../swipe/cardGestures').then((m) => m.InboxFeedSwipeRow), ContentOnly);

export interface InboxFeedListItemProps {
  /** The entry; a row given none draws nothing. */
  item?: OlderInboxEntry | null;
  /** A press on the title or the preview. */
  onPress?: () => void;
  /** When false, the unread mark shows. */
  isRead?: boolean;
}

type Navigation = StackNavigationProp<MainStackParams>;

/** Opens the newsletter's page, when the entry names it. */
export function newsletterOpener(navigation: Navigation, newsletter: OlderInboxNewsletter | null | undefined) {
  const newsletterId = newsletter?.id ?? newsletter?.key;
  if (!newsletterId) return undefined;
  return () => navigation.push('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId });
}

export function InboxFeedListItem({ item, onPress, isRead }: InboxFeedListItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const [expanded, setExpanded] = useState(false);
  // A drag ends in a release that the title takes for a press; it is ignored until the row rests.
  const dragged = useRef(false);
  if (!item) return null;

  const developing = developingOf(item);
  const openNewsletter = newsletterOpener(navigation, item.newsletter);
  // Loads the issue into the issue slice; nothing waits for it.
  const markAsRead = () => {
    if (item.id) dispatch(fetchIssueDetail(item.id)).catch(() => undefined);
  };

  const body = (
    <InboxRowBody
      item={item}
      onPress={() => {
        if (!dragged.current) onPress?.();
      }}
      isRead={isRead}
      expanded={expanded}
      onDevelopingPress={() => setExpanded((open) => !open)}
      onNewsletterPress={openNewsletter}
    />
  );

  return (
    <View testID="inbox-feed-item">
      <Suspense fallback={body}>
        <SwipeRow
          enabled={!expanded}
          onMarkAsRead={markAsRead}
          onDragStart={() => (dragged.current = true)}
          onRest={() => (dragged.current = false)}
        >
          {body}
        </SwipeRow>
      </Suspense>
      {expanded && developing
        ? developing.map((story, index) => (
            <InboxDevelopingStoriesList
              key={`message ${index}`}
              item={story}
              isRead
              onPress={() => openInboxIssue(dispatch, navigation, story.id)}
              onNewsletterPress={newsletterOpener(navigation, story.newsletter)}
            />
          ))
        : null}
    </View>
  );
}
