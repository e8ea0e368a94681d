// A newsletter row of the older lists: the cover, the title, the description without markup
// and the follow pill.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { decorative, NEWSLETTER_BANNER_SIZE, resizedSource, type Picture } from './listPictures';
import { NewsletterFollowPill } from './NewsletterFollowPill';
import { PressableItem } from './PressableItem';

export interface RectangleNewsletterListItemProps {
  newsletter: {
    id?: string;
    title?: string | null;
    description?: string | null;
    image?: Picture;
    [field: string]: unknown;
  };
  onPress?: () => void;
  subscribeNewsletter?: () => void;
  unsubscribeNewsletter?: () => void;
}

/** The description without its tags; runs of two or more blanks are dropped, not shortened. */
export const cleanDescription = (description: string | null | undefined): string =>
  (description ?? '').replace(/<[^>]*>/g, '').replace(/\s{2,}/g, '');

function RectangleNewsletterListItemView({
  newsletter,
  onPress,
  subscribeNewsletter,
  unsubscribeNewsletter,
}: RectangleNewsletterListItemProps) {
  const title = newsletter.title ?? '';
  return (
    <View style={styles.item}>
      <PressableItem label={title} onPress={onPress}>
        <View style={styles.row}>
          <Image
            {...decorative}
            source={resizedSource(newsletter.image, NEWSLETTER_BANNER_SIZE)}
            style={styles.cover}
            contentFit="cover"
            priority="normal"
          />
          <View style={styles.column}>
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
              {title}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {cleanDescription(newsletter.description)}
            </Text>
          </View>
        </View>
      </PressableItem>
      {/* Beside the row's press area, not inside it: a button in a button is out of reach. */}
      <NewsletterFollowPill
        newsletterId={newsletter.id}
        subscribeNewsletter={subscribeNewsletter}
        unsubscribeNewsletter={unsubscribeNewsletter}
        titleSize={fontNormalize(11)}
        containerStyle={styles.pill}
      />
    </View>
  );
}

/** Drawn again only when a property changes by identity. */
export const RectangleNewsletterListItem = memo(RectangleNewsletterListItemView);

const COVER = { width: fontNormalize(90), height: fontNormalize(125) };

const styles = StyleSheet.create({
  item: { marginBottom: 35 },
  row: { flexDirection: 'row' },
  cover: { ...COVER, borderRadius: 4, overflow: 'hidden', backgroundColor: '#730000' },
  column: { flex: 1, height: COVER.height, marginLeft: 25 },
  title: { ...fonts.SF, fontWeight: 'bold', fontSize: fontNormalize(19), lineHeight: 29, marginBottom: 12 },
  description: { ...fonts.SF, fontSize: fontNormalize(9), lineHeight: 17, opacity: 0.9, marginBottom: 12 },
  // Under the description, at the foot of the cover.
  pill: { position: 'absolute', left: COVER.width + 25, bottom: 0 },
});
