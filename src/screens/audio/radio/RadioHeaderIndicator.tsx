// The carousel's position dots.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface IndicatorProps {
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The passed style comes last in the array, so it can override the dot's size and colour as well
 * as add spacing.
 */
export function Indicator({ isActive, style }: IndicatorProps) {
  return <View style={[styles.dot, { backgroundColor: isActive ? 'white' : '#7c7b7a' }, style]} />;
}

export interface RadioHeaderIndicatorProps {
  indicators: number;
  activeIndex: number;
}

/**
 * The index counts from 0: with 3 dots and an activeIndex of 1 the middle one is white. An index
 * outside the range lights none. The gap goes on every dot but the first, which keeps the row
 * centred.
 */
export function RadioHeaderIndicator({ indicators, activeIndex }: RadioHeaderIndicatorProps) {
  // Without this return, a count of 0 would still draw an empty row with its 12 points of margin
  // above and below.
  if (indicators <= 0) return null;
  return (
    <View style={styles.row} testID="radio-dots">
      {Array.from({ length: indicators }, (_, i) => (
        <Indicator key={i} isActive={i === activeIndex} style={i > 0 ? styles.gap : null} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { marginLeft: 8 },
});
