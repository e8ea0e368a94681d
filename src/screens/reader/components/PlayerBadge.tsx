// A small bar above the reader's bottom bar naming the issue that plays, with a close cross;
// the picture and titles open the full player. It runs its entry or exit animation after a
// short delay each time it is shown or told another one.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { decorative } from '@/components/lists/listPictures';
import { nativeDriver } from '@/components/helpers/nativeDriver';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { colors, constants, icons } from '@/theme';

/**
 * The two names the badge is written for; `animationName` accepts other strings too, and those
 * count as an entry.
 */
export type BadgeAnimation = 'fadeInUp' | 'fadeOutDown';

export interface PlayerBadgeProps {
  issue: {
    title?: string;
    image?: { path?: string | null } | null;
    newsletter?: { title?: string } | string | null;
    [field: string]: unknown;
  };
  animationName: BadgeAnimation | string;
  /**
   * Not read here, just handed on to the player's route along with the issue.
   */
  podcastIssues?: unknown;
  handleClosePlayer: () => void;
}

/**
 * Counted before the movement starts, so with the 300 ms duration a run ends about 800 ms after it
 * was asked for.
 */
export const BADGE_DELAY_MS = 500;
const DURATION_MS = 300;
/**
 * How far below its resting place the bar sits while hidden.
 */
const RISE = 20;

export function PlayerBadge({ issue, animationName, podcastIssues, handleClosePlayer }: PlayerBadgeProps) {
  const openRoute = useOpenRoute();
  // Only `fadeOutDown` means leaving; any other name brings the badge in.
  const entering = animationName !== 'fadeOutDown';
  // Starts where the animation starts, so nothing flashes during the delay.
  const [progress] = useState(() => new Animated.Value(entering ? 0 : 1));

  // Runs on mount and whenever the name changes. `progress` lives as long as the component, so an
  // exit begins from wherever the entry had got to instead of jumping. Nothing is called at the
  // end: the badge stays mounted at opacity 0 until its parent removes it.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: entering ? 1 : 0,
      duration: DURATION_MS,
      delay: BADGE_DELAY_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // Stops the earlier run, even one still in its delay, so that two animations do not drive the
    // same value; it also covers unmounting.
    return () => run.stop();
  }, [progress, entering, animationName]);

  // Without an address a plain box of the same size is drawn, which keeps the titles in place.
  const picture = pictureAddress(issue.image);
  // The newsletter may also be a bare string; that is not a title, so the second line is then left
  // out.
  const newsletterTitle = issue.newsletter && typeof issue.newsletter === 'object' ? issue.newsletter.title : undefined;
  const openPlayer = () => void openRoute('AudioPlayer', { issue, podcastIssues });
  // Opacity and position share one value and stay in step: at progress 0.25 the bar is a quarter
  // opaque and 15 below its place, at 1 it is opaque and in place.
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });

  return (
    <Animated.View style={[styles.bar, { opacity: progress, transform: [{ translateY: shift }] }]} testID="player-badge">
      <View style={styles.row}>
        <Pressable
          onPress={handleClosePlayer}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={translate('controls.close')}
        >
          <CustomIcon source={icons.cross} imageStyle={styles.cross} />
        </Pressable>
        <Pressable onPress={openPlayer} style={styles.item} accessibilityRole="button" accessibilityLabel={issue.title}>
          {picture ? <Image {...decorative} source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1}>
              {issue.title}
            </Text>
            {newsletterTitle ? (
              <Text style={styles.newsletter} numberOfLines={1}>
                {newsletterTitle}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Feather name="play-circle" size={34} color="#262626" />
      </View>
      <View style={styles.track}>
        <View style={styles.fill} />
      </View>
    </Animated.View>
  );
}

/**
 * The bar is 62 high; the track takes 4 and the row the remaining 58, which leaves 8 above and
 * below the 42-high picture. Being absolute, the bar lies over the content 75 above its
 * container's bottom edge and takes no space in the layout.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 75,
    width: constants.screenWidth,
    height: 62,
    backgroundColor: '#F0F0F0',
    justifyContent: 'space-between',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  cross: { width: 14, height: 14, tintColor: '#262626' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  picture: { width: 42, height: 42, borderRadius: 8, backgroundColor: '#E3E3E3' },
  titles: { flex: 1, marginLeft: 10 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 13, lineHeight: 18, color: '#262626' },
  newsletter: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16, color: '#7C7B7A' },
  track: { height: 4, width: constants.screenWidth, backgroundColor: colors.text5 },
  fill: { height: 4, width: constants.screenWidth / 2, backgroundColor: '#262626' },
});
