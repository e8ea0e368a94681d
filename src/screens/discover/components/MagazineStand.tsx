// The followed newsletters' latest covers, newest first, ending in a tile that opens the grid
// of all newsletters.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { decorative, NEWSLETTER_BANNER_SIZE, resizedSource } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { SectionTitle } from '@/components/headers/SectionTitle';
import { alert } from '@/platform/alert';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchNewsletters, type Newsletter } from '@/state/newsletter';
import { fonts, useAppTheme } from '@/theme';

import { gridParams } from '../gridSources';

import { followedByLatestIssue } from './olderOrder';
import { openIssue, type OlderNavigation } from './olderRoutes';

/**
 * The newsletter's latest issue is cast to this type, not validated, which is why the members are
 * optional and `latestOf` tests the id before handing the record on.
 */
interface LatestIssue {
  id?: string;
  image?: { path?: string | null } | null;
  publishedAt?: unknown;
}

/**
 * An issue counts only when it is an object with a usable id. A record such as { id: '' } gives
 * null, so the tile then has neither a cover picture nor an issue to open.
 */
const latestOf = (newsletter: Newsletter): LatestIssue | null => {
  const latest = newsletter.latestIssue as LatestIssue | null | undefined;
  return latest && typeof latest === 'object' && latest.id ? latest : null;
};

/**
 * The shelf is worked out on each render from the newsletters and the subscriptions, so a change
 * to either in the store reorders or refills it. The closing tile stands outside the mapped list
 * and is there even when nothing is followed or loaded.
 */
export function MagazineStand() {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const newsletters = useAppSelector((s) => s.newsletter.newsletters);
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);
  // A list not yet loaded and an empty one both count as 0, so either starts the fetch below.
  const count = newsletters?.length ?? 0;

  // The effect depends on the count, not on the list. A fetch that brings back nothing leaves the
  // count at 0 and does not run the effect again, so there is no loop of requests. A rejected
  // fetch is dropped silently, and the shelf stays as it was.
  useEffect(() => {
    if (count === 0) dispatch(fetchNewsletters()).catch(() => undefined);
  }, [count, dispatch]);

  // A tile stays pressable without a usable latest issue; the press then answers with a message
  // instead of navigating to an undefined id.
  const open = (newsletter: Newsletter) => {
    const latest = latestOf(newsletter);
    if (latest) openIssue(navigation, latest.id);
    else alert(translate('discover.latestIssueNotFound'));
  };

  // This is the heading sent along to the grid, not the one shown above the shelf.
  const title = translate('discover.newsletters');
  return (
    <View testID="magazine-stand">
      <SectionTitle title={translate('discover.magazineStand')} isConnected />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shelf}>
        {followedByLatestIssue(newsletters, subscriptions).map((newsletter) => (
          <ScalePressable
            key={newsletter.id}
            onPress={() => open(newsletter)}
            accessibilityRole="button"
            accessibilityLabel={newsletter.title ?? ''}
            style={styles.tile}
            testID="magazine-tile"
          >
            <View style={styles.cover}>
              <Image
                {...decorative}
                source={resizedSource(latestOf(newsletter)?.image, NEWSLETTER_BANNER_SIZE)}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <View style={styles.band} />
            </View>
            <Text style={[styles.name, { color: palette.text }]} numberOfLines={2}>
              {newsletter.title ?? ''}
            </Text>
          </ScalePressable>
        ))}
        <ScalePressable
          onPress={() => navigation.navigate('Grid', gridParams('newsletters', title))}
          accessibilityRole="button"
          accessibilityLabel={translate('olderDiscover.allNewsletters')}
          style={styles.tile}
          testID="magazine-more"
        >
          <View style={[styles.cover, styles.more]}>
            <Text style={styles.plus}>+</Text>
          </View>
        </ScalePressable>
      </ScrollView>
    </View>
  );
}

/**
 * The band sits on the cover's lower edge: 85 + 5 = 90, the cover's height, so a new height needs
 * a new `top`. `overflow` clips both band and picture to the rounded corners. `more` follows
 * `cover` in the last tile's style array, so its darker grey wins.
 */
const styles = StyleSheet.create({
  shelf: { paddingHorizontal: 20, gap: 16, paddingBottom: 10 },
  tile: { width: 60 },
  cover: { width: 60, height: 90, borderRadius: 5, overflow: 'hidden', backgroundColor: '#d8d8d8' },
  band: { position: 'absolute', top: 85, left: 0, right: 0, height: 5, backgroundColor: 'rgba(255,206,20,0.3)' },
  name: { ...fonts.bold, fontSize: 11, marginTop: 6 },
  more: { backgroundColor: '#6b6b6b', alignItems: 'center', justifyContent: 'center' },
  plus: { color: 'white', fontSize: 32, lineHeight: 36 },
});
