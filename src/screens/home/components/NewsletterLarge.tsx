// A suggested newsletter in the older inbox's empty state: its logo, name, description and
// interest badges, and a follow pill that flips at once and flips back when the call fails.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { Badge } from '@/components/visuals/Badge';
import { decorative } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { alert } from '@/platform/alert';
import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';
import { useAppDispatch } from '@/state';
import { subscriptionCreate, subscriptionDelete } from '@/state/authFollows';
import { constants, useAppTheme } from '@/theme';

import type { Suggestion } from './suggestions';

/**
 * Shows one suggestion as a pressable card with a follow pill laid over its top right corner. The
 * card press opens the newsletter's detail screen, while the pill sends a follow or unfollow call
 * through the store. Whether it is followed lives in this component alone and starts as not
 * followed, so the pill reflects presses made here and not the account's follow list.
 */
export interface NewsletterLargeProps {
  newsletter: Suggestion;
  /**
   * Merged after the tile's own style, so a caller's width or margin wins over the default.
   */
  style?: StyleProp<ViewStyle>;
}

export function NewsletterLarge({ newsletter, style }: NewsletterLargeProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette, cardShadow } = useAppTheme();
  const [followed, setFollowed] = useState(false);
  const title = newsletter.title ?? '';

  // Never disabled: every press sends its own call, and a failure puts back what it flipped.
  const toggle = async () => {
    // The value from the render that was pressed decides three things: the new look, which call is
    // sent, and what a failure restores. From not followed, the pill turns to "following", the
    // create call goes out, and a rejection sets it back to false.
    const before = followed;
    setFollowed(!before);
    try {
      // The await is what brings a rejected call into the catch below; without it the pill would
      // stay flipped and no message would appear.
      await dispatch(before ? subscriptionDelete(newsletter.id) : subscriptionCreate(newsletter.id));
    } catch {
      alert(translate('errorBoundary.settingsError'));
      setFollowed(before);
    }
  };

  // Push puts a new detail screen on the stack even when one is already there, so going back
  // returns to the screen this was opened from.
  const open = () =>
    navigation.push('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: newsletter.id });
  // Serves as both the pill's visible text and its spoken label, so the two change together.
  const label = translate(followed ? 'newsletterInbox.following' : 'newsletterInbox.follow');

  // The outer view is the frame the pill is positioned against. Missing titles and bodies become
  // empty strings, and the badge row is left out when there are no interests. Badge keys add the
  // position because an interest can lack an id: two such entries become "none-0" and "none-1"
  // instead of clashing.
  return (
    <View style={[styles.spot, style]} testID="newsletter-large">
      <ScalePressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.card, cardShadow, { backgroundColor: palette.cardBg }]}
      >
        <Image
          {...decorative}
          source={pictureSource(newsletter.image)}
          style={styles.logo}
          contentFit="cover"
          priority="normal"
        />
        <View style={styles.column}>
          <Text style={[styles.title, { color: palette.mainText }]}>{title}</Text>
          <Text style={[styles.body, { color: palette.mainText }]} numberOfLines={3}>
            {newsletter.body ?? ''}
          </Text>
          {newsletter.interestArr.length > 0 ? (
            <View style={styles.badges} testID="interest-badges">
              {newsletter.interestArr.map((interest, index) => (
                <Badge
                  key={`${interest?.id ?? 'none'}-${index}`}
                  text={interest?.title}
                  backgroundColor="#fffae8"
                  textColor="#DBA464"
                  style={styles.badge}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ScalePressable>
      {/* Beside the card's press area, not inside it: a button in a button is out of reach. */}
      <Pressable
        onPress={() => void toggle()}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.follow, followed ? [styles.followed, { borderColor: palette.borders }] : styles.notFollowed]}
      >
        <Text style={[styles.followText, { color: followed ? 'black' : 'white' }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The widths depend on each other. On a screen 390 wide the card is 350, or 310 inside its
 * padding; logo 42, gap 16 and column 250 make 308, which just fits. The title starts at 78 and
 * stops by 228, leaving about 100 for the pill, whose right edge is at 330. Change the padding,
 * logo or gap and the column's 140 has to follow.
 */
const styles = StyleSheet.create({
  spot: { width: constants.screenWidth - 40 },
  card: { flexDirection: 'row', borderRadius: 10, padding: 20 },
  logo: { width: 42, height: 42, borderRadius: 10 },
  column: { width: constants.screenWidth - 140, marginLeft: 16 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 14, maxWidth: 150 },
  body: { fontFamily: 'GraphikApp-Regular', fontSize: 12, maxWidth: 240, marginTop: 12, lineHeight: 17 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  badge: { alignSelf: 'flex-start' },
  follow: {
    position: 'absolute',
    top: 20,
    right: 20,
    zIndex: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  notFollowed: { backgroundColor: 'black' },
  followed: { backgroundColor: 'white', borderWidth: 1 },
  followText: { fontFamily: 'Graphik-Medium', fontSize: 12 },
});
