// A card that leads from a story to the issue it was published in: cover, title, chevron.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { haptics } from '@/platform/haptics';
import { pictureSource } from '@/services/pictureAddress';
import { colors, common, constants, icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { ScalePressable } from '../buttons/ScalePressable';
import { decorative } from '../lists/listPictures';

/** The fields of an issue the card reads. */
export interface ReadFullIssue {
  id?: string;
  title?: string;
  /**
   * A null image, a missing path and an empty path are treated alike: each makes the cover fall
   * back to `banner`.
   */
  image?: { path?: string } | null;
  /**
   * Left as `unknown` because the card does not narrow it; it goes to `pictureSource` as received.
   */
  banner?: unknown;
  /**
   * Lets callers hand over a whole issue record, whatever further fields it has.
   */
  [field: string]: unknown;
}

export interface ReadFullIssueCardProps {
  issue: ReadFullIssue;
  /** Accepted for the callers; it changes nothing. */
  storyId?: string;
}

/** The cover: the issue's image path when it has one, else its banner, as stored. */
export const coverOf = (issue: ReadFullIssue) => pictureSource(issue.image?.path ? issue.image.path : issue.banner);

/**
 * Takes the theme's colours and the issue's fields and lays them out inside one pressable. The
 * issue's title serves both as the visible text and as the accessible name of the button.
 */
export function ReadFullIssueCard({ issue }: ReadFullIssueCardProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { light, palette } = useAppTheme();
  // The theme's shared shadow comes first and the local style second, so the local `shadowColor`
  // wins. The same pair is spread into the card and into the cover's wrapper, so a change here
  // alters both.
  const shadow = light ? [common.shadow, styles.lightShadow] : [common.shadowDark, styles.darkShadow];

  const open = () => {
    // The promise is deliberately not awaited, so the reader opens without waiting for the haptics
    // to finish.
    void haptics.impactMedium();
    // `push` adds a screen on every call, even when an issue reader is already on the stack; two
    // presses leave two readers to go back through.
    navigation.push('NewIssue', { issueId: issue.id });
  };

  return (
    <ScalePressable
      onPress={open}
      style={[...shadow, styles.card, { backgroundColor: palette.cardBg }]}
      accessibilityRole="button"
      accessibilityLabel={issue.title}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={[...shadow, styles.cover]}>
            <Image
              {...decorative}
              source={coverOf(issue)}
              style={styles.coverImage}
              priority="normal"
              contentFit="cover"
              testID="read-full-issue-cover"
            />
          </View>
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
            {issue.title}
          </Text>
        </View>
        <CustomIcon
          source={icons.chevron_right}
          imageStyle={[styles.chevron, { tintColor: light ? '#9f9f9f' : '#8a8a8a' }]}
        />
      </View>
    </ScalePressable>
  );
}

/**
 * The card's width leaves 40 points for the margins: on a 390-point screen it is 350 wide and
 * starts at 20, which leaves 20 on the right. The cover's wrapper and its image repeat the same
 * size and radius, so change them together or the shadow no longer follows the picture's corners.
 */
const styles = StyleSheet.create({
  card: { width: constants.screenWidth - 40, marginLeft: 20, marginTop: 10, borderRadius: 16 },
  lightShadow: { shadowColor: colors.black },
  darkShadow: { shadowColor: 'white' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  left: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 64, height: 86, borderRadius: 10 },
  coverImage: { width: 64, height: 86, borderRadius: 10 },
  title: { marginLeft: 12, fontFamily: 'Graphik-Medium', fontSize: 13, lineHeight: 23, maxWidth: 200 },
  chevron: { width: 16, height: 16 },
});
