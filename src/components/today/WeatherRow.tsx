// A weather row: the label and the city at the left, the service's icon and the temperature at
// the right; nothing until the weather has loaded.
import { Image } from 'expo-image';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { fonts } from '@/theme';

import { decorative } from '../lists/listPictures';
import { useFadeIn } from '../hooks/useFadeIn';
import { roundedTemperature, useShownWeather, weatherIconAddress } from './welcomeWeather';

/**
 * Fixed, so the row's text does not follow the light or dark mode.
 */
const INK = '#fafbfc';

/**
 * The hooks run before the early return, so their order stays the same between the render without
 * weather and the one with it.
 */
export function WeatherRow() {
  const weather = useShownWeather();
  const opacity = useFadeIn(0);
  const temp = roundedTemperature(weather);
  // Compared with null because 0 is a real temperature: a falsy test would hide the row at 0°.
  if (!weather || temp === null) return null;
  // Without an icon address the picture is left out and the temperature still shows.
  const icon = weatherIconAddress(weather);
  return (
    <Animated.View style={[styles.row, { opacity }]} testID="weather-row">
      <View style={styles.left}>
        <Text style={[styles.heading, styles.label]} numberOfLines={1} adjustsFontSizeToFit>
          {translate('weather')}
        </Text>
        <Text style={[styles.city]}>{weather.name ?? ''}</Text>
      </View>
      <View style={styles.right}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} testID="weather-icon" {...decorative} /> : null}
        <Text style={styles.heading}>{`${temp}°`}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The city's 0.7 multiplies with the row's fade: at a row opacity of 0.5 it shows at 0.35.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  left: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  heading: { ...fonts.bold, fontSize: 30, color: INK },
  label: { fontSize: 30 },
  city: { color: INK, opacity: 0.7, fontSize: 16 },
  icon: { width: 50, height: 50 },
});
