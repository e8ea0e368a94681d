// A carousel section of the older interests page while its list loads: the section's title
// over three shimmering circles.
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { ContentLoader } from '@/components/loaders/ContentLoader';
import { SectionTitle } from '@/components/headers/SectionTitle';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

/**
 * The row is one accessible progress bar, so a screen reader announces a single loading state and
 * not three shapes. The title stays outside it and is read on its own.
 */
export function NewsletterCarouselLoader({ title }: { title?: string }) {
  const { palette } = useAppTheme();
  return (
    <View testID="newsletter-carousel-loader">
      <SectionTitle title={title} isConnected />
      <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={translate('controls.loading')}>
        {[0, 1, 2].map((n) => (
          <ContentLoader key={n} width={90} height={90} viewBox="0 0 90 90" speed={2} backgroundColor={palette.loaderBackground}>
            <Circle cx={43} cy={44} r={44} />
          </ContentLoader>
        ))}
      </View>
    </View>
  );
}

/**
 * `space-between` shares out what the three 90-wide circles leave. On a 375-wide screen the row
 * has 375 - 40 = 335 inside its padding, so 335 - 270 = 65 is split into two gaps of 32.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
});
