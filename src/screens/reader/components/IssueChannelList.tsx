// The issue's sections, one card each: the section's pill, then every story (an article head
// for articles) with its markdown body, three dots between stories. Every card reports its
// height, which the reader tracks the reading position by.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MarkdownRenderer } from '@/components/bodies/MarkdownRenderer';
import { isRecord } from '@/state/records';
import { colors, darkColors, useAppTheme } from '@/theme';

import { ChannelTag } from './ChannelTag';
import { IssueArticleHeader, type IssueEntry } from './IssueArticleHeader';
import type { IssueNewsletter } from './IssueArticleWriterSection';
import { IssueBodyDivider } from './IssueBodyDivider';

/** A reader section: an issue channel, or the sponsor section. */
export interface IssueSection {
  id?: string;
  title?: string;
  readingTime?: number;
  /** The channel's stories as received: entries may be empty. */
  data?: (IssueEntry | null | undefined)[] | null;
}

/** A measured block of the reader: 0 is the intro, i + 1 the section i. */
export interface ItemHeightEntry {
  index: number;
  title: string;
  readingTime?: number;
  height: number;
}

export interface SectionIssue {
  id?: string;
  newsletter?: IssueNewsletter | null;
  [field: string]: unknown;
}

export interface IssueChannelListProps {
  transformedIssue: IssueSection[] | null | undefined;
  issue: SectionIssue;
  handleItemHeights: (entry: ItemHeightEntry) => void;
}

/** The pill's colours: the newsletter's own, else the other mode's card and text colours. */
export function pillColours(newsletter: IssueNewsletter | null | undefined, mode: string) {
  const opposite = mode === 'light' ? darkColors : colors;
  return {
    backgroundColor: typeof newsletter?.color === 'string' && newsletter.color ? newsletter.color : opposite.cardBg,
    textColor:
      typeof newsletter?.textColor === 'string' && newsletter.textColor ? newsletter.textColor : opposite.mainText,
  };
}

const presentEntries = (data: IssueSection['data']): IssueEntry[] =>
  (Array.isArray(data) ? data : []).filter((entry): entry is IssueEntry => isRecord(entry));

interface SectionCardProps {
  section: IssueSection;
  position: number;
  issue: SectionIssue;
  newsletter: IssueNewsletter | null;
  handleItemHeights: IssueChannelListProps['handleItemHeights'];
}

function SectionCard({ section, position, issue, newsletter, handleItemHeights }: SectionCardProps) {
  const { mode, palette, cardShadow } = useAppTheme();
  const title = typeof section.title === 'string' ? section.title : '';
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      handleItemHeights({
        index: position + 1,
        title,
        readingTime: section.readingTime,
        height: event.nativeEvent.layout.height,
      }),
    [handleItemHeights, position, title, section.readingTime],
  );
  const entries = presentEntries(section.data);
  const pill = pillColours(newsletter, mode);

  return (
    // The gap above the card sits inside the measured view, so the reported heights add up to
    // the blocks' real offsets and the tab jump lands on the card.
    <View onLayout={onLayout} style={styles.slot} testID="issue-section">
      <View style={[cardShadow, styles.card, { backgroundColor: palette.cardBg }]}>
        <View style={styles.pill}>
          <ChannelTag text={title} backgroundColor={pill.backgroundColor} textColor={pill.textColor} />
        </View>
        <View style={styles.entries}>
          {entries.map((entry, i) => {
            const isCampaign = entry.type === 'campaign';
            const id = typeof entry.id === 'string' ? entry.id : null;
            return (
              <View key={id ?? `entry-${i}`} testID="issue-entry">
                {entry.type === 'article' ? <IssueArticleHeader data={entry} issue={issue} /> : null}
                <MarkdownRenderer
                  newsletter={newsletter}
                  isCampaign={isCampaign}
                  campaignId={isCampaign ? id : null}
                  isIssue
                  storyId={id}
                  issueId={issue.id ?? null}
                >
                  {typeof entry.body === 'string' ? entry.body : null}
                </MarkdownRenderer>
                {i < entries.length - 1 ? <IssueBodyDivider /> : null}
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

function IssueChannelListBlock({ transformedIssue, issue, handleItemHeights }: IssueChannelListProps) {
  const sections = Array.isArray(transformedIssue) ? transformedIssue : [];
  const newsletter = isRecord(issue.newsletter) ? (issue.newsletter as IssueNewsletter) : null;
  // A plain column, not a virtualised list: every card must lay out to report its height.
  return (
    <View style={styles.list} testID="issue-channel-list">
      {sections.map((section, position) =>
        isRecord(section) ? (
          <SectionCard
            // Keyed by position: the reader's blocks are numbered the same way.
            key={position}
            section={section}
            position={position}
            issue={issue}
            newsletter={newsletter}
            handleItemHeights={handleItemHeights}
          />
        ) : null,
      )}
    </View>
  );
}

export const IssueChannelList = memo(IssueChannelListBlock);

const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
  // Full width without side padding: the bodies keep their own side margins of 20.
  slot: { paddingTop: 12 },
  card: { borderRadius: 20, paddingTop: 20, paddingBottom: 12 },
  pill: { marginHorizontal: 20 },
  entries: { marginTop: 18 },
});
