// The bar at the top of the settings screens: a back arrow, the centred title and, on editing
// screens, a "Save" text button.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

import { BackButton } from '../buttons/BackButton';

export interface SettingsHeaderProps {
  title?: string;
  /** Shows the "Save" button. */
  save?: boolean;
  handleSave?: () => void;
  /** "Save" is dimmed and ignores presses. */
  saveDisabled?: boolean;
  /** A save is running: a spinner stands in for the "Save" text, which takes no presses. */
  saving?: boolean;
  /** Merged into the bar. */
  style?: StyleProp<ViewStyle>;
  /** Merged into the title's box. */
  headerStyle?: StyleProp<ViewStyle>;
}

/** A press that ends a finger's or a mouse's tap: a click that counts its clicks (the browser's). */
function endsPointerTap(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 0;
}

/**
 * Goes back once per tap, as the touch starts. The tap's press comes after the finger lifts
 * and only ends the tap. In a browser it comes as a click where the finger was, often on the
 * arrow of the screen below by then, whose header never saw that touch start: a click there
 * ends another header's tap. A press without a start (a screen reader's activation) goes back.
 */
function useBackOnTouch() {
  const navigation = useNavigation();
  // This header's tap went back and its press is still to come.
  const wentBack = useRef(false);
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return {
    onPressIn: () => {
      wentBack.current = true;
      back();
    },
    // A touch that ended without its press (cancelled, or the press went elsewhere) leaves
    // nothing behind; a press that follows at once still finds the mark.
    onPressOut: () => {
      queueMicrotask(() => {
        wentBack.current = false;
      });
    },
    onPress: (event?: GestureResponderEvent) => {
      if (wentBack.current) wentBack.current = false;
      else if (!endsPointerTap(event)) back();
    },
  };
}

export function SettingsHeader({
  title,
  save,
  handleSave,
  saveDisabled,
  saving = false,
  style,
  headerStyle,
}: SettingsHeaderProps) {
  const { palette } = useAppTheme();
  const backHandlers = useBackOnTouch();
  const off = saveDisabled === true || saving;
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.side}>
        <BackButton backgroundColor="transparent" {...backHandlers} />
      </View>
      <View style={[styles.titleBox, headerStyle]}>
        <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        {save ? (
          <Pressable
            onPress={off ? undefined : handleSave}
            disabled={off}
            style={saveDisabled && !saving ? styles.dimmed : null}
            accessibilityRole="button"
            accessibilityLabel={translate('save')}
            accessibilityState={{ disabled: off, busy: saving }}
            aria-disabled={off}
            hitSlop={12}
          >
            {saving ? (
              <ActivityIndicator size="small" color={palette.text} testID="settings-header-saving" />
            ) : (
              <Text style={[styles.save, { color: palette.text }]}>{translate('save')}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  side: { width: 60, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 17, lineHeight: 22 },
  save: { fontFamily: 'Graphik-Medium', fontSize: 16 },
  dimmed: { opacity: 0.4 },
});
