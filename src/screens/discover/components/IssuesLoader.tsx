// The latest issues' skeleton: a title bar over a large cover block and two text lines.
import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { ContentLoader } from '@/components/loaders/ContentLoader';
import { SectionTitle } from '@/components/headers/SectionTitle';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface IssuesLoaderProps {
  title?: string;
}

/**
 * The drawing is 300 by 400 with a view box of the same size, so one unit is one point. The cover
 * block ends at 350, and the bars run from 367 to 377 and from 384 to 394, which leaves 6 points
 * free; a further line needs a larger height in both places. The wrapper is one accessible
 * element, so a screen reader meets a single loading indicator rather than the separate shapes.
 */
export function IssuesLoader({ title }: IssuesLoaderProps) {
  const { palette } = useAppTheme();
  return (
    <View testID="issues-loader">
      {/* Without `isConnected` the title shows its skeleton bar. */}
      <SectionTitle title={title} />
      <View
        style={styles.drawing}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={translate('controls.loading')}
      >
        <ContentLoader
          width={300}
          height={400}
          viewBox="0 0 300 400"
          speed={2}
          backgroundColor={palette.loaderBackground}
          foregroundColor={palette.foreground}
        >
          <Rect x="0" y="0" rx="30" ry="30" width="300" height="350" />
          <Rect x="5" y="367" rx="2" ry="2" width="280" height="10" />
          <Rect x="5" y="384" rx="2" ry="2" width="140" height="10" />
        </ContentLoader>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { marginHorizontal: 20 },
});
