// The overlay over the interests page while the recommendations are prepared: a line of text
// over two rows of newsletter and author logos sliding sideways. It never takes touches.
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';

import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import type { NewsletterReadyProps } from '../onboardingTypes';

export interface LogoEntry {
  id: string;
  key?: string;
  title?: string;
  /** The picture's stored path. */
  image?: string;
  type: 'newsletter' | 'author';
}

type LogoSource = Record<string, unknown> & { image?: { path?: unknown } | null };

/**
 * Newsletters and authors taken alternately while both last, then the rest of each; records
 * whose picture path is null are left out. Nothing unless both lists are there.
 */
export function buildLogos(newsletters: unknown, authors: unknown): LogoEntry[] {
  if (!Array.isArray(newsletters) || !Array.isArray(authors)) return [];
  const m = Math.min(newsletters.length, authors.length);
  const merged: unknown[] = [];
  for (let i = 0; i < m; i++) merged.push(newsletters[i], authors[i]);
  merged.push(...newsletters.slice(m), ...authors.slice(m));
  return merged
    .filter((r): r is LogoSource => isRecord(r) && !(isRecord(r.image) && r.image.path === null))
    .map((r) => ({
      id: String(r.id),
      key: typeof r.key === 'string' ? r.key : undefined,
      title: typeof r.title === 'string' ? r.title : typeof r.name === 'string' ? r.name : undefined,
      image: typeof r.image?.path === 'string' ? r.image.path : undefined,
      type: r.publisher ? 'newsletter' : 'author',
    }));
}

/** The upper row takes the first half (the smaller one for an odd count), the lower the rest. */
export function logoRows(logos: LogoEntry[]): [LogoEntry[], LogoEntry[]] {
  const half = Math.floor(logos.length / 2);
  return [logos.slice(0, half), logos.slice(half)];
}

export const LEG_MS = 4000;
const useNativeDriver = Platform.OS !== 'web';

function LogoRow({ logos, shift }: { logos: LogoEntry[]; shift: Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]} testID="logo-row">
      {logos.map((logo, index) => (
        <Image
          key={`${logo.id}-${index}`}
          source={logo.image ? { uri: helpers.getResizedImage(logo.image, '200x200') ?? undefined } : undefined}
          style={[styles.logo, logo.type === 'newsletter' ? styles.round : styles.rounded]}
          accessibilityLabel={logo.title}
          testID={`logo:${logo.id}`}
        />
      ))}
    </Animated.View>
  );
}

/** Slides the value between 0 and 1, one 4000 ms leg after another, while `on` holds. */
function useSliding(on: boolean) {
  const [slide] = useState(() => new Animated.Value(0));
  const on$ = useRef(on);
  const direction = useRef(true);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    on$.current = on;
    // A leg still running (the overlay was hidden and shown again) carries on by itself.
    if (!on || running.current) return;
    const leg = () => {
      running.current = true;
      Animated.timing(slide, {
        toValue: direction.current ? 1 : 0,
        duration: LEG_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(() => {
        direction.current = !direction.current;
        running.current = false;
        if (mounted.current && on$.current) leg();
      });
    };
    leg();
  }, [on, slide]);

  return slide;
}

export function NewsletterReady({ isReady, newsletters, authors }: NewsletterReadyProps) {
  const { palette } = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  // Drawn from the moment it is asked for until it has faded out.
  const [faded, setFaded] = useState(!isReady);
  const slide = useSliding(isReady);

  const logos = useMemo(() => buildLogos(newsletters, authors), [newsletters, authors]);
  const [upper, lower] = logoRows(logos);

  useEffect(() => {
    const spring = Animated.spring(opacity, {
      toValue: isReady ? 1 : 0,
      tension: 280,
      friction: 120,
      useNativeDriver,
    });
    spring.start(({ finished }) => {
      if (finished && !isReady) setFaded(true);
    });
    return () => spring.stop();
  }, [isReady, opacity]);

  const drawn = isReady || !faded;
  if (isReady && faded) setFaded(false);

  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden={!isReady}
      style={[
        StyleSheet.absoluteFill,
        styles.cover,
        { opacity, backgroundColor: palette.background },
        drawn ? null : styles.gone,
      ]}
      testID="newsletter-ready"
    >
      <Text style={[styles.text, { color: palette.mainText }]} accessibilityLiveRegion="polite">
        {translate('onboarding.newsletterReady')}
      </Text>
      <LogoRow logos={upper} shift={slide.interpolate({ inputRange: [0, 1], outputRange: [0, 100] })} />
      <LogoRow logos={lower} shift={slide.interpolate({ inputRange: [0, 1], outputRange: [0, 200] })} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    zIndex: 20,
    elevation: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gone: { display: 'none' },
  text: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    marginHorizontal: 40,
    marginBottom: 30,
  },
  row: { flexDirection: 'row', marginTop: 10 },
  logo: { width: 80, height: 80, marginHorizontal: 5 },
  round: { borderRadius: 50 },
  rounded: { borderRadius: 20 },
});
