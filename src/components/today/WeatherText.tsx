// The weather as one short line, such as "Istanbul, 21 °C"; nothing until it has loaded.
import { Animated, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';

import { useFadeIn } from '../hooks/useFadeIn';
import { roundedTemperature, useShownWeather } from './welcomeWeather';

export function WeatherText() {
  const { palette } = useAppTheme();
  const weather = useShownWeather();
  const opacity = useFadeIn(0);
  const temp = roundedTemperature(weather);
  // Only null counts as no temperature, so a reading of 0 still gives "Istanbul, 0 °C".
  if (!weather || temp === null) return null;
  return (
    <Animated.View style={{ opacity }} testID="weather-text">
      <Text style={[styles.line, { color: palette.mainText }]}>{`${weather.name ?? ''}, ${temp} °C`}</Text>
    </Animated.View>
  );
}

/**
 * This opacity sits on the text, inside the fading view, so the line ends at 0.7 when the fade
 * reaches 1.
 */
const styles = StyleSheet.create({ line: { fontSize: 18, opacity: 0.7, textAlign: 'center' } });
