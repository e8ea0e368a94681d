// The reading-progress ring: a track circle and green half rings turned to the progress, so
// it fills clockwise from the top without a vector library.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export const RING_GREEN = colors.greenText;
export const RING_TRACK = '#F0F0F0';

export interface ProgressProps {
  /** Percent; kept between 0 and 100. */
  progress: number;
}

const clampPercent = (value: number): number => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/** The turns of the ring's layers for a progress: the first always, then the second or the mask. */
export function ringLayers(progress: number): { first: number; second: number | null; mask: number | null } {
  const p = clampPercent(progress);
  const first = -135 + 3.6 * Math.min(p, 50);
  if (p > 50) return { first, second: 45 + 3.6 * (p - 50), mask: null };
  return { first, second: null, mask: -135 };
}

function HalfRing({ turn, color, testID }: { turn: number; color: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={[styles.half, { borderTopColor: color, borderRightColor: color, transform: [{ rotate: `${turn}deg` }] }]}
    />
  );
}

export function Progress({ progress }: ProgressProps) {
  const { first, second, mask } = ringLayers(progress);
  return (
    <View style={styles.ring}>
      <HalfRing turn={first} color={RING_GREEN} testID="ring-first" />
      {second !== null ? <HalfRing turn={second} color={RING_GREEN} testID="ring-second" /> : null}
      {mask !== null ? <HalfRing turn={mask} color={RING_TRACK} testID="ring-mask" /> : null}
    </View>
  );
}

const SIZE = 20;
const BORDER = 3;

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: BORDER, borderColor: RING_TRACK },
  half: {
    position: 'absolute',
    top: -BORDER,
    left: -BORDER,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: BORDER,
    borderLeftColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
