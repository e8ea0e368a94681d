// One quick link: a small card with a heading and a line or two under it.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScalePressable } from '@/components/buttons/ScalePressable';
import { constants, useAppTheme } from '@/theme';

export interface InterestCardProps {
  headerTitle: string;
  /** One line each. */
  titles: readonly string[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The card offers nothing yet. */
  disabled?: boolean;
}

/** The heading's least width on the two phone widths the cards were laid out for. */
export const headerMinWidth = (screenWidth: number): number =>
  screenWidth === 375 ? 140 : screenWidth === 414 ? 160 : 150;

export function InterestCard({ headerTitle, titles, onPress, style, disabled }: InterestCardProps) {
  const { palette, cardShadow } = useAppTheme();
  return (
    <ScalePressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={headerTitle.trim()}
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={[styles.card, cardShadow, { backgroundColor: palette.cardBg }, style]}
      testID="quick-link"
    >
      <Text style={[styles.header, { color: palette.mainText, minWidth: headerMinWidth(constants.screenWidth) }]}>
        {headerTitle}
      </Text>
      <View style={styles.lines}>
        {titles.map((line) => (
          <Text key={line} style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, paddingLeft: 15, paddingTop: 15, paddingBottom: 15 },
  header: { fontFamily: 'Graphik-Medium', fontSize: 13 },
  lines: { marginTop: 10, marginRight: 10 },
  line: { fontFamily: 'GraphikApp-Regular', fontSize: 12, color: '#7c7b7a' },
});
