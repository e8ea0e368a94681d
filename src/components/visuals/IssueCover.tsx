// One issue as a compact cover row: the cover picture, and beside it the newsletter and date,
// the title, the sponsor's logo and a headphones mark for issues with a podcast. While the
// issue loads or the device is offline, its skeleton stands in its place.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { campaignImageUrl, fontNormalize, type CampaignLike } from '@/services/generalHelpers';
import { colors, definedStyle, fonts, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

import { decorative, NEWSLETTER_BANNER_SIZE, resizedSource } from '../lists/listPictures';
import { dayText } from '../meta/metaText';
import { PressableItem } from '../buttons/PressableItem';
import { SkeletonMorningBrief } from '../loaders/SkeletonMorningBrief';

export interface CoverIssue {
  title?: string | null;
  image?: { path?: string | null } | null;
  newsletter?: { title?: string | null; image?: { path?: string | null } | null } | null;
  publishedAt?: string | null;
  campaign?: CampaignLike | null;
  podcast?: unknown;
  [field: string]: unknown;
}

export interface IssueCoverProps {
  issue?: CoverIssue | null;
  onPress?: () => void;
  /** Colour of the title; white when not given. */
  textColor?: string;
  /** Which variant of the sponsor logo shows; else the installed theme's. */
  campaingTheme?: 'light' | 'dark';
  isConnected?: boolean;
  /** True while the caller still fetches the issue. */
  fetchingToday?: boolean;
  /** Carousel callers pass it; it is not used. */
  itemWidth?: number;
}

/** The cover's picture: the issue's own, or the newsletter's when the issue's path is null. */
export const coverPictureOf = (issue: CoverIssue) =>
  issue.image && issue.image.path === null ? issue.newsletter?.image : issue.image;

function IssueCoverView({ issue, onPress, textColor, campaingTheme, isConnected, fetchingToday }: IssueCoverProps) {
  const { mode } = useAppTheme();
  if (fetchingToday === true || !isConnected || !issue) return <SkeletonMorningBrief />;

  const themeStyle = campaingTheme ?? mode;
  const title = (issue.title ?? '').trim();
  const logo = issue.campaign ? campaignImageUrl(issue.campaign, { style: themeStyle }) : '';
  // `textGray` is defined by neither palette: the default text colour shows.
  const gray = definedStyle({ color: colors.textGray });

  return (
    <PressableItem label={title} onPress={onPress} style={styles.row}>
      <Image
        {...decorative}
        source={resizedSource(coverPictureOf(issue), NEWSLETTER_BANNER_SIZE)}
        style={styles.cover}
        contentFit="cover"
        priority="high"
      />
      <View style={styles.column}>
        <View style={styles.top}>
          <Text style={[styles.small, gray]} numberOfLines={1}>
            {issue.newsletter?.title ?? ''}
          </Text>
          <Text style={[styles.small, gray]} numberOfLines={1}>
            {dayText(issue.publishedAt)}
          </Text>
        </View>
        <Text style={[styles.title, { color: textColor ?? 'white' }]} numberOfLines={3}>
          {title}
        </Text>
        <View style={styles.bottom}>
          {issue.campaign ? (
            <Image
              {...decorative}
              source={logo ? { uri: logo } : null}
              style={styles.logo}
              contentFit="contain"
              testID="issue-cover-sponsor"
            />
          ) : (
            <View style={styles.logo} testID="issue-cover-no-sponsor" />
          )}
          {issue.podcast ? <Feather name="headphones" size={20} color={textColor ?? 'black'} testID="issue-cover-podcast" /> : null}
        </View>
      </View>
    </PressableItem>
  );
}

/** Drawn again only when a property changes by identity. */
export const IssueCover = memo(IssueCoverView);

const COVER = { width: fontNormalize(90), height: fontNormalize(125) };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: COVER.height },
  cover: { ...COVER, borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...fonts.SF, fontSize: fontNormalize(10), maxWidth: fontNormalize(90) },
  title: { ...fonts.SF, fontWeight: 'bold', fontSize: fontNormalize(16), lineHeight: 28 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 70, height: 30 },
});
