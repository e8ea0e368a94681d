// One older feed bullet in full: its newsletter and date, its whole body and a card that opens
// its issue. Everything shown comes with the route.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { formatUpperDate } from '@/services/dates';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { bulletHtml, itemDate, newsletterPicture, openNewsletter, type FeedItem } from '../cards/feedItem';
import { HTMLContent } from '../bodies/HTMLContent';
import { decorative } from '../lists/listPictures';
import { ReadFullIssueCard } from '../cards/ReadFullIssueCard';
import { ScalePressable } from '../buttons/ScalePressable';

/**
 * Widens the touch area by 20 points on each side, so the 18-point chevron can answer presses
 * across up to 58 points.
 */
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Both themes carry the same keys, so the screen picks one set per render and needs no further
 * theme checks. `name` also colours the header title, and `soft` colours both the date and the
 * caption above the issue card.
 */
const COLOURS = {
  light: { screen: '#f9f9f4', chevron: '#2a2a2a', block: 'white', name: '#262626', soft: '#7c7b7a' },
  dark: { screen: '#121212', chevron: '#ffffff', block: '#262626', name: 'white', soft: '#bcbab8' },
};

/**
 * Turns an unusable route value into an empty item. The truth check comes along with `typeof`
 * because null is also of type 'object'; the string 'bad' fails the second check and gives {} too.
 * The fields inside an object are not checked here, so readers of them must allow for missing
 * ones.
 */
const asItem = (value: unknown): FeedItem => (value && typeof value === 'object' ? (value as FeedItem) : {});

/**
 * Draws from the route's item alone, with no loading state: the item goes through `asItem`, and
 * the helpers of the cards derive the picture, the date and the HTML from it. An empty item still
 * gives the header and the block, with an empty name and no issue part.
 */
export function FeedDetail() {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const route = useRoute<RouteProp<MainStackParams, 'FeedDetail'>>();
  const { light } = useAppTheme();
  // Starts false and can only turn true, through the callback given to `HTMLContent`. It is held
  // here, above the body, so it outlasts a redraw or a remount of the body, and ends when the
  // screen unmounts.
  const [isFetch, setIsFetch] = useState(false);
  // The empty dependency list keeps one function for the life of the screen, so a render caused by
  // a theme switch does not hand the body a changed callback.
  const handleIsFetch = useCallback(() => setIsFetch(true), []);

  const item = asItem(route.params?.feedItem);
  const colours = COLOURS[light ? 'light' : 'dark'];
  const newsletter = item.newsletter;
  const name = newsletter?.title ?? '';
  // Shared by the picture and the name. The picture carries the link role and label, while the
  // name's pressable takes touches without being a second accessible or focusable element.
  const toNewsletter = () => openNewsletter(navigation, newsletter);
  // Checked apart from the item, since `asItem` looks at the outer value alone. An issue given as
  // the string 'is1' becomes null here, and the caption and card are then left out together.
  const issue = item.issue && typeof item.issue === 'object' ? item.issue : null;

  return (
    <ScrollView style={{ backgroundColor: colours.screen }} contentContainerStyle={styles.content} testID="feed-detail">
      <View style={[styles.header, { backgroundColor: colours.screen }]}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          hitSlop={BACK_SLOP}
          accessibilityRole="button"
          accessibilityLabel={translate('controls.back')}
        >
          <CustomIcon source={icons.chevron_left} imageStyle={[styles.chevron, { tintColor: colours.chevron }]} />
        </TouchableOpacity>
        <Text style={[styles.title, { color: colours.name }]} accessibilityRole="header">
          {translate('feedDetail.title')}
        </Text>
      </View>
      <View style={[styles.block, { backgroundColor: colours.block }]}>
        <View style={styles.row}>
          <ScalePressable onPress={toNewsletter} accessibilityRole="link" accessibilityLabel={name}>
            <Image
              {...decorative}
              source={newsletterPicture(newsletter)}
              style={styles.picture}
              contentFit="cover"
              priority="high"
            />
          </ScalePressable>
          <View style={styles.source}>
            <ScalePressable onPress={toNewsletter} accessible={false} focusable={false}>
              <Text style={[styles.name, { color: colours.name }]} numberOfLines={2}>
                {name}
              </Text>
            </ScalePressable>
            <Text style={[styles.date, { color: colours.soft }]}>{formatUpperDate(itemDate(item), 'D MMM')}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <HTMLContent
            html={bulletHtml(item)}
            paragraphBreak={'\n'}
            noPadding
            style={styles.bodyInner}
            isFetch={isFetch}
            handleIsFetch={handleIsFetch}
          />
        </View>
      </View>
      {issue ? (
        <View style={styles.issue}>
          <Text style={[styles.readFull, { color: colours.soft }]}>{translate('feedDetail.readFullIssue')}</Text>
          <ReadFullIssueCard issue={issue} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds no colours, because those follow the theme and are added where the styles are used.
 * `block` has no right padding; `row` and `bodyInner` each add their own 20, so a new child of the
 * block must do the same or it will touch the right edge. The back button is positioned
 * absolutely, which keeps the title centred whatever the chevron's size.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  header: { height: 90, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  back: { position: 'absolute', left: 20, bottom: 16 },
  chevron: { width: 18, height: 18 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 13 },
  block: { padding: 20, paddingRight: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  picture: { width: 45, height: 45, borderRadius: 12 },
  source: { marginLeft: 12, flexShrink: 1 },
  name: { fontFamily: 'Graphik-Medium', fontSize: 13 },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 12, marginTop: 4 },
  body: { marginTop: 20 },
  bodyInner: { paddingRight: 20 },
  // The card keeps its own side margins.
  issue: { paddingVertical: 20 },
  readFull: { fontFamily: 'Graphik-Medium', fontSize: 14, marginHorizontal: 20, marginBottom: 2 },
});
