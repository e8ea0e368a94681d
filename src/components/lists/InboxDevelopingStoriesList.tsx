// A developing story under an older inbox row: the row's body on a grey ground, without swipe
// panels; its own developing-stories count is only shown.
import { InboxRowBody } from './InboxRowBody';
import type { OlderInboxEntry } from './olderInbox';

export interface InboxDevelopingStoriesListProps {
  item?: OlderInboxEntry | null;
  onPress?: () => void;
  isRead?: boolean;
  /** A press on the newsletter's name. */
  onNewsletterPress?: () => void;
}

export function InboxDevelopingStoriesList({ item, onPress, isRead, onNewsletterPress }: InboxDevelopingStoriesListProps) {
  if (!item) return null;
  return <InboxRowBody item={item} onPress={onPress} isRead={isRead} onNewsletterPress={onNewsletterPress} sub />;
}
