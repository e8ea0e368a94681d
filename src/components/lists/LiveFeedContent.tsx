// The live feed's entries, newest first: a red line with the channel and the time, then the
// story's markdown body; a line between entries.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/services/dates';
import type { LiveFeedEntry } from '@/state/issue';
import { useAppTheme } from '@/theme';

import { MarkdownRenderer } from '../bodies/MarkdownRenderer';

/**
 * Every field may be missing or null, and the index signature lets other fields through as
 * unknown, so the component checks the types of `channels` and `id` while it runs before using
 * them.
 */
export interface LiveFeed {
  id?: string;
  newsletter?: Record<string, unknown> | null;
  channels?: LiveFeedEntry[] | null;
  [field: string]: unknown;
}

export interface LiveFeedContentProps {
  /** The live-feed issue, or nothing. */
  content?: LiveFeed | null;
}

export const LIVE_RED = '#DD1C1B';

/** "Channel • 09:30"; without a readable time only the channel. */
export function entryLine(entry: Pick<LiveFeedEntry, 'title' | 'publishedAt'>): string {
  // A title that is not a string becomes '', which the filter drops together with its bullet.
  // "Sport" with a time of 09:30 gives "Sport • 09:30"; when formatDate gives '', only "Sport" is
  // left.
  const title = typeof entry.title === 'string' ? entry.title : '';
  return [title, formatDate(entry.publishedAt, 'HH:mm')].filter((part) => part !== '').join(' • ');
}

function LiveFeedContentView({ content }: LiveFeedContentProps) {
  const { palette } = useAppTheme();
  // Null content or a `channels` that is not an array counts as an empty list, so the outer view
  // is drawn with nothing in it. Entries keep the order they arrive in; nothing is sorted here.
  const entries = Array.isArray(content?.channels) ? content.channels : [];
  const issueId = typeof content?.id === 'string' ? content.id : null;

  return (
    <View testID="live-feed-content">
      {entries.map((entry, index) => (
        <View key={`${index}-${entry?.stories?.[0]?.id ?? ''}`} style={styles.entry} testID="live-feed-entry">
          <Text style={styles.line}>{entryLine(entry ?? {})}</Text>
          {(Array.isArray(entry?.stories) ? entry.stories : []).map((story, n) => {
            // A campaign story passes its id twice, as `campaignId` and as `storyId`; other
            // stories pass a null `campaignId`. When this is true the story cannot be null, which
            // is why `story.id` needs no `?.` below.
            const campaign = story?.type === 'campaign';
            return (
              <MarkdownRenderer
                key={story?.id ?? n}
                newsletter={content?.newsletter}
                isCampaign={campaign}
                campaignId={campaign ? story.id : null}
                isIssue
                storyId={story?.id ?? null}
                issueId={issueId}
              >
                {typeof story?.body === 'string' ? story.body : null}
              </MarkdownRenderer>
            );
          })}
          {index < entries.length - 1 ? (
            <View style={[styles.divider, { backgroundColor: palette.divider }]} testID="live-feed-divider" />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** Drawn again only when the feed changes, not when the header's time ticks. */
export const LiveFeedContent = memo(LiveFeedContentView);

/**
 * The sheet is built once, when the module loads, so the divider's theme colour has to be added
 * while drawing. The red of the line is the same in each theme.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 25 },
  line: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 20, color: LIVE_RED, marginBottom: 8 },
  divider: { height: 2, marginTop: 17 },
});
