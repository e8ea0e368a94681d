// What the channel page asks for: the newest stories of one channel, of one kind or all.
import { olderQuery, type OlderQueryValue } from '@/services/olderQuery';
import { IssueTypes, storyTypeFilter, type IssueType } from '@/theme/contentTypes';

/** At most this many of the newest stories are shown; there are no further pages. */
export const CHANNEL_LIMIT = 150;

export function channelStoriesPath(channelId: string, type: IssueType): string {
  const pairs: [string, OlderQueryValue][] = [
    ['limit', CHANNEL_LIMIT],
    ['sort', 'createdAt'],
    ['desc', true],
    ['channel', channelId],
  ];
  const kind = storyTypeFilter(type);
  if (kind) pairs.push(['type', kind]);
  return `content/stories/list?${olderQuery(pairs)}`;
}

/** The type filter's labels, in order. */
export const CHANNEL_TYPES: { type: IssueType; label: string }[] = [
  { type: IssueTypes.All, label: 'IssueTypes.All' },
  { type: IssueTypes.Story, label: 'IssueTypes.Stories' },
  { type: IssueTypes.Bullet, label: 'IssueTypes.Bullets' },
];
