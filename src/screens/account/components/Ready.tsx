// The end-of-onboarding welcome, drawn over the onboarding screen while the pager makes the
// follows: a collage of nine tiles that slides down into place, the greeting, the tour and
// Skip. It takes touches although the pager hands it `pointerEvents` "none".
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { deviceScreen } from '@/platform/device';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import { useFinishOnboarding } from '../finishOnboarding';
import type { ReadyProps } from '../onboardingTypes';

import { ImageColumn } from './ImageColumn';
import { welcomeColumns } from './welcomePictures';
import { WelcomeSection } from './WelcomeSection';

/** Read once: the screen's shape does not change. */
const NOTCH = deviceScreen.hasNotch();

/** Each column's start (down is positive) and its distance from the one before. */
export const columnOffsets = (notch: boolean) => [
  { marginTop: notch ? 20 : -20, marginLeft: 0 },
  { marginTop: notch ? -30 : -50, marginLeft: 20 },
  { marginTop: notch ? 10 : -30, marginLeft: 20 },
];

const SLIDE_FROM = -120;
const SLIDE_MS = 700;
const useNativeDriver = Platform.OS !== 'web';

function Collage({ notch }: { notch: boolean }) {
  const [drop] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    Animated.timing(drop, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [drop]);
  const offsets = columnOffsets(notch);
  return (
    <Animated.View style={[styles.collage, { transform: [{ translateY: drop }] }]} testID="welcome-collage">
      {welcomeColumns.map((pictures, index) => (
        <ImageColumn key={index} pictures={pictures} style={offsets[index]} />
      ))}
    </Animated.View>
  );
}

export function Ready({ isReady, iss, onBegin }: ReadyProps) {
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const { palette } = useAppTheme();
  const onSkip = useFinishOnboarding(iss);
  if (!isReady) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: palette.background }]}
      pointerEvents="auto"
      testID="onboarding-ready"
    >
      <StatusBar hidden />
      <View style={styles.collageArea}>
        <Collage notch={NOTCH} />
      </View>
      <WelcomeSection
        languageTag={languageTag}
        notch={NOTCH}
        onBegin={onBegin}
        onSkip={onSkip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', paddingBottom: 40 },
  collageArea: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  collage: { flexDirection: 'row', marginTop: -20 },
});
