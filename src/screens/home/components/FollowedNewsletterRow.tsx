// One followed newsletter on the your-newsletters screen: a card that opens the newsletter,
// with its delivery toggles, in a row that swipes left to offer the unfollow. The swipe works
// as the issue card's does: friction 2, opening past 30 and 40 points, a round mark scaled by
// the drag, and the press target laid over the open panel.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { MainStackParams } from '@/app/navigation/types';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { NewsletterPicture } from '@/components/visuals/NewsletterPicture';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { PanelPressTarget, circleScale } from '@/components/swipe/swipePanel';
import { translate } from '@/services/i18n/translate';
import type { Subscription } from '@/state/authFollows';
import { colors, constants, icons, useAppTheme } from '@/theme';

import { NewsletterNotificationRow } from './NewsletterNotificationRow';

/** The newsletter a row offers to unfollow. */
export type FollowedNewsletter = Exclude<NonNullable<Subscription['parent']>, string>;

export interface FollowedNewsletterRowProps {
  sub: Subscription;
  style?: StyleProp<ViewStyle>;
  /** The swipe action's press: the newsletter for the unfollow drawer. */
  handleSelectedNewsletter: (newsletter: FollowedNewsletter) => void;
}

export function UnfollowPanel({ translation }: { translation: SharedValue<number> }) {
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: circleScale(translation.value, 'right') }] }));
  return (
    <View style={styles.panel} testID="unfollow-panel">
      <Animated.View style={[styles.circle, scaled]} testID="unfollow-panel-circle">
        <CustomIcon source={icons.minus_circle_filled} imageStyle={styles.minus} containerStyle={styles.minus} />
      </Animated.View>
    </View>
  );
}

export function FollowedNewsletterRow({ sub, style, handleSelectedNewsletter }: FollowedNewsletterRowProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette, cardShadow } = useAppTheme();
  const row = useRef<SwipeableMethods>(null);
  const [open, setOpen] = useState(false);
  // A drag that ends on the card is no press.
  const dragged = useRef(false);
  const newsletter = sub.parent && typeof sub.parent === 'object' ? sub.parent : null;
  if (!newsletter) return null;

  const openNewsletter = () => {
    if (dragged.current) return;
    navigation.navigate('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: newsletter.id });
  };
  const unfollow = () => {
    handleSelectedNewsletter(newsletter);
    row.current?.close();
  };
  const publisher = newsletter.publisher?.title;

  return (
    <View style={style} testID="followed-newsletter">
      <Swipeable
        ref={row}
        friction={2}
        leftThreshold={30}
        rightThreshold={40}
        renderRightActions={(_progress, translation) => <UnfollowPanel translation={translation} />}
        containerStyle={styles.swipe}
        onSwipeableOpenStartDrag={() => (dragged.current = true)}
        onSwipeableCloseStartDrag={() => (dragged.current = true)}
        onSwipeableOpen={() => (dragged.current = false)}
        onSwipeableClose={() => (dragged.current = false)}
        onSwipeableWillOpen={() => setOpen(true)}
        onSwipeableWillClose={() => setOpen(false)}
      >
        <View>
          <ScalePressable
            onPress={openNewsletter}
            style={[cardShadow, styles.card, { backgroundColor: palette.cardBg }]}
            accessibilityRole="button"
            accessibilityLabel={newsletter.title}
          >
            <NewsletterPicture image={newsletter.image} size={42} />
            <View style={styles.names}>
              <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
                {newsletter.title}
              </Text>
              {publisher ? (
                <Text style={[styles.publisher, { color: palette.text2 }]} numberOfLines={1}>
                  {publisher}
                </Text>
              ) : null}
            </View>
          </ScalePressable>
          {/* Beside the card's press area, not inside it: a control inside a button is out of reach. */}
          <View style={styles.toggles} pointerEvents="box-none">
            <NewsletterNotificationRow sub={sub} />
          </View>
        </View>
      </Swipeable>
      {open ? (
        <PanelPressTarget
          side="right"
          label={translate('followControls.unfollow', { newsletter: newsletter.title ?? '' })}
          onPress={unfollow}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The card's shadow reaches past the row.
  swipe: { overflow: 'visible' },
  card: {
    width: constants.screenWidth - 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginVertical: 5,
    borderRadius: 15,
    // Room for the toggles laid over the right end.
    paddingRight: 15 + 2 * 35 + 20,
  },
  names: { marginLeft: 12, flexShrink: 1 },
  title: { maxWidth: 160, fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 20 },
  publisher: { maxWidth: 175, fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16 },
  toggles: { position: 'absolute', top: 0, bottom: 0, right: 35, justifyContent: 'center' },
  panel: { width: constants.screenWidth / 4, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 16 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.redText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { width: 20, height: 20, tintColor: colors.white },
});
