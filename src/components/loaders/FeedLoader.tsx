// The skeleton of a feed item with a large picture and two text lines.
import { View } from 'react-native';
import { Rect } from 'react-native-svg';

import { translate } from '@/services/i18n/translate';
import { constants, useAppTheme } from '@/theme';

import { ContentLoader } from './ContentLoader';

/**
 * The drawing is 414 units wide and scales to fit the screen: at 375 points the factor is about
 * 0.91, so the 372-unit picture comes out about 337 wide. On screens wider than 414 the height of
 * 240 limits the scale, and the drawing stops growing.
 */
export function FeedLoader() {
  const { palette } = useAppTheme();
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={translate('controls.loading')}>
      <ContentLoader
        width={constants.screenWidth}
        height={240}
        viewBox="0 0 414 240"
        backgroundColor={palette.loaderBackground}
        foregroundColor={palette.foreground}
        testID="feed-loader"
      >
        <Rect x="20" y="3" rx="10" ry="10" width="372" height="180" />
        <Rect x="20" y="190" rx="5" ry="5" width="292" height="20" />
        <Rect x="20" y="215" rx="5" ry="5" width="239" height="20" />
      </ContentLoader>
    </View>
  );
}
