// The round close control of full-screen overlays: a white circle with a black cross in both
// modes, near the top right corner.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface CloseButtonProps {
  onPress?: () => void;
  /** The cross's size (23). */
  size?: number;
  /** Merged over the placement. */
  containerStyle?: StyleProp<ViewStyle>;
}

export function CloseButton({ onPress, size = 23, containerStyle }: CloseButtonProps) {
  const { palette } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.circle, { top: top + 40, backgroundColor: palette.white }, containerStyle]} testID="close-button">
      <Pressable
        onPress={onPress}
        hitSlop={30}
        accessibilityRole="button"
        accessibilityLabel={translate('controls.close')}
      >
        <Feather name="x" size={size} color={palette.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: 30,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
