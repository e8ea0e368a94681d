// One side panel of the issue card's swipe row: a quarter of the screen wide, holding a round
// mark (or, to delete, a bare picture) whose scale follows how far the card has travelled
// towards that side. The press target
// is drawn over the row, not inside the panel: the swipeable row keeps its hidden right panel
// over the whole row, where it would take the left panel's presses.
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors, constants, icons, useAppTheme, type IconName } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';

export type PanelSide = 'left' | 'right';

/** 0 at rest, growing to 1 as the card moves 100 points towards the panel's side; 1 beyond. */
export function circleScale(travel: number, side: PanelSide): number {
  'worklet';
  const towards = side === 'left' ? travel : -travel;
  return Math.min(1, Math.max(0, towards / 100));
}

export interface SwipePanelProps {
  /** The row's open progress; not used. */
  progress?: SharedValue<number>;
  /** How far the row has moved: positive to the right. */
  translation: SharedValue<number>;
  /** The item is on this panel's list: the filled icon shows. */
  found: boolean;
  /** The panel deletes the item: the delete picture, without a circle. */
  isDelete?: boolean;
}

interface PanelLook {
  color: string;
  radius: number;
  icon: IconName;
  filledIcon: IconName;
}

const looks: Record<PanelSide, PanelLook> = {
  left: { color: colors.greenText, radius: 40, icon: 'bookmark', filledIcon: 'bookmark_filled' },
  right: { color: '#A8A6A6', radius: 30, icon: 'archive', filledIcon: 'archive_filled' },
};

export function SwipePanel({ side, translation, found, isDelete }: SwipePanelProps & { side: PanelSide }) {
  const look = looks[side];
  const { palette } = useAppTheme();
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: circleScale(translation.value, side) }] }));
  return (
    <View style={[styles.panel, side === 'left' ? styles.towardsRight : styles.towardsLeft]} testID={`panel-${side}`}>
      {isDelete ? (
        <Animated.View style={[styles.circle, scaled]} testID={`panel-${side}-delete`}>
          {/* Drawn in dark ink: in dark mode it takes the light text colour to stay seen. */}
          <CustomIcon source={icons.delete_icon} imageStyle={[styles.deletePicture, { tintColor: palette.mainText }]} />
        </Animated.View>
      ) : (
        <Animated.View
          style={[styles.circle, { backgroundColor: look.color, borderRadius: look.radius }, scaled]}
          testID={`panel-${side}-circle`}
        >
          <CustomIcon
            source={icons[found ? look.filledIcon : look.icon]}
            imageStyle={styles.icon}
            containerStyle={styles.iconBox}
          />
        </Animated.View>
      )}
    </View>
  );
}

/** The press target over an open panel, laid over the row on that panel's side (`width`: the panel's, when not a quarter of the screen). */
export function PanelPressTarget({
  side,
  label,
  onPress,
  width,
}: {
  side: PanelSide;
  label: string;
  onPress: () => void;
  width?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.target, side === 'left' ? styles.atLeft : styles.atRight, width === undefined ? null : { width }]}
    />
  );
}

const styles = StyleSheet.create({
  panel: { width: constants.screenWidth / 4, justifyContent: 'center' },
  // The circle sits at the panel's edge next to the card.
  towardsRight: { alignItems: 'flex-end', paddingRight: 16 },
  towardsLeft: { alignItems: 'flex-start', paddingLeft: 16 },
  circle: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 20, height: 20 },
  icon: { width: 20, height: 20, tintColor: 'white' },
  deletePicture: { width: 42, height: 42 },
  target: { position: 'absolute', top: 0, bottom: 0, width: constants.screenWidth / 4 },
  atLeft: { left: 0 },
  atRight: { right: 0 },
});
