// An interest circle of the older discover page's carousel, with its title under it.
import { StyleSheet, View } from 'react-native';

import { colors, scaleX, scaleY, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

import type { CarouselSizes } from './listPictures';
import { PressableItem } from '../buttons/PressableItem';

export interface InterestHomeListItemProps extends CarouselSizes {
  /**
   * Only the title is read; other fields may be present and are typed unknown.
   */
  item: { title?: string | null; [field: string]: unknown };
  onPress?: () => void;
}

export function InterestHomeListItem({ item, onPress }: InterestHomeListItemProps) {
  const { palette } = useAppTheme();
  // An empty title is allowed: charAt(0) then gives an empty string, and the circle is drawn
  // without a letter. For "Art" the circle shows "A" and the full word stands below.
  const title = item.title ?? '';
  return (
    <View style={styles.column}>
      <PressableItem label={title} onPress={onPress} style={styles.circle}>
        <Text style={styles.initial}>{title.charAt(0)}</Text>
      </PressableItem>
      <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
    </View>
  );
}

/**
 * Computed once at load, ahead of the styles that read it. The radius is half of this side, which
 * keeps the shape round at whatever size scaleX gives.
 */
const CIRCLE = scaleX(60);

/**
 * The column has a fixed size, so a long title does not widen its place in the carousel.
 */
const styles = StyleSheet.create({
  column: { width: scaleX(100), height: scaleX(130), alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: 'Circular-Black', fontSize: 18, color: colors.black },
  title: {
    fontFamily: 'Circular-Black',
    fontSize: scaleX(12),
    textAlign: 'center',
    width: scaleX(100),
    height: scaleY(40),
    marginTop: 8,
  },
});
