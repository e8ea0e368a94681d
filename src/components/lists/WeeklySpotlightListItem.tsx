// A card of the weekly-spotlight carousel: picture, title and subtitle, and a footer with the
// date and writer and a "more" button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { itemWidth } from '../layout/HorizontalCarousel';
import { decorative, BANNER_SIZE, resizedSource, type CarouselSizes, type Picture } from './listPictures';
import { dayText, upperInterface } from '../meta/metaText';
import { PressableItem } from '../buttons/PressableItem';

/**
 * Each named field may be missing or null, so the card falls back to an empty string for the
 * title, the subtitle and the writer's name. The index signature lets records with further fields
 * pass as they are, typed unknown.
 */
export interface SpotlightItem {
  title?: string | null;
  subtitle?: string | null;
  publishedAt?: string | null;
  writer?: { name?: string | null } | null;
  image?: Picture;
  [field: string]: unknown;
}

/**
 * The carousel sizes are accepted so that a carousel can hand them over, but the card doesn't read
 * them: its width comes from CARD_WIDTH.
 */
export interface WeeklySpotlightListItemProps extends CarouselSizes {
  item?: SpotlightItem | null;
  onPress?: () => void;
  onShare?: () => void;
}

// The carousel's default item width, less 31.
const CARD_WIDTH = itemWidth - 31;

/**
 * The "more" button is a pressable inside the pressable card. The inner one takes its own touch,
 * so a press there runs onShare and not onPress.
 */
export function WeeklySpotlightListItem({ item, onPress, onShare }: WeeklySpotlightListItemProps) {
  if (!item) return null;
  // The title is also the card's accessibility label, which is how screen readers name a picture
  // that is marked as decorative.
  const title = item.title ?? '';
  // The separator stays whether or not there is a writer: 17 April with the writer Elif gives
  // "APRIL 17 | Elif" in English, and without a writer the text ends after the bar.
  const footer = `${upperInterface(dayText(item.publishedAt, 'MMMM D'))} | ${item.writer?.name ?? ''}`;
  return (
    <PressableItem label={title} onPress={onPress} style={styles.card}>
      <Image
        {...decorative}
        source={resizedSource(item.image, BANNER_SIZE)}
        style={styles.picture}
        contentFit="cover"
        priority="normal"
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={3}>
          {item.subtitle ?? ''}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText} numberOfLines={1}>
          {footer}
        </Text>
        <Pressable
          onPress={() => onShare?.()}
          accessibilityRole="button"
          accessibilityLabel={translate('lists.more')}
          hitSlop={10}
        >
          <Ionicons name="ellipsis-horizontal" size={30} color="black" />
        </Pressable>
      </View>
    </PressableItem>
  );
}

/**
 * These values are worked out once, when the module loads. The text block has a fixed height of 80
 * and hides its overflow, so long titles don't make one card taller than the next; flexShrink lets
 * a long footer give way to the button.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#efefef',
    borderRadius: 9,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  picture: { width: CARD_WIDTH, height: 134, borderTopLeftRadius: 9, borderTopRightRadius: 9, overflow: 'hidden' },
  texts: { height: 80, paddingHorizontal: 12, paddingTop: 8, overflow: 'hidden' },
  title: { ...fonts.bold, fontSize: fontNormalize(16), color: 'black' },
  subtitle: { fontSize: fontNormalize(10), color: 'black' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  footerText: { flexShrink: 1, fontSize: fontNormalize(10), color: '#717171' },
});
