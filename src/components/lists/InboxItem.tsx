// The older form of the newsletter inbox: one swipe list of the inbox issues, with "Mark as
// Read" and "Save" behind each row. No screen shows it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Suspense, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { formatDate } from '@/services/dates';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchUserNewsletters } from '@/state/newsletter';
import { icons, useAppTheme } from '@/theme';

import { ContentOnly, lazyPart } from '../helpers/lazyPart';
import { CustomIcon } from '../visuals/CustomIcon';
import { newsletterOpener } from './InboxFeedListItem';
import { NewsletterName } from './InboxRowBody';
import { NEWSLETTER_BANNER_SIZE, decorative, resizedSource } from './listPictures';
import { upperInterface } from '../meta/metaText';
import { entriesOf, type OlderInboxEntry } from './olderInbox';
import { ScalePressable } from '../buttons/ScalePressable';

/**
 * The gesture code is loaded on demand; until it arrives, a row shows the Suspense fallback.
 */
const SwipeRow = lazyPart(() => import('../swipe/cardGestures').then((m) => m.InboxItemSwipeRow), ContentOnly);

/** The row's date: "D MMMM" in the interface language, upper-cased, its first six characters. */
export function inboxItemDate(updatedAt: unknown): string {
  // The day and the space use up part of the six characters, so a one-digit day leaves four
  // letters of the month: "5 MARCH" gives "5 MARC" and "12 MARCH" gives "12 MAR". Upper-casing
  // comes before the cut and follows the interface language. A missing date gives an empty string.
  return upperInterface(formatDate(updatedAt, 'D MMMM')).slice(0, 6);
}

type Navigation = StackNavigationProp<MainStackParams>;

/**
 * Builds the visible front once and uses it twice, as the Suspense fallback and as the content of
 * the swipe row, so an entry can be read and opened while the gesture code is still loading.
 */
function Row({ entry, navigation }: { entry: OlderInboxEntry; navigation: Navigation }) {
  const { palette } = useAppTheme();
  // A drag ends in a release that the title takes for a press; it is ignored until the row rests.
  const dragged = useRef(false);
  const picture = resizedSource(entry.image, NEWSLETTER_BANNER_SIZE);
  // Undefined when the newsletter has neither id nor key; the name is then plain text instead of a
  // link.
  const openNewsletter = newsletterOpener(navigation, entry.newsletter);
  const name = entry.newsletter?.title ?? '';
  const title = entry.title ?? '';
  // The outer pressable has no action of its own and is hidden from screen readers; it only dims
  // the row under a finger. Opening the issue belongs to the title inside it. The logo is always
  // drawn, and a picture, when there is one, lies over it.
  const front = (
    <Pressable
      accessible={false}
      focusable={false}
      style={({ pressed }) => [styles.front, { backgroundColor: palette.cardBg }, pressed ? styles.dimmed : null]}
      testID="inbox-item-front"
    >
      <View style={[styles.picture, { backgroundColor: palette.text5 }]}>
        <CustomIcon source={icons.logoKestro} imageStyle={styles.logo} resizeMode="contain" />
        {picture ? <Image {...decorative} source={picture} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      </View>
      <View style={styles.column}>
        <View style={styles.header}>
          <NewsletterName name={name} onPress={openNewsletter} />
          <Text style={[styles.date, { color: palette.mainText }]}>{inboxItemDate(entry.updatedAt)}</Text>
        </View>
        <ScalePressable
          onPress={() => {
            // The ref is read at press time, so a drag begun after this render still blocks the
            // press. An entry without an id opens nothing.
            if (entry.id && !dragged.current) navigation.push('Issue', { issueId: entry.id });
          }}
          accessibilityRole="button"
          accessibilityLabel={title}
        >
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
            {title}
          </Text>
        </ScalePressable>
        <Text style={[styles.preview, { color: palette.mainText }]}>{entry.preview ?? ''}</Text>
      </View>
    </Pressable>
  );
  // The drag flag is a ref, so setting it draws nothing again. Both callbacks are needed: without
  // the one for rest, the title would stay dead after the first drag.
  return (
    <Suspense fallback={front}>
      <SwipeRow onDragStart={() => (dragged.current = true)} onRest={() => (dragged.current = false)}>
        {front}
      </SwipeRow>
    </Suspense>
  );
}

/**
 * Data takes a round trip through the store: the effect requests the newsletters, and the selector
 * draws the list again when the slice changes.
 */
export function InboxItem() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const stories = useAppSelector((s) => s.newsletter.userNewsletterStories);

  // Runs once per mount as long as dispatch stays the same function. A failed request is swallowed
  // here, so no unhandled rejection arises and the list keeps showing what the slice holds.
  useEffect(() => {
    dispatch(fetchUserNewsletters()).catch(() => undefined);
  }, [dispatch]);

  // Row keys fall back from the entry's key to its id and then to its position. The position is a
  // last resort, since it would move to another entry if the order changed.
  return (
    <FlatList
      data={entriesOf(stories)}
      keyExtractor={(entry, index) => entry.key ?? entry.id ?? `message ${index}`}
      renderItem={({ item }) => <Row entry={item} navigation={navigation} />}
      testID="inbox-item-list"
    />
  );
}

/**
 * The picture's radius is half its side of 32, and the hidden overflow clips the logo and the
 * image laid over it to the same circle.
 */
const styles = StyleSheet.create({
  front: { flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 20 },
  dimmed: { opacity: 0.6 },
  picture: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 18, height: 18, tintColor: 'white' },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 12, marginLeft: 8 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 14 },
  preview: { fontFamily: 'GraphikApp-Regular', fontSize: 13, marginTop: 2 },
});
