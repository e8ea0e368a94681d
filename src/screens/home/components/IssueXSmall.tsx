// A tile of the inbox's grid: the issue's picture, an optional badge, the newsletter's name,
// the title (grey once read) and the reading progress. A press opens the issue.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { Badge } from '@/components/visuals/Badge';
import { ProgressBar } from '@/components/visuals/ProgressBar';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { decorative } from '@/components/lists/listPictures';
import { haptics } from '@/platform/haptics';
import { getResizedImage } from '@/services/generalHelpers';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

/**
 * Built by tileOf for the inbox. Each field may be missing: without a banner the picture box stays
 * empty but keeps its size.
 */
export interface TileIssue {
  newsletter?: string;
  banner?: string | null;
  subject?: string;
  title?: string;
  /**
   * Used twice, to find the reading progress in the store and to open the issue, so it has to be
   * the same id that readIssues holds.
   */
  id?: string;
}

export interface IssueXSmallProps {
  issue: TileIssue;
  badge?: { title?: string; backgroundColor?: string; textColor?: string };
  fromInbox?: boolean;
  /** Accepted for the callers; it changes nothing. */
  screen?: string;
}

/**
 * The same in both modes, unlike the unread title, which follows the palette.
 */
const READ_GREY = '#7C7B7A';

function IssueXSmallView({ issue, badge, fromInbox = false }: IssueXSmallProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  // Returns a plain number instead of the entry, so a new entry object with the same progress does
  // not redraw the tile.
  const progress = useAppSelector((s) => {
    // A missing list counts as empty and null entries are passed over; the first entry with the id
    // wins.
    const entry = (s.user.readIssues ?? []).find((e) => e?.id === issue.id);
    // Undefined means there is no entry. A progress that does not convert to a number gives NaN,
    // which fails both comparisons below, so the tile looks unread and has no bar.
    return entry ? Number(entry.readingProgress) : undefined;
  });
  const { palette, cardShadow } = useAppTheme();
  const picture = getResizedImage(issue.banner ?? null, '200x300');

  const open = () => {
    // The result is dropped, so opening the issue does not wait for the vibration.
    void haptics.impactMedium();
    // push adds a new screen even when another NewIssue is already on the stack.
    navigation.push('NewIssue', { issueId: issue.id, fromInbox });
  };

  // A progress of 100 gives a grey title and a bar, 40 a normal title and a bar, and 0 a normal
  // title without one.
  return (
    <ScalePressable
      onPress={open}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={issue.title}
      testID="issue-tile"
    >
      <View style={[cardShadow, styles.pictureBox]}>
        {picture ? (
          <Image
            {...decorative}
            source={{ uri: picture }}
            style={styles.picture}
            priority="normal"
            contentFit="cover"
          />
        ) : null}
      </View>
      {badge ? (
        <Badge
          text={badge.title}
          backgroundColor={badge.backgroundColor}
          textColor={badge.textColor}
          style={styles.badge}
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.newsletter, { color: palette.mainText }]}>
        {issue.newsletter}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.title, { color: progress !== undefined && progress >= 100 ? READ_GREY : palette.mainText }]}
      >
        {issue.title}
      </Text>
      {progress !== undefined && progress > 0 ? <ProgressBar progress={progress} /> : null}
    </ScalePressable>
  );
}

/**
 * The props are compared shallowly, so a redraw is skipped only when the same issue and badge
 * objects come in again. New progress still reaches the tile through its selector.
 */
export const IssueXSmall = memo(IssueXSmallView);

/**
 * The width is fixed, so the grid's gap depends on the screen: at 390 wide, less 20 padding on
 * each side and two tiles of 160, 30 remain between them.
 */
const styles = StyleSheet.create({
  tile: { width: 160, marginBottom: 20 },
  pictureBox: { width: 160, height: 214, borderRadius: 10 },
  picture: { width: 160, height: 214, borderRadius: 10 },
  badge: { position: 'absolute', top: 15, right: 25 },
  newsletter: { maxWidth: 150, marginTop: 10, fontFamily: 'Graphik-Medium', fontSize: 12, lineHeight: 16 },
  title: { maxWidth: 150, marginTop: 4, fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 19 },
});
