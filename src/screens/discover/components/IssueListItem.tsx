// An issue row of the latest-issues grid: the cover, the date and reading time, the subject,
// the newsletter's pill and the sponsor's logo.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IssueMeta } from '@/components/meta/IssueMeta';
import { decorative } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { campaignImageUrl, getCoverFromUnsplash } from '@/services/generalHelpers';
import { pictureAddress } from '@/services/pictureAddress';
import type { Issue } from '@/state/issue';
import { fonts, useAppTheme } from '@/theme';

import { openNewsletter, type OlderNavigation } from './olderRoutes';

/**
 * The grid passes its own spacing rules through `secondary`; a plain row keeps its side margins
 * and draws no rule.
 */
export interface IssueListItemProps {
  /**
   * The subject may be missing or null, and both are treated as an empty string when the row is
   * drawn.
   */
  issue: Issue & { subject?: string | null };
  /**
   * Without a handler a press on the row does nothing, while the pill still opens the newsletter.
   */
  onPress?: () => void;
  /** The grid's form: no side space, a rule under the row. */
  secondary?: boolean;
}

/**
 * Three things hang on this size: the picture, the height of the text column and the pill's
 * offsets. Change it here rather than in the styles, or the pill drifts away from the column.
 */
const COVER = { width: 120, height: 160 };

/** The cover: the issue's banner, else a random photo for the first word of its subject. */
export function issueListCover(issue: IssueListItemProps['issue']): string | null {
  // The subject is tried when the banner gives null or undefined. An empty or missing subject then
  // ends in null, and the row passes the picture a null source.
  return pictureAddress(issue.banner) ?? (issue.subject ? getCoverFromUnsplash(issue.subject) : null);
}

/**
 * These are the members the pill reads, each optional. The cast to this type checks nothing at run
 * time, so the drawing supplies a fallback for each: an empty title, the primary colour and the
 * palette's black.
 */
interface PillNewsletter {
  title?: string;
  color?: string;
  textColor?: string;
}

/**
 * The pill is a sibling of the row's press area, not a child, so pressing it opens the newsletter
 * without also calling `onPress`. It comes later in the tree and is therefore drawn on top. The
 * empty view in the bottom line matters as well: with `space-between`, a lone logo would move to
 * the left, under the pill.
 */
export function IssueListItem({ issue, onPress, secondary = false }: IssueListItemProps) {
  const navigation = useNavigation<OlderNavigation>();
  const { mode, palette } = useAppTheme();
  const subject = issue.subject ?? '';
  const cover = issueListCover(issue);
  const newsletter = issue.newsletter as PillNewsletter | null | undefined;
  // The theme mode goes along as the style of the campaign image. No campaign gives an empty
  // string, which the drawing below takes as no logo.
  const logo = issue.campaign ? campaignImageUrl(issue.campaign, { style: mode }) : '';
  // A null entry in a style array is ignored, so the grid form simply has no side margin.
  const side = secondary ? null : styles.sides;

  return (
    <View style={[styles.spot, side]} testID="issue-list-item">
      <ScalePressable onPress={() => onPress?.()} accessibilityRole="button" accessibilityLabel={subject} style={styles.row}>
        <Image {...decorative} source={cover ? { uri: cover } : null} style={styles.cover} contentFit="cover" />
        <View style={styles.column}>
          <IssueMeta date={issue.publishedAt} readingTime={issue.readingTime as number | undefined} textColor={palette.text} />
          <Text
            style={[styles.subject, { color: palette.text }]}
            numberOfLines={4}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {subject}
          </Text>
          <View style={styles.bottom}>
            {/* Room for the newsletter's pill, drawn beside the row's press area. */}
            <View />
            {logo ? (
              <Image {...decorative} source={{ uri: logo }} style={styles.logo} contentFit="contain" testID="issue-list-sponsor" />
            ) : null}
          </View>
        </View>
      </ScalePressable>
      {newsletter ? (
        <Pressable
          onPress={() => openNewsletter(navigation, issue.newsletter)}
          accessibilityRole="button"
          accessibilityLabel={newsletter.title ?? ''}
          style={[styles.pill, { backgroundColor: newsletter.color ?? palette.primary }]}
          testID="issue-list-newsletter"
        >
          <Text style={[styles.pillText, { color: newsletter.textColor ?? palette.black }]} numberOfLines={1}>
            {newsletter.title ?? ''}
          </Text>
        </Pressable>
      ) : null}
      {secondary ? <View style={styles.rule} testID="issue-list-rule" /> : null}
    </View>
  );
}

/**
 * The pill is placed relative to `spot`, inside its margins, so the offsets hold in both forms.
 * Its left edge is 120 + 20 = 140, in line with the column's start, and its top is 160 - 32 = 128,
 * within the 40-point bottom line that runs from 120 to 160.
 */
const styles = StyleSheet.create({
  spot: { marginBottom: 20 },
  sides: { marginHorizontal: 20 },
  row: { flexDirection: 'row' },
  cover: { ...COVER, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1, height: COVER.height, marginLeft: 20, justifyContent: 'space-between' },
  subject: { ...fonts.bold, fontSize: 18, lineHeight: 22, marginTop: 8, flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', height: 40 },
  logo: { width: 80, height: 40 },
  pill: {
    position: 'absolute',
    left: COVER.width + 20,
    top: COVER.height - 32,
    maxWidth: 140,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { ...fonts.bold, fontSize: 12 },
  rule: { height: 1, backgroundColor: '#D8D8D8', marginTop: 32 },
});
