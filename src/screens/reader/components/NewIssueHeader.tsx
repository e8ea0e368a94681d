// The top of the issue reader: cover, title, subtitle, the newsletter line, the listen row
// when the issue has an episode and the sponsor line when it has a campaign. It reports its
// height on every layout: the intro starts there.
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { episodeView } from '@/components/audio/episodeView';
import type { CardCampaign } from '@/components/cards/cardItem';
import { SponsoredCard } from '@/components/cards/SponsoredCard';
import { decorative } from '@/components/lists/listPictures';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { getResizedImage } from '@/services/generalHelpers';
import { constants, useAppTheme } from '@/theme';

import { IssueHeaderListenButton } from './IssueHeaderListenButton';
import type { IssueNewsletter } from './IssueArticleWriterSection';
import { IssueHeaderNewsletterSection } from './IssueHeaderNewsletterSection';
import { useListenControls } from './useListenControls';

export interface HeaderIssue {
  id: string;
  key?: string;
  title?: string;
  subtitle?: string;
  /** The intro, markdown. */
  body?: string;
  image?: { path?: string } | null;
  publishedAt?: string;
  newsletter?: IssueNewsletter | string | null;
  episode?: { key?: string; audio?: { url?: string; duration?: number } | null; [field: string]: unknown } | null;
  campaign?: CardCampaign | null;
  [field: string]: unknown;
}

export interface NewIssueHeaderProps {
  issue: HeaderIssue;
  /** Opened from the inbox; the header reads the same either way. */
  fromInbox?: boolean;
  handleHeaderHeight: (height: number) => void;
  /** Opens the reader's sponsor drawer. */
  handleSponsorDrawerOpen?: () => void;
}

// The square cover is asked for at one and a half times the screen width (not rounded).
const COVER_SIZE = `${constants.screenWidth * 1.5}x${constants.screenWidth * 1.5}`;

function NewIssueHeaderBlock({ issue, handleHeaderHeight, handleSponsorDrawerOpen }: NewIssueHeaderProps) {
  const openRoute = useOpenRoute();
  const { play, resume, isCurrent, paused } = useListenControls();
  const { palette, cardShadow } = useAppTheme();
  const cover = getResizedImage(issue.image, COVER_SIZE);
  const newsletter = issue.newsletter && typeof issue.newsletter === 'object' ? issue.newsletter : null;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => handleHeaderHeight(event.nativeEvent.layout.height),
    [handleHeaderHeight],
  );
  const navigateToEpisode = (item: HeaderIssue) => void openRoute('EpisodeDetail', { episode: episodeView(item) });
  // Another item (or none) in the player: load this issue; this one: pause or resume it.
  const handlePlay = (item: HeaderIssue) => (isCurrent(item) ? resume() : play(item));

  return (
    <View
      onLayout={onLayout}
      style={[cardShadow, styles.card, { backgroundColor: palette.cardBg }]}
      testID="new-issue-header"
    >
      {cover ? (
        <Image {...decorative} source={{ uri: cover }} style={styles.cover} contentFit="contain" testID="issue-cover" />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.body}>
        {issue.title ? (
          <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
            {issue.title}
          </Text>
        ) : null}
        {issue.subtitle ? (
          <Text style={[styles.subtitle, { color: palette.text2 }]}>{issue.subtitle}</Text>
        ) : null}
        <IssueHeaderNewsletterSection newsletter={newsletter} publishedAt={issue.publishedAt} />
      </View>
      {/* The listen row keeps its own side inset. */}
      {issue.episode ? (
        <IssueHeaderListenButton
          issue={issue}
          duration={issue.episode.audio?.duration}
          navigateToEpisode={navigateToEpisode}
          handlePlay={handlePlay}
          paused={isCurrent(issue) ? paused : true}
        />
      ) : null}
      <View style={styles.sides}>
        {issue.campaign ? (
          <SponsoredCard
            campaign={issue.campaign}
            showImage
            style={styles.sponsor}
            handleSponsorDrawerOpen={handleSponsorDrawerOpen}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingBottom: 20 },
  cover: { width: constants.screenWidth, height: constants.screenWidth },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  sides: { paddingHorizontal: 20 },
  title: { fontFamily: 'Canela-Medium', fontWeight: 'bold', fontSize: 28, lineHeight: 34 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22, marginTop: 8 },
  sponsor: { marginTop: 16 },
});

// Drawn again only for its own props: the reader redraws at each drag end (the section strip).
export const NewIssueHeader = memo(NewIssueHeaderBlock);
