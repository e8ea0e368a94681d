// The heading row of a content section with an optional see-all link; a skeleton bar while
// the device is offline or the section loads.
import {
  Pressable,
  StyleSheet,
  Text as PlainText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { constants, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

import { SkeletonSectionTitle } from '../loaders/SkeletonSectionTitle';

export interface SectionTitleProps {
  title?: string;
  /** The title alone, centred in the heading style (never a skeleton). */
  center?: boolean;
  /** The see-all link shows only with it. */
  onSeeAll?: () => void;
  textColor?: string;
  /** The section's content is available only when true. */
  isConnected?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The section's data is loading. */
  fetchingToday?: boolean;
}

export function SectionTitle({
  title,
  center,
  onSeeAll,
  textColor,
  isConnected,
  style,
  fetchingToday,
}: SectionTitleProps) {
  const { palette } = useAppTheme();
  if (center) {
    return (
      <Text h2 style={styles.centred} accessibilityRole="header">
        {title}
      </Text>
    );
  }
  if (isConnected !== true || fetchingToday) return <SkeletonSectionTitle />;

  const titleStyle: StyleProp<TextStyle> = [styles.title, { color: textColor ?? '#7c7b7a' }];
  return (
    <View style={[styles.row, style]}>
      <PlainText style={titleStyle} accessibilityRole="header">
        {title}
      </PlainText>
      {onSeeAll ? (
        <Pressable onPress={onSeeAll} accessibilityRole="button" accessibilityLabel={translate('seeAll')} hitSlop={10}>
          <PlainText style={[styles.seeAll, { color: palette.text }]}>{translate('seeAll')}</PlainText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', padding: constants.padding },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  title: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 15 },
  // The mode's text colour: the platform's default black would vanish on the dark ground.
  seeAll: { fontFamily: 'Circular-Bold', fontSize: helpers.fontNormalize(9), textAlign: 'right' },
});
