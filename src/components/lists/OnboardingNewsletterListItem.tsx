// A newsletter card of the onboarding add-more list: picture, title and a follow button in
// its onboarding mode, over the newsletter's description. The card itself is not pressable;
// the list keeps the choice and tells the button whether it is chosen.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

import { FollowButton } from '../buttons/FollowButton';
import { NEWSLETTER_BANNER_SIZE, decorative, resizedSource } from './listPictures';

export interface OnboardingNewsletterListItemProps {
  newsletter: {
    id?: string;
    title?: string | null;
    body?: string | null;
    image?: { path?: string | null } | null;
    [field: string]: unknown;
  };
  following?: boolean;
  /** Called on every press of the follow button. */
  subscribeNewsletter?: () => void;
}

function OnboardingNewsletterListItemView({
  newsletter,
  following = false,
  subscribeNewsletter,
}: OnboardingNewsletterListItemProps) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
      <View style={styles.top}>
        <Image
          {...decorative}
          source={resizedSource(newsletter.image, NEWSLETTER_BANNER_SIZE)}
          style={styles.picture}
          contentFit="cover"
          priority="normal"
        />
        <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
          {newsletter.title ?? ''}
        </Text>
        <View style={styles.follow}>
          <FollowButton
            newsletterId={newsletter.id ?? ''}
            isOnboarding
            following={following}
            handleFollowOnboarding={subscribeNewsletter}
          />
        </View>
      </View>
      <Text style={[styles.body, { color: palette.text2 }]} numberOfLines={4}>
        {newsletter.body ?? ''}
      </Text>
    </View>
  );
}

/** Drawn again only when a property changes by identity. */
export const OnboardingNewsletterListItem = memo(OnboardingNewsletterListItemView);

const PICTURE = 42;
const GAP = 12;

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, backgroundColor: 'white', overflow: 'hidden' },
  title: { fontFamily: 'Graphik-Medium', fontSize: 14, maxWidth: 165, marginLeft: GAP },
  follow: { marginLeft: 'auto' },
  body: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 18, marginTop: 8, marginLeft: PICTURE + GAP },
});
