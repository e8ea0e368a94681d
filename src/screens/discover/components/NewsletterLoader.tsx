// The featured carousel's skeleton: one card with a shimmering picture block and two bars.
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/loaders/Shimmer';
import { translate } from '@/services/i18n/translate';
import { constants, useAppTheme } from '@/theme';

/**
 * Shared by the three shapes, so that their shimmers run at the same pace.
 */
const SWEEP_MS = 800;

export function NewsletterLoader() {
  const { palette, cardShadow } = useAppTheme();
  // The 40 is the card's two horizontal margins of 20 in the styles below; change them together or
  // the card no longer fits the screen's width.
  const width = constants.screenWidth - 40;
  // The caller's style comes last and so overrides the shared one: the picture block sets its
  // radius to 0 and then rounds just its top corners by 16, like the card.
  const shape = (style: object) => (
    <Shimmer
      style={[styles.shape, style]}
      baseColor={palette.loaderBackground}
      highlightColor={palette.foreground}
      duration={SWEEP_MS}
    />
  );
  return (
    <View
      style={[styles.card, cardShadow, { width, backgroundColor: palette.cardBg }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="newsletter-loader"
    >
      {shape({ width, height: 320, borderRadius: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16 })}
      {shape({ width: 300, height: 20, marginTop: 30, marginLeft: 40 })}
      {shape({ width: 300, height: 40, marginTop: 16, marginLeft: 40 })}
    </View>
  );
}

/**
 * The shapes take 320 + 30 + 20 + 16 + 40 = 426 of the card's 460, leaving 34 free at the bottom.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20, marginHorizontal: 20, height: 460, borderRadius: 16 },
  shape: { borderRadius: 4, opacity: 0.8 },
});
