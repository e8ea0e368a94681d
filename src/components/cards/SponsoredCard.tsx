// The sponsor strip: "Together with <brand>" in English, "<brand> ile birlikte" in Turkish;
// with the sponsor's logo and a chevron it is a button that opens the sponsor drawer.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { useAppSelector } from '@/state';
import { colors, icons, useAppTheme } from '@/theme';

import type { CardCampaign } from './cardItem';
import { CustomIcon } from '../visuals/CustomIcon';
import { decorative } from '../lists/listPictures';

export interface SponsoredCardProps {
  /**
   * Read with optional chaining below, so a campaign that is absent at run time gives an empty
   * brand and no logo instead of an error.
   */
  campaign: CardCampaign;
  /** Merged after the strip's own style. */
  style?: StyleProp<ViewStyle>;
  /** The logo and the chevron; only then is the strip pressable. */
  showImage?: boolean;
  /**
   * Goes straight to the pressable's `onPress`, and only when `showImage` is set; a plain strip
   * ignores it.
   */
  handleSponsorDrawerOpen?: () => void;
  /** Accepted from older callers; shows nothing. */
  title?: unknown;
}

/**
 * Builds the wording and the strip's style once, then puts them either in a plain view or, with
 * `showImage`, in a button between a logo and a chevron.
 */
export function SponsoredCard({ campaign, style, showImage, handleSponsorDrawerOpen }: SponsoredCardProps) {
  // Comes from the store through a selector, so a change of language draws the strip again with
  // the other word order.
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const { light, palette } = useAppTheme();
  const color = light ? '#262626' : '#bcbab8';
  // Anything but a string becomes an empty string, which keeps "undefined" or an object's text out
  // of the sentence.
  const brand = typeof campaign?.brand === 'string' ? campaign.brand : '';
  const english = languageTag === 'en';
  // Repeats the visible sentence as one string, since the words on screen are split over nested
  // text elements. The two must keep the same order: phrase then brand in English, brand then
  // phrase otherwise.
  const label = english ? `${translate('cards.togetherWith')} ${brand}` : `${brand} ${translate('newsletter.sponsor')}`;
  // Without an address the logo box is still drawn, empty, so the words keep their place.
  const logo = showImage ? pictureAddress(campaign?.image?.path ?? null) : null;

  // Shared by both layouts. The 210-point cap applies only beside the logo; without `showImage`
  // the condition yields a falsy entry, which React Native styles ignore.
  const words = (
    <Text style={[styles.text, styles.regular, { color }, showImage && styles.narrow]} numberOfLines={2}>
      {english ? (
        <>
          {translate('cards.togetherWith')} <Text style={styles.brand}>{brand}</Text>
        </>
      ) : (
        <>
          <Text style={styles.brand}>{brand}</Text> {translate('newsletter.sponsor')}
        </>
      )}
    </Text>
  );
  // The caller's style stands last, so it can override anything before it, the background
  // included.
  const stripStyle = [styles.strip, { backgroundColor: palette.grayBg }, style];

  // Without the logo the strip is not a button: it gets no role, no label and no press handler.
  if (!showImage) {
    return (
      <View style={stripStyle} testID="sponsored-card">
        {words}
      </View>
    );
  }
  return (
    <Pressable
      style={stripStyle}
      onPress={handleSponsorDrawerOpen}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sponsored-card"
    >
      <View style={styles.logoBox}>
        {logo ? <Image {...decorative} source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : null}
      </View>
      {words}
      <CustomIcon source={icons.chevron_right} imageStyle={styles.chevron} />
    </Pressable>
  );
}

/**
 * With the logo, the 60-point box sets the height: 60 plus 8 above and 8 below gives 76. Two lines
 * of text at 13 need only 26, so they never stretch the strip.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { fontSize: 12, lineHeight: 13, flexShrink: 1 },
  regular: { fontFamily: 'GraphikApp-Regular', fontWeight: '400' },
  brand: { fontFamily: 'Graphik-Semibold', fontWeight: '500' },
  narrow: { maxWidth: 210 },
  logoBox: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: colors.white,
    marginRight: 12,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
  },
  logo: { width: 60, height: 60 },
  chevron: { width: 16, height: 16, tintColor: colors.text4 },
});
