// The top of the issue reader: cover, title, subtitle, the newsletter line, the listen row
// when the issue has an episode and the sponsor line when it has a campaign. It reports its
// height on every layout: the intro starts there.
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SponsoredCard } from '@/components/SponsoredCard';
import { useOpenRoute } from '@/components/useOpenRoute';
import { pause, play } from '@/platform/audio';
import { actions, analyticsUrl, categories, eventNames } from '@/services/analytics/constants';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { getResizedImage } from '@/services/generalHelpers';
import { useAppDispatch, useAppSelector } from '@/state';
import { playPauseAudio, setPodcastData, setPodcastMinimized, type PlayerItem } from '@/state/home';
import { common, constants, paletteFor } from '@/theme';

import { IssueHeaderListenButton } from './IssueHeaderListenButton';
import type { IssueNewsletter } from './IssueArticleWriterSection';
import { IssueHeaderNewsletterSection } from './IssueHeaderNewsletterSection';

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
  campaign?: unknown;
  [field: string]: unknown;
}

export interface NewIssueHeaderProps {
  issue: HeaderIssue;
  mode: string;
  fromInbox?: boolean;
  handleHeaderHeight: (height: number) => void;
  /** Opens the reader's sponsor drawer. */
  handleSponsorDrawerOpen?: () => void;
}

/** The episode page's record for an issue. */
export function issueEpisodeView(issue: HeaderIssue) {
  const audio = issue.episode?.audio ?? undefined;
  return {
    issue,
    newsletter: issue.newsletter,
    image: issue.image,
    duration: audio?.duration,
    path: audio?.url,
    audio,
    subtitle: issue.body,
    title: issue.title,
    id: issue.id,
  };
}

// The square cover is asked for at one and a half times the screen width (not rounded).
const COVER_SIZE = `${constants.screenWidth * 1.5}x${constants.screenWidth * 1.5}`;

const quietly = (started: Promise<void>) =>
  // Until the player is set up there is nothing to start; the store still holds the choice.
  started.catch((error: unknown) => console.warn('Audio :: ', error instanceof Error ? error.message : error));

/** Play for the listen row: load this issue, or pause and resume it when it is loaded. */
function useIssuePlay() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.home.podcast);
  const paused = useAppSelector((s) => s.home.paused);
  const uid = useAppSelector((s) => (s.auth.user as { id?: string } | null)?.id);
  const { matomoTrackEventWithURL } = useAnalytics();

  return useCallback(
    (issue: HeaderIssue) => {
      if (current?.id !== issue.id) {
        dispatch(setPodcastData(issue as PlayerItem));
        dispatch(setPodcastMinimized(true));
        void quietly(play());
        matomoTrackEventWithURL({
          category: categories.ACTIONS,
          action: actions.CLICK,
          name: eventNames.ISSUE_PAGE_PODCAST_PLAY,
          userInfo: { uid, url: analyticsUrl('podcast/', issue.episode?.key) },
        });
      } else if (paused) {
        dispatch(playPauseAudio(false));
        dispatch(setPodcastMinimized(true));
        void quietly(play());
      } else {
        dispatch(playPauseAudio(true));
        void quietly(pause());
      }
    },
    [current?.id, paused, uid, dispatch, matomoTrackEventWithURL],
  );
}

export function NewIssueHeader({ issue, mode, fromInbox, handleHeaderHeight, handleSponsorDrawerOpen }: NewIssueHeaderProps) {
  const openRoute = useOpenRoute();
  const handlePlay = useIssuePlay();
  const current = useAppSelector((s) => s.home.podcast);
  const storePaused = useAppSelector((s) => s.home.paused);
  const palette = paletteFor(mode);
  const light = mode === 'light';
  const cover = getResizedImage(issue.image, COVER_SIZE);
  const newsletter = issue.newsletter && typeof issue.newsletter === 'object' ? issue.newsletter : null;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => handleHeaderHeight(event.nativeEvent.layout.height),
    [handleHeaderHeight],
  );
  const navigateToEpisode = useCallback(
    (item: HeaderIssue) => void openRoute('EpisodeDetail', { episode: issueEpisodeView(item) }),
    [openRoute],
  );

  return (
    <View
      onLayout={onLayout}
      style={[light ? common.shadow : common.shadowDark, styles.card, { backgroundColor: palette.cardBg }]}
      testID="new-issue-header"
    >
      {cover ? (
        <Image source={{ uri: cover }} style={styles.cover} contentFit="contain" testID="issue-cover" />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.body}>
        {issue.title ? (
          <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
            {issue.title}
          </Text>
        ) : null}
        {!fromInbox && issue.subtitle ? (
          <Text style={[styles.subtitle, { color: palette.text2 }]}>{issue.subtitle}</Text>
        ) : null}
        <IssueHeaderNewsletterSection newsletter={newsletter} publishedAt={issue.publishedAt} />
        {issue.episode ? (
          <IssueHeaderListenButton
            issue={issue}
            duration={issue.episode.audio?.duration}
            navigateToEpisode={navigateToEpisode}
            handlePlay={handlePlay}
            paused={current?.id === issue.id ? storePaused : true}
          />
        ) : null}
        {issue.campaign ? (
          <SponsoredCard
            campaign={issue.campaign}
            mode={mode}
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
  title: { fontFamily: 'Canela-Medium', fontWeight: 'bold', fontSize: 28, lineHeight: 34 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22, marginTop: 8 },
  sponsor: { marginTop: 16 },
});
