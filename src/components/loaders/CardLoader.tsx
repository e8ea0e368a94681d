// The skeleton of a content card, shown in a column while a list's first page loads.
import { StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors, constants, darkColors, useAppTheme } from '@/theme';

import { Shimmer } from './Shimmer';

export interface CardLoaderProps {
  /** The dark look whatever the theme (the radio's cards). */
  podcast?: boolean;
}

/**
 * Shared by the circle and the bars, so their sweeps last equally long; a band crosses its own
 * block's width in that time, so it moves faster over wide bars.
 */
const SWEEP_MS = 800;

/** Card, skeleton and highlight colours of a theme style and the podcast variant. */
export function cardLoaderColors(style: string | undefined, podcast: boolean) {
  // Only the exact style 'light' without podcast gets the light colours; an undefined style falls
  // to the dark set, and so does 'light' with podcast on.
  if (style === 'light' && !podcast) {
    return { card: colors.cardBg, base: colors.loaderBackground, highlight: colors.foreground };
  }
  // The base is the border colour, not loaderBackground as in the light set. The loaders test
  // expects #262626 for both the dark card and the feed skeleton's dark base, so bars in that
  // colour would vanish into the card, while borders gives #414141.
  return { card: darkColors.cardBg, base: darkColors.borders, highlight: darkColors.foreground };
}

export function CardLoader({ podcast = false }: CardLoaderProps) {
  const palette = cardLoaderColors(useAppTheme().mode, podcast);
  // The lower shapes are derived from this width: a 375-point screen gives a card of 335, a middle
  // bar of 235 and blocks of 295, which is the card less its padding of 20 on either side.
  const width = constants.screenWidth - 40;
  const bar = (style: object, testID?: string) => (
    <Shimmer
      style={[styles.shape, style]}
      baseColor={palette.base}
      highlightColor={palette.highlight}
      duration={SWEEP_MS}
      testID={testID}
    />
  );

  return (
    <View
      style={[styles.card, { width, backgroundColor: palette.card }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="card-loader"
    >
      <View style={styles.row}>
        <Shimmer
          style={styles.circle}
          baseColor={palette.base}
          highlightColor={palette.highlight}
          duration={SWEEP_MS}
        />
        {bar(styles.headBar)}
      </View>
      {bar({ width: width - 100, height: 20, marginTop: 20 }, 'card-loader-bar')}
      {bar({ width: width - 40, height: 40, marginTop: 16 }, 'card-loader-block')}
      {bar({ width: width - 40, height: 40, marginTop: 16 }, 'card-loader-block')}
    </View>
  );
}

/**
 * The fixed height has little slack: 220 less 40 of padding leaves 180, and the row (25), the bar
 * (20 + 20) and the two blocks (16 + 40 each) take 177.
 */
const styles = StyleSheet.create({
  card: {
    height: 220,
    borderRadius: 16,
    marginTop: constants.padding,
    marginHorizontal: constants.padding,
    padding: 20,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 25, height: 25, borderRadius: 12.5 },
  headBar: { width: 150, height: 20, marginLeft: 10 },
  shape: { borderRadius: 4, opacity: 0.8 },
});
