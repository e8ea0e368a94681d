// The row of followed newsletters' pictures, each opening its newsletter; a single add tile
// when the user follows none. The shown list follows the store by four rules, so a pending
// unfollow does not redraw a row of the same length and first entry.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { decorative } from '@/components/lists/listPictures';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { colors, icons, useAppTheme } from '@/theme';

import type { InboxNewsletterRowProps } from './InboxNewsletterRowHeader';

/**
 * Read-only because the strip keeps the caller's array itself in its state rather than a copy.
 */
type Subs = readonly Subscription[];

/** The next shown list, by the first rule that applies. */
export function nextShownList(shown: Subs | null, appSubs: Subs, unfollowPending: boolean): Subs {
  // Tested before the pending flag, so when the last follow goes the add tile appears even during
  // an unfollow.
  if (appSubs.length === 0) return [];
  // Covers the first list, when nothing is shown yet, and any change of count: [a, b] followed by
  // [a] is taken at once.
  if (!shown || appSubs.length !== shown.length) return appSubs;
  // Only the first ids are compared; a difference further along is left to the next line.
  if (appSubs[0]?.id !== shown[0]?.id) return appSubs;
  // Reached only with equal length and first id. With [a, b] shown and [a, c] arriving, a pending
  // unfollow keeps [a, b]; otherwise [a, c] is taken.
  return unfollowPending ? shown : appSubs;
}

/**
 * The parent may be absent or not an object; both give null, and the truth test comes first
 * because typeof null is also 'object'.
 */
const newsletterOf = (sub: Subscription) => (sub.parent && typeof sub.parent === 'object' ? sub.parent : null);

export function InboxNewsletters({ appSubs }: InboxNewsletterRowProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { light, cardShadow } = useAppTheme();
  // Compared with true, so a missing flag counts as no unfollow pending.
  const unfollowPending = useAppSelector((s) => s.auth.subscriptionDelete === true);
  // Held in a ref so that the effect below can read the flag without depending on it: a change of
  // the flag alone does not run the rules.
  const pending = useRef(unfollowPending);
  // Runs after every commit, and layout effects come before ordinary ones, so the effect below
  // finds the flag of the same render.
  useLayoutEffect(() => {
    pending.current = unfollowPending;
  });
  // Null means no list has been taken yet and draws nothing; an empty array means the user follows
  // none and draws the add tile.
  const [shown, setShown] = useState<Subs | null>(null);

  useEffect(() => {
    // The updater form compares against the latest shown list without making it a dependency. A
    // missing appSubs leaves the shown list as it is.
    if (Array.isArray(appSubs)) setShown((was) => nextShownList(was, appSubs, pending.current));
  }, [appSubs]);

  const shadow = cardShadow;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="inbox-newsletters">
      {shown && shown.length > 0
        ? shown.map((sub, i) => {
            // May be null. The tile is still drawn then, with a general label and an undefined
            // newsletterId.
            const newsletter = newsletterOf(sub);
            const picture = getResizedImage(newsletter?.image ?? null, '100x100');
            return (
              <ScalePressable
                key={sub.id ?? i}
                onPress={() =>
                  navigation.navigate('NewNewsletterDetail', {
                    screen: 'NewNewsletterDetail',
                    newsletterId: newsletter?.id,
                  })
                }
                style={[shadow, styles.tile, i === shown.length - 1 ? styles.last : null]}
                accessibilityRole="button"
                accessibilityLabel={newsletter?.title || translate('inboxControls.newsletter')}
              >
                <View style={styles.pictureBox}>
                  {picture ? (
                    <Image
                      {...decorative}
                      source={{ uri: picture }}
                      style={styles.picture}
                      contentFit="contain"
                      priority="high"
                    />
                  ) : null}
                </View>
              </ScalePressable>
            );
          })
        : null}
      {shown && shown.length === 0 ? (
        <ScalePressable
          onPress={() => navigation.navigate('InboxDiscoverNewsletters')}
          style={[styles.tile, styles.add, { backgroundColor: light ? '#fefefe' : '#262626' }]}
          accessibilityRole="button"
          accessibilityLabel={translate('inboxControls.addNewsletters')}
        >
          <CustomIcon source={icons.plus} imageStyle={styles.plus} />
        </ScalePressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Each tile brings its gap on the left, so the last one adds 20 on the right to end the row
 * evenly. The clipping sits on pictureBox, because on the tile itself it could cut off the shadow.
 */
const styles = StyleSheet.create({
  row: { marginTop: 15, paddingVertical: 6 },
  tile: { width: 55, height: 55, borderRadius: 12, marginLeft: 20 },
  last: { marginRight: 20 },
  pictureBox: { width: 55, height: 55, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { width: 55, height: 55 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 2,
  },
  plus: { width: 20, height: 20, tintColor: '#FCCA2E' },
});
