// The signed-in tab bar: three icon buttons, dark on the radio tab, haptic on every press,
// and deaf to presses while the follow list is still loading.
import Feather from '@expo/vector-icons/Feather';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { useAppSelector } from '@/state';
import { colors, darkColors, useAppTheme } from '@/theme';

export const RADIO_ROUTE = 'RadioPage';
export const RADIO_ANIMATION_MS = 200;

export const tabBarColors = {
  radio: darkColors.background,
  dark: darkColors.background,
  light: colors.background,
  focusedOnDark: colors.white,
  focusedOnLight: colors.black,
  other: '#c2c2c2',
};

type FeatherName = keyof typeof Feather.glyphMap;

// By position, not by route name: discover, podcast, inbox.
const tabIcons: { name: FeatherName; size: number }[] = [
  { name: 'compass', size: 26 },
  { name: 'headphones', size: 23 },
  { name: 'inbox', size: 26 },
];

export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { light } = useAppTheme();
  const subscriptionPending = useAppSelector((s) => Boolean(s.auth.subscriptionPending));
  const { width, height } = useWindowDimensions();
  const [radioAmount] = useState(() => new Animated.Value(0));

  const focusedName = state.routes[state.index]?.name;
  const onRadio = focusedName === RADIO_ROUTE;

  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(radioAmount, {
      toValue: onRadio ? 1 : 0,
      duration: RADIO_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [onRadio, radioAmount]);

  useEffect(() => {
    Feather.loadFont().catch((error: unknown) => console.error('Error preloading images:', error));
  }, []);

  const darkLook = onRadio || !light;
  const backgroundColor = radioAmount.interpolate({
    inputRange: [0, 1],
    outputRange: [light ? tabBarColors.light : tabBarColors.dark, tabBarColors.radio],
  });
  const tabHeight = height * (width >= 768 ? 0.06 : 0.09);

  return (
    <Animated.View style={[styles.bar, { backgroundColor }]} testID="tab-bar">
      <StatusBar style={darkLook ? 'light' : 'dark'} />
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const icon = tabIcons[index];
        const onPress = () => {
          void haptics.impactMedium();
          if (subscriptionPending) return;
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const color = focused ? (darkLook ? tabBarColors.focusedOnDark : tabBarColors.focusedOnLight) : tabBarColors.other;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel}
            testID={`tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={({ pressed }) => [styles.tab, { height: tabHeight, opacity: pressed ? 0.9 : 1 }]}
          >
            <View style={styles.icon}>
              {icon ? <Feather testID={`tab-icon-${route.name}`} name={icon.name} size={icon.size} color={color} /> : null}
            </View>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 25, alignItems: 'center', justifyContent: 'center' },
});
