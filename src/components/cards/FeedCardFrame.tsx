// The frame both older feed cards share: a fade-in as the list fills, the press-to-shrink card,
// and its first row with the newsletter area (its own press) and the dots (which take the press
// and do nothing).
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { haptics } from '@/platform/haptics';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { openNewsletter, newsletterPicture, type FeedItem } from './feedItem';
import { decorative } from '../lists/listPictures';
import { PRESSED_SCALE, ScalePressable } from '../buttons/ScalePressable';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 500;
const PRESS_DELAY_MS = 80;
const DOTS_SLOP = { left: 12, right: 12, top: 18, bottom: 18 };

export interface FeedCardFrameProps {
  item: FeedItem;
  /** The route the card opens. */
  onOpen: () => void;
  /** The card's name for screen readers (its main press). */
  label: string;
  /** Shown in the newsletter area after the newsletter's title. */
  newsletterExtra?: ReactNode;
  /** The card's main content, pressed as the card. */
  children: ReactNode;
  /** Under the main content, on the card's own press. */
  footer?: ReactNode;
  testID?: string;
}

export function FeedCardFrame({ item, onOpen, label, newsletterExtra, children, footer, testID }: FeedCardFrameProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { light, palette, cardShadow } = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [opacity]);

  const springTo = (toValue: number) => Animated.spring(scale, { toValue, friction: 100, useNativeDriver }).start();
  const open = () => {
    void haptics.impactMedium();
    onOpen();
  };
  // The whole card and its main content shrink and open alike; the content carries the name.
  const press = {
    onPress: open,
    onPressIn: () => springTo(PRESSED_SCALE),
    onPressOut: () => springTo(1),
    unstable_pressDelay: PRESS_DELAY_MS,
  };
  const newsletter = item.newsletter;
  const name = newsletter?.title ?? '';

  return (
    <Animated.View style={{ opacity }} testID={testID}>
      <Pressable {...press} accessible={false} focusable={false}>
        {({ pressed }) => (
          <Animated.View
            style={[
              cardShadow,
              styles.card,
              { backgroundColor: palette.cardBg, opacity: pressed ? 0.6 : 1, transform: [{ scale }] },
            ]}
          >
            <View style={styles.firstRow}>
              <ScalePressable
                style={styles.newsletterArea}
                onPress={() => {
                  void haptics.impactMedium();
                  openNewsletter(navigation, newsletter);
                }}
                accessibilityRole="link"
                accessibilityLabel={name}
                testID="feed-card-newsletter"
              >
                <Image
                  {...decorative}
                  source={newsletterPicture(newsletter)}
                  style={[styles.picture, { backgroundColor: palette.logoBG }]}
                  priority="high"
                />
                <Text style={[styles.name, { color: palette.mainText }]} numberOfLines={1}>
                  {name}
                </Text>
                {newsletterExtra}
              </ScalePressable>
              <Pressable
                onPress={() => undefined}
                hitSlop={DOTS_SLOP}
                accessibilityRole="button"
                accessibilityLabel={translate('readerBar.more')}
                testID="feed-card-dots"
              >
                <CustomIcon
                  source={icons.dots}
                  imageStyle={[styles.dots, { tintColor: light ? '#9F9F9F' : '#8A8A8A' }]}
                />
              </Pressable>
            </View>
            <Pressable {...press} accessibilityRole="button" accessibilityLabel={label}>
              {children}
            </Pressable>
            {footer}
          </Animated.View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginHorizontal: 16, marginVertical: 8 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  newsletterArea: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 23, height: 23, borderRadius: 5, marginRight: 8 },
  name: { fontFamily: 'Graphik-Medium', fontSize: 13, flexShrink: 1 },
  dots: { width: 14, height: 14 },
});
