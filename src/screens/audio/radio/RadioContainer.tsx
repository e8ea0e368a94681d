// The radio screens' scrolling container: the "Kestro Radyo" title row and, except on
// Android, a wash from the current artwork's background colour into the screens' dark.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pictureAddress } from '@/services/pictureAddress';

import { useImageColors } from '../components';

import { isCloseToWhite } from './isCloseToWhite';

/**
 * Used both as the scroll view's own background and as the wash's last two stops, so the gradient
 * ends in exactly the colour around it. Giving one of them another value would show an edge where
 * the wash ends.
 */
export const RADIO_BACKGROUND = '#121212';
/** The title; the same in every interface language. */
export const RADIO_TITLE = 'Kestro Radyo';

export interface RadioContainerProps {
  /** Show the title row. */
  header?: boolean;
  /** The item whose artwork colours the wash and the title. */
  activeItem?: { image?: { path?: string | null } | null } | null;
  children?: ReactNode;
}

/**
 * Decided once, when the module loads. When it is false the gradient is left out and the flat dark
 * background stays, while the title still takes its colour from the artwork.
 */
const washes = Platform.OS !== 'android';

export function RadioContainer({ header = false, activeItem, children }: RadioContainerProps) {
  // Sheets draw this outside the safe-area provider: no inset there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The colours may be absent, with no active item for example, so the values below are read with
  // optional access and have fallbacks.
  const colours = useImageColors({ url: pictureAddress(activeItem?.image ?? null) });
  // Stays 0 until the content reports its layout, and the wash waits for that. The gradient takes
  // the full content height, so at 1200 its colour has faded to the dark by 144, the 0.12 stop.
  const [height, setHeight] = useState(0);
  const amount = useSharedValue(0);
  // The white fallback matters: without colours the effect below moves the amount to 1, and
  // blending white into white keeps the title white.
  const primary = colours?.primary ?? '#FFFFFF';
  // Left undefined on purpose of its two readers: the wash falls back to the dark, the title's
  // test to white.
  const background = colours?.background;

  useEffect(() => {
    // 1 means the title wears the primary colour, 0 means white. A background of #EEEEEE has
    // brightness 238, above 200, so the title moves to the primary; #203040 has about 45, so it
    // goes to white.
    amount.value = withTiming(isCloseToWhite(background ?? '#FFFFFF') ? 1 : 0, {
      duration: 300,
      easing: Easing.linear,
    });
  }, [amount, background, primary]);

  // The primary colour is captured by the style function, so it must stay in the dependency list;
  // otherwise the title would go on blending towards the previous artwork's colour.
  const titleColour = useAnimatedStyle(() => ({
    color: interpolateColor(amount.value, [0, 1], ['#FFFFFF', primary]),
  }), [primary]);

  return (
    <ScrollView
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="radio-container"
    >
      <View onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)} testID="radio-content">
        {washes && height > 0 ? (
          <LinearGradient
            colors={[background ?? RADIO_BACKGROUND, RADIO_BACKGROUND, RADIO_BACKGROUND]}
            locations={[0, 0.12, 1]}
            style={[StyleSheet.absoluteFill, { height }]}
            pointerEvents="none"
            testID="radio-wash"
          />
        ) : null}
        {header ? (
          <View style={[styles.titleRow, { paddingTop: top || 35 }]}>
            <Animated.Text style={[styles.title, titleColour]} accessibilityRole="header">
              {RADIO_TITLE}
            </Animated.Text>
          </View>
        ) : null}
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: RADIO_BACKGROUND },
  content: { flexGrow: 1, paddingBottom: 120 },
  titleRow: { paddingHorizontal: 20, paddingBottom: 10 },
  title: {
    fontFamily: 'Canela-Medium',
    fontSize: 34,
    lineHeight: 42,
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
