// The card of one episode in every list of episodes: artwork, newsletter, title, sponsor,
// length and date, and a play button bound to the app-wide player. A press on the card opens
// the episode page.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, readableDate } from '@/services/dates';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { constants, darkTheme, icons, useAppTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import type { CardCampaign } from './cardItem';
import { CustomIcon } from '../visuals/CustomIcon';
import { useEpisodePlayback, type PlayableRecord } from '../audio/episodePlayback';
import { decorative } from '../lists/listPictures';
import { ScalePressable } from '../buttons/ScalePressable';
import { SponsoredCard } from './SponsoredCard';
import { useOpenRoute } from '../hooks/useOpenRoute';

/** An episode, or a record of the same shape (an issue or a collection child). */
export interface PodcastCardRecord extends PlayableRecord {
  title?: string;
  image?: { path?: string | null } | null;
  newsletter?: { title?: string } | null;
  campaign?: unknown;
  publishedAt?: string;
  duration?: number | null;
  audio?: { url?: string; duration?: number } | null;
  episode?: { audio?: { duration?: number } | null } | null;
}

export interface PodcastCardProps {
  podcast: PodcastCardRecord;
  /** Called with the episode after a press has opened its page. */
  handleChange?: (podcast: PodcastCardRecord) => void;
  /** Each time it turns true (or is true at first) the card acts as if pressed. */
  navigate?: boolean;
  /** Take the theme's card colours instead of the radio's fixed dark ones. */
  customColor?: boolean;
}

const DARK = { card: '#262626', soft: '#bcbab8', title: 'white', line: '#414141', disc: 'white' };

/**
 * Whole minutes: `duration` when present and not 0, else the audio's seconds ÷ 60 (its own or
 * its episode's), rounded halves up; undefined when the record gives no length.
 */
export function lengthInMinutes(podcast: PodcastCardRecord): number | undefined {
  if (typeof podcast.duration === 'number' && Number.isFinite(podcast.duration) && podcast.duration !== 0) {
    return Math.round(podcast.duration);
  }
  const seconds = podcast.audio?.duration ?? podcast.episode?.audio?.duration;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.round(seconds / 60) : undefined;
}

/** "Today" when published on today's calendar date here, else "D MMMM YYYY". */
export function dateLabel(publishedAt: unknown, now: Date = new Date()): string {
  const date = readableDate(publishedAt);
  if (!date) return '';
  return date.isSame(now, 'day') ? translate('todayDate') : formatDate(publishedAt, 'D MMMM YYYY');
}

export function PodcastCard({ podcast, handleChange, navigate, customColor }: PodcastCardProps) {
  const { palette, cardShadow, common } = useAppTheme();
  const openRoute = useOpenRoute();
  const { start, toggle, isLoaded, isPlaying } = useEpisodePlayback();
  const [resizedFailed, setResizedFailed] = useState(false);

  const colours = customColor
    ? { card: palette.cardBg, soft: palette.text3, title: palette.mainText, line: palette.borders, disc: palette.grayBg2 }
    : DARK;

  const open = () => {
    openRoute('EpisodeDetail', { episode: podcast });
    handleChange?.(podcast);
  };
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });
  useEffect(() => {
    if (navigate) openRef.current();
  }, [navigate]);

  const path = podcast.image?.path ?? null;
  const picture = resizedFailed ? pictureAddress(path) : getResizedImage(path, '200x200');
  const minutes = lengthInMinutes(podcast);
  const date = dateLabel(podcast.publishedAt);
  const footer = [minutes === undefined ? '' : `${minutes} ${translate('podcast.minutesShort')}`, date]
    .filter(Boolean)
    .join(' · ');
  const playing = isPlaying(podcast);
  const title = podcast.title ?? '';
  const campaign = podcast.campaign as CardCampaign | undefined;

  const onPlay = () => {
    if (isLoaded(podcast)) toggle();
    else start(podcast, { showPlayer: true, track: true });
  };

  return (
    <View style={styles.place}>
      {/* The play button lies over the card, not inside it: one control may not hold another. */}
      <ScalePressable
        onPress={open}
        style={[cardShadow, styles.card, { backgroundColor: colours.card }]}
        accessibilityRole="button"
        accessibilityLabel={translate('radio.openEpisode', { title })}
        testID={`podcast-card-${podcast.id}`}
      >
        <View style={styles.row}>
          <View style={styles.artwork}>
            {picture ? (
              <Image
                {...decorative}
                source={{ uri: picture }}
                style={styles.artwork}
                contentFit="cover"
                priority="high"
                onError={() => setResizedFailed(true)}
              />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text style={[styles.newsletter, { color: colours.soft }]} numberOfLines={1}>
              {podcast.newsletter?.title ?? ''}
            </Text>
            <Text style={[styles.title, { color: colours.title }]} numberOfLines={campaign ? 2 : 3}>
              {title}
            </Text>
            {campaign ? (
              customColor ? (
                <SponsoredCard campaign={campaign} showImage={false} style={styles.sponsor} />
              ) : (
                // The strip takes its colours from the theme: on the fixed dark card, the dark one.
                <ThemeProvider theme={darkTheme}>
                  <SponsoredCard campaign={campaign} showImage={false} style={styles.sponsor} />
                </ThemeProvider>
              )
            ) : null}
          </View>
        </View>
        <View style={[common.seperator, styles.line, { borderBottomColor: colours.line }]} />
        <View style={styles.footer}>
          <Text style={[styles.meta, { color: colours.soft }]}>{footer}</Text>
        </View>
      </ScalePressable>
      <Pressable
        onPress={onPlay}
        hitSlop={20}
        style={[styles.disc, { backgroundColor: colours.disc }]}
        accessibilityRole="button"
        accessibilityLabel={translate(playing ? 'radio.pause' : 'radio.play', { title })}
        testID={`podcast-card-play-${podcast.id}`}
      >
        <CustomIcon source={playing ? icons.pause : icons.play} imageStyle={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: constants.screenWidth - constants.padding * 2, alignSelf: 'center', marginBottom: 12 },
  card: { padding: 12 },
  row: { flexDirection: 'row' },
  artwork: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden', backgroundColor: '#414141' },
  texts: { marginLeft: 12, flexShrink: 1 },
  newsletter: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16, maxWidth: 140 },
  title: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 15,
    lineHeight: 20,
    marginTop: 4,
    maxWidth: constants.screenWidth - 170,
  },
  sponsor: { marginTop: 10, marginBottom: 20 },
  line: { marginVertical: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', minHeight: 28, paddingRight: 40 },
  meta: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16 },
  disc: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12, tintColor: '#262626' },
});
