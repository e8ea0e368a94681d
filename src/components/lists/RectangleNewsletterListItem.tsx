// A newsletter row of the older lists: the cover, the title, the description without markup
// and the follow pill.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { plainText } from '@/services/plainText';
import { fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { decorative, NEWSLETTER_BANNER_SIZE, resizedSource, type Picture } from './listPictures';
import { NewsletterFollowPill } from '../buttons/NewsletterFollowPill';
import { PressableItem } from '../buttons/PressableItem';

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

/** The description's text, on one run of lines. */
export const cleanDescription = (description: string | null | undefined): string => plainText(description);

function RectangleNewsletterListItemView({
  newsletter,
  onPress,
  subscribeNewsletter,
  unsubscribeNewsletter,
}: RectangleNewsletterListItemProps) {
  const title = newsletter.title ?? '';
  // The pill lies over the card's press area rather than inside it: a button inside a button is
  // out of reach of screen readers and keyboards. The press area takes every touch but the pill's.
  return (
    <View style={styles.item}>
      <PressableItem label={title} onPress={onPress} pressableStyle={StyleSheet.absoluteFill} style={styles.fill} />
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none">
          <Image
            {...decorative}
            source={resizedSource(newsletter.image, NEWSLETTER_BANNER_SIZE)}
            style={styles.cover}
            contentFit="cover"
            priority="normal"
          />
        </View>
        <View style={styles.column} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
              {title}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {cleanDescription(newsletter.description)}
            </Text>
          </View>
          <NewsletterFollowPill
            newsletterId={newsletter.id}
            subscribeNewsletter={subscribeNewsletter}
            unsubscribeNewsletter={unsubscribeNewsletter}
            titleSize={fontNormalize(11)}
            containerStyle={styles.pill}
          />
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when a property changes by identity. */
export const RectangleNewsletterListItem = memo(RectangleNewsletterListItemView);

const COVER = { width: fontNormalize(90), height: fontNormalize(125) };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { marginBottom: 35 },
  row: { flexDirection: 'row' },
  cover: { ...COVER, borderRadius: 4, overflow: 'hidden', backgroundColor: '#730000' },
  column: { flex: 1, height: COVER.height, marginLeft: 25 },
  title: { ...fonts.SF, fontWeight: 'bold', fontSize: fontNormalize(19), lineHeight: 29, marginBottom: 12 },
  description: { ...fonts.SF, fontSize: fontNormalize(9), lineHeight: 17, opacity: 0.9, marginBottom: 12 },
  pill: { alignSelf: 'flex-start', marginVertical: 10 },
});
