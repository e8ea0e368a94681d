// The morning brief's loading skeleton, shaped like the issue cover row: a cover box and three
// bars, with a shimmer passing over them every 500 ms.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { darkColors } from '@/theme';

import { nativeDriver } from './nativeDriver';

// The dark palette names these tokens but defines neither, so the skeleton's own colours show.
const BONE = darkColors.skeletonBackgroundColor ?? '#E1E9EE';
const HIGHLIGHT = darkColors.skeletonHighlightColor ?? '#F2F8FC';
const PASS_MS = 500;

const COVER = { width: fontNormalize(90), height: fontNormalize(125) };

function Bone({ style, width, progress }: { style: ViewStyle; width: number; progress: Animated.Value }) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.bone, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[BONE, HIGHLIGHT, BONE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export function SkeletonMorningBrief() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pass = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PASS_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    pass.start();
    return () => pass.stop();
  }, [progress]);

  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="skeleton-morning-brief"
    >
      <Bone style={COVER} width={COVER.width} progress={progress} />
      <View style={styles.bars}>
        <Bone style={styles.bar1} width={200} progress={progress} />
        <Bone style={styles.bar2} width={200} progress={progress} />
        <Bone style={styles.bar3} width={200} progress={progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  bone: { borderRadius: 4, opacity: 0.8, overflow: 'hidden', backgroundColor: BONE },
  bars: { marginLeft: 20 },
  bar1: { width: 200, height: 20 },
  bar2: { width: 200, height: 60, marginTop: 20 },
  bar3: { width: 200, height: 30, marginTop: 10 },
});
