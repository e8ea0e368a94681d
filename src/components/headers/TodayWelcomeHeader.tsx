// The full-screen welcome page: a greeting for the time of day and the user's city, the date
// and the temperature, and the button into today's briefing.
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate } from '@/services/dates';
import { getWelcomeText } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { getWeather } from '@/state/home';
import { colors, fonts, shadows } from '@/theme';

import { decorative } from '../lists/listPictures';
import { useFadeIn } from '../hooks/useFadeIn';
import { roundedTemperature, userCityOf } from '../today/welcomeWeather';

const HOME_BACKGROUND = require('../../../assets/images/homeBg.png') as number;
/**
 * Read once, when the module loads. The stylesheet below fixes the background's width and height
 * from it, so a later rotation or window resize does not change the picture's size.
 */
const WINDOW = Dimensions.get('window');
const SUMMARY_INK = '#fafbfc';
const GREETING_DELAY = 500;
const SUMMARY_DELAY = 800;
const FADE = 400;

export interface TodayWelcomeHeaderProps {
  onStartTodayPress: () => void;
  /** Accepted and not used. */
  onDiscoverPress?: () => void;
}

/** The block fades in while sliding down from above. */
function useArrival(delay: number) {
  // A hook, so each caller must call it unconditionally and in the same order on every render. The
  // page calls it once for the greeting and once for the summary.
  const opacity = useFadeIn(delay, FADE);
  // Derived from the opacity rather than animated separately, so the slide cannot run out of step
  // with the fade: opacity 0 puts the block 20 points too high, 0.5 puts it 10 too high, and 1
  // leaves it in place.
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });
  return { opacity, transform: [{ translateY }] };
}

export function TodayWelcomeHeader({ onStartTodayPress }: TodayWelcomeHeaderProps) {
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const userData = useAppSelector((s) => s.user.data);
  const weather = useAppSelector((s) => s.home.weather.data);
  const city = userCityOf(userData);
  // The effect below compares this string instead of the object: a new record with equal content
  // does not request the weather again, while a changed field does, even if the city stays the
  // same. A missing record and a null one both become "null".
  const userKey = typeof userData === 'string' ? userData : JSON.stringify(userData ?? null);

  // Again whenever the content of the user record changes.
  useEffect(() => {
    // The catch keeps a failed request from surfacing as an unhandled rejection. The page needs no
    // error state, because it draws from whatever weather the store holds.
    dispatch(getWeather(city)).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record's content, not its identity
  }, [dispatch, userKey]);

  // Worked out on each render, with no timer here, so a page left open changes its greeting only
  // when something else renders it. The "today.stillAwake" greeting stands alone, without the city
  // line.
  const greetingKey = getWelcomeText();
  // The summary tests this against null and not for truthiness, so a temperature of 0 still shows
  // as 0°.
  const temp = roundedTemperature(weather);
  // Both formats share this one moment, so the day of the month and the weekday cannot fall on
  // different sides of midnight.
  const now = new Date();
  const dates = { date: formatDate(now, 'DD MMMM'), date2: formatDate(now, 'dddd'), city };
  // Until a temperature is known the summary is the date line alone.
  const summary =
    temp === null
      ? translate('newsstandTexts.todayDate', dates)
      : translate('today.todaySummary', { ...dates, weather: `${temp}°` });

  const greeting = useArrival(GREETING_DELAY);
  const summaryArrival = useArrival(SUMMARY_DELAY);

  // Later siblings paint over earlier ones: the picture, the gradient that darkens it, the texts,
  // then the button. The button is positioned absolutely, so it does not push the centred texts
  // up. A bottom inset of 34 puts it 104 points above the edge.
  return (
    <View style={styles.page} testID="today-welcome-header">
      <Image source={HOME_BACKGROUND} style={styles.background} contentFit="cover" {...decorative} />
      <LinearGradient colors={['rgba(0,0,0,0.5)', colors.black]} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <Animated.View style={greeting} testID="today-greeting">
          <Text style={styles.heading} accessibilityRole="header">
            {translate(greetingKey)}
          </Text>
          {greetingKey !== 'today.stillAwake' ? (
            <Text style={styles.heading} testID="today-city">
              {city ? `${city}!` : ''}
            </Text>
          ) : null}
        </Animated.View>
        <Animated.View style={summaryArrival} testID="today-summary">
          <Text style={styles.summary}>{summary}</Text>
        </Animated.View>
      </View>
      <Pressable
        onPress={onStartTodayPress}
        accessibilityRole="button"
        accessibilityLabel={translate('today.button')}
        style={[styles.button, { bottom: bottom + 70 }]}
      >
        <Text style={styles.buttonText}>{translate('today.button')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: WINDOW.width, height: WINDOW.height },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { ...fonts.bold, fontSize: 42, color: 'white', textAlign: 'center', ...shadows.issueText },
  summary: {
    fontFamily: 'Circular-Book',
    fontSize: 18,
    color: SUMMARY_INK,
    textAlign: 'center',
    marginTop: 20,
    ...shadows.issueText,
  },
  button: {
    position: 'absolute',
    left: 30,
    right: 30,
    backgroundColor: colors.primary,
    borderRadius: 30,
    paddingVertical: 16,
    alignItems: 'center',
  },
  buttonText: { ...fonts.bold, fontSize: 16, color: colors.black },
});
