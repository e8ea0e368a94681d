// The reading-list screen's top bar: back, a title that fades in once the list has scrolled
// past its own header, and the list menu (or, while editing, "Save").
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { BackButton } from '../buttons/BackButton';
import { CustomIcon } from '../visuals/CustomIcon';

/**
 * The bar keeps no state of its own: offset, editing flag and handlers come from the parent. A
 * handler left out makes its button do nothing.
 */
export interface CollectionScrollHeaderProps {
  /** The list's vertical scroll offset in points. */
  animatedValue?: SharedValue<number>;
  /**
   * Drawn even at the top of the list, where its opacity is 0.
   */
  title?: string;
  /** Opens the list's sheet. */
  openModal?: () => void;
  /**
   * True puts "Save" in the menu's place; pressing it asks for false through `setEditable`, and
   * the bar changes once the parent passes the new value.
   */
  edit?: boolean;
  setEditable?: (editable: boolean) => void;
}

/** The title's opacity at an offset: hidden to 65 points, visible from 80, linear between. */
export function titleOpacity(offset: number): number {
  'worklet';
  // Written as a negation so that NaN, which fails every comparison, also gives 0.
  if (!(offset > 65)) return 0;
  if (offset >= 80) return 1;
  // The ramp is 15 points long and meets both ends: 72.5 gives 7.5 / 15 = 0.5.
  return (offset - 65) / 15;
}

/**
 * Widens the touch area on all sides: 20 points of dots plus 12 on either side make 44.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export function CollectionScrollHeader({ animatedValue, title, openModal, edit = false, setEditable }: CollectionScrollHeaderProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation();

  // Runs as a worklet on the UI thread, so scrolling changes the opacity without a React render;
  // `titleOpacity` needs its `'worklet'` mark to be callable here. Without a shared value the
  // offset counts as 0 and the title stays hidden.
  const fade = useAnimatedStyle(() => ({ opacity: titleOpacity(animatedValue?.value ?? 0) }), [animatedValue]);

  return (
    <View style={styles.bar} testID="collection-scroll-header">
      <View style={styles.side}>
        <BackButton backgroundColor="transparent" onPress={() => navigation.goBack()} />
      </View>
      <Animated.Text
        style={[styles.title, { color: palette.mainText }, fade]}
        numberOfLines={1}
        testID="collection-scroll-title"
      >
        {title}
      </Animated.Text>
      <View style={[styles.side, styles.right]}>
        {edit ? (
          <Pressable
            onPress={() => setEditable?.(false)}
            hitSlop={HIT_SLOP}
            style={({ pressed }) => pressed && styles.pressed}
            accessibilityRole="button"
            accessibilityLabel={translate('save')}
          >
            <Text style={[styles.save, { color: palette.mainText }]}>{translate('save')}</Text>
          </Pressable>
        ) : (
          <Pressable
            onPress={() => openModal?.()}
            hitSlop={HIT_SLOP}
            style={({ pressed }) => pressed && styles.pressed}
            accessibilityRole="button"
            accessibilityLabel={translate('libraryControls.menu')}
          >
            <CustomIcon source={icons.dots} imageStyle={[styles.dots, { tintColor: palette.mainText }]} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both sides are 60 wide whatever they hold, which keeps the title centred when the dots give way
 * to "Save".
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  side: { width: 60 },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'GraphikApp-Semibold',
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: -0.2,
  },
  save: { fontFamily: 'GraphikApp-Semibold', fontSize: 14, lineHeight: 18 },
  dots: { width: 20, height: 20 },
  pressed: { opacity: 0.6 },
});
