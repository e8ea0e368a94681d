// The close of an issue or a story: the share pill, for a story the issue it was published
// in, the newsletter and author cards, and for a story its related keywords.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardAuthor, CardNewsletter } from '@/components/cards/cardPalette';
import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';
import { ReadFullIssueCard, type ReadFullIssue } from '@/components/cards/ReadFullIssueCard';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import { DeepDive } from './DeepDive';
import type { ReaderItem } from './readerActions';
import { ShareIssueButton } from './ShareIssueButton';

export interface NewIssueFooterProps {
  /** The issue, or the story (with its `issue` and `keywords`). */
  issue: ReaderItem;
  isIssue?: boolean;
  /** False: the cards and keyword chips do not react. */
  auth?: boolean;
}

const noSheet = () => undefined;

const parentId = (follow: Subscription | null | undefined) =>
  typeof follow?.parent === 'string' ? follow.parent : follow?.parent?.id;

/** The one heading above the cards, or none. */
export function cardsHeading(isIssue: boolean, hasNewsletter: boolean, hasAuthor: boolean): string | null {
  if (isIssue && hasNewsletter) return 'issue.newsletter';
  if (hasNewsletter && !hasAuthor) return 'story.newsletter';
  if (hasNewsletter && hasAuthor) return 'story.NewsletterAuthor';
  return null;
}

const hasDefaultAvatar = (author: CardAuthor) => (author.image?.path ?? '').includes('default-avatar');

function NewIssueFooterBlock({ issue, isIssue = false, auth = true }: NewIssueFooterProps) {
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);
  const { palette } = useAppTheme();
  const newsletter = isRecord(issue.newsletter) ? (issue.newsletter as CardNewsletter) : null;
  const author = isRecord(issue.author) ? (issue.author as CardAuthor) : null;
  const publishedIn = !isIssue && isRecord(issue.issue) ? (issue.issue as ReadFullIssue) : null;
  const keywords = isIssue ? [] : Array.isArray(issue.keywords) ? issue.keywords : [];

  const newsletterId = newsletter?.id;
  const isFollowed = useMemo(
    () => (Array.isArray(subscriptions) ? subscriptions : []).some((follow) => parentId(follow) === newsletterId),
    // Worked out again for another record (another newsletter) or another followed list.
    [newsletterId, subscriptions],
  );
  const heading = cardsHeading(isIssue, newsletter !== null, author !== null);

  return (
    <View style={[styles.box, { backgroundColor: palette.background }]} testID="issue-footer">
      <ShareIssueButton issueSlug={issue.key} issue={issue} isIssue={isIssue} />
      {publishedIn ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {translate('story.publishedIn')}
          </Text>
          <ReadFullIssueCard issue={publishedIn} storyId={issue.id} />
        </>
      ) : null}
      {heading ? (
        <Text style={[styles.heading, publishedIn ? styles.spaced : null]} accessibilityRole="header">
          {translate(heading)}
        </Text>
      ) : null}
      {newsletter ? (
        <View style={styles.card}>
          <NewsletterOrAuthorCard
            newsletter={newsletter}
            isFollowed={isFollowed}
            isDetailed={false}
            handleDrawer={noSheet}
            auth={auth}
          />
        </View>
      ) : null}
      {author && !hasDefaultAvatar(author) ? (
        <View style={[styles.card, newsletter ? styles.spaced : null]}>
          <NewsletterOrAuthorCard author={author} auth={auth} />
        </View>
      ) : null}
      {keywords.length > 0 ? <DeepDive key={issue.id} keywords={keywords} auth={auth} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingBottom: 20 },
  heading: { marginLeft: 20, marginBottom: 12, fontSize: 14, fontFamily: 'Graphik-Medium', color: '#7c7b7a' },
  spaced: { marginTop: 20 },
  // The cards line up with the headings above them.
  card: { paddingHorizontal: 20 },
});

// Drawn again only for its own props: the reader redraws at each drag end (the section strip).
export const NewIssueFooter = memo(NewIssueFooterBlock);
