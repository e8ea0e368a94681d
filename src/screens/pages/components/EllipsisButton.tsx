// The round dots button of the page headers: a dimmed grey circle holding the dots picture,
// shrinking while pressed. The page places it, gives the haptic feedback and opens its sheet.
import { StyleSheet } from 'react-native';

import { ScalePressable } from '@/components/buttons/ScalePressable';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

export interface EllipsisButtonProps {
  onPress?: () => void;
  /** The name screen readers give it ("More" unless told). */
  accessibilityLabel?: string;
  testID?: string;
  /** Accepted for callers that pass them; the button keeps its own look. */
  size?: number;
  color?: string;
  backgroundColor?: string;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function EllipsisButton({ onPress, accessibilityLabel, testID = 'ellipsis-button' }: EllipsisButtonProps) {
  return (
    <ScalePressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.circle}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? translate('readerBar.more')}
      testID={testID}
    >
      <CustomIcon source={icons.dots} imageStyle={styles.dots} resizeMode="contain" />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 15,
    backgroundColor: '#555555',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { width: 20, height: 20, tintColor: 'white' },
});
