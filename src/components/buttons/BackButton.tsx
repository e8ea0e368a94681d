// The round back button of headers: a dimmed circle holding the left chevron.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';

export interface BackButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Called as soon as the touch starts, before the finger lifts. */
  onPressIn?: () => void;
  /** Called as the touch ends, whether or not a press follows. */
  onPressOut?: () => void;
  /** The circle's colour ("#555555" when not given). */
  backgroundColor?: string;
  /** Only whether a non-empty value is given counts: it keeps the chevron white. */
  iconColor?: string;
  /** Accepted from callers; the button keeps its own look. */
  size?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The chevron's tint: white on the default circle or when asked for, else the theme's text. */
export function chevronColor(backgroundColor: string | undefined, iconColor: string | undefined, mainText: string) {
  if (!backgroundColor) return 'white';
  return iconColor ? 'white' : mainText;
}

function BackButtonView({ onPress, onPressIn, onPressOut, backgroundColor, iconColor }: BackButtonProps) {
  const { palette } = useAppTheme();
  const tintColor = chevronColor(backgroundColor, iconColor, palette.mainText);
  return (
    <TouchableOpacity
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={HIT_SLOP}
      style={[styles.circle, { backgroundColor: backgroundColor || '#555555' }]}
      accessibilityRole="button"
      accessibilityLabel={translate('controls.back')}
      testID="back-button"
    >
      <CustomIcon source={icons.chevron_left} imageStyle={[styles.chevron, { tintColor }]} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** Drawn again only when a property changes. */
export const BackButton = memo(BackButtonView);

const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 15,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 20, height: 20 },
});
