// One card of the featured carousel: the story's picture with a bookmark button over it, the
// source line, the title and the subtitle. A press opens the story; the bookmark puts it on
// the reading list or takes it off.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { entryWithKey, listRequest } from '@/components/cards/cardItem';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { decorative } from '@/components/lists/listPictures';
import { actions, categories, eventNames, useAnalytics } from '@/services/analytics';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ReadingListServiceAdd, ReadingListServiceRemove } from '@/state/readingListService';
import type { Story } from '@/state/story';
import { constants, icons, useAppTheme } from '@/theme';

import { pictureHeightFor } from './carouselLayout';

/**
 * Anything that is not a string becomes empty text, so a missing or odd field of a story never
 * reaches the screen as "undefined" or breaks `trim`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Accepts an owner that is missing, null or without an image. An empty path counts as no picture,
 * so that the callers' fallbacks apply.
 */
const pathOf = (owner: unknown): string | undefined => {
  const image = (owner as { image?: { path?: unknown } | null } | null | undefined)?.image;
  return typeof image?.path === 'string' && image.path !== '' ? image.path : undefined;
};

/** The name and picture of the source line: the author's, with the newsletter's picture for a default avatar. */
export function featuredSource(story: Story): { name: string; picture: string | undefined } {
  const newsletterPicture = pathOf(story.newsletter);
  // Once there is an author, the name is the author's even when the title is missing: the line is
  // then blank and does not turn to the newsletter's title. Only the picture falls back.
  if (story.author) {
    // An author path such as `img/default-avatar.png` is passed over for the newsletter's picture,
    // and so is a missing one. If the newsletter has none either, the picture stays undefined.
    const own = pathOf(story.author);
    return {
      name: text(story.author.title),
      picture: own && !own.includes('default-avatar') ? own : newsletterPicture,
    };
  }
  return { name: text(story.newsletter?.title), picture: newsletterPicture };
}

export interface FeaturedCardProps {
  story: Story;
  /**
   * Used only for the left margin, `-width / 40`: a width of 320 gives -8. It replaces the 8 that
   * `marginHorizontal` sets on that side and is not added to it.
   */
  width: number;
}

/**
 * The reading list in the store decides how the bookmark looks. A press sends the change through
 * the reading list services and keeps no state here, so the icon turns only when the store's list
 * does.
 */
export function FeaturedCard({ story, width }: FeaturedCardProps) {
  const navigation = useNavigation<{ push(name: string, params?: object): void }>();
  const dispatch = useAppDispatch();
  const { matomoTrackEvent } = useAnalytics();
  const { width: windowWidth } = useWindowDimensions();
  // Reduced to a boolean inside the selector, so changes to the reading list that leave this
  // story's state alone do not draw the card again.
  const bookmarked = useAppSelector((s) => Boolean(entryWithKey(s.user.readingList, story.key)));
  const { palette, cardShadow } = useAppTheme();
  const source = featuredSource(story);
  // Without a usable address the image below gets no source, and the block keeps its height and
  // loader colour, so cards with and without a picture line up.
  const picture = helpers.getResizedImage(story.image?.path ?? null, '800xauto');
  const sourcePicture = helpers.getResizedImage(source.picture ?? null, '50x50');
  // Trimmed once for both uses: the visible title and the label a screen reader speaks for the
  // whole press area.
  const title = text(story.title).trim();

  const navigateToStory = () => {
    // Recorded before the screen changes, so every press that opens a story is counted.
    matomoTrackEvent({ category: categories.ACTIONS, action: actions.CLICK, name: eventNames.SWIPEABLE_CARD_STORY });
    // Only the id travels along, not the story object the card already holds.
    navigation.push('NewStory', { story: story.id });
  };

  // Adds or removes by the state drawn when the button was pressed: `bookmarked` belongs to that
  // drawing and is not read again after the wait for the request. A failure rejects the promise,
  // and the press handler drops it, so the card shows no message.
  const handleReadIssue = async () => {
    const request = await listRequest('ReadingList', true, story, dispatch);
    // No request means there is nothing to send; the list and the icon stay as they are.
    if (!request) return;
    if (bookmarked) await ReadingListServiceRemove(request, dispatch);
    else await ReadingListServiceAdd(request, dispatch);
  };

  // The bookmark lies over the card, beside its press area rather than inside it: a button
  // inside a button is out of reach of screen readers and keyboards.
  return (
    <View style={[styles.place, { marginLeft: -width / 40 }]}>
      <ScalePressable
        onPress={navigateToStory}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.card, cardShadow, { backgroundColor: palette.cardBg }]}
        testID="featured-card"
      >
        <View style={[styles.pictureBlock, cardShadow]}>
          <Image
            {...decorative}
            source={picture ? { uri: picture } : undefined}
            style={[
              styles.picture,
              { height: pictureHeightFor(windowWidth), backgroundColor: palette.loaderBackground },
            ]}
            contentFit="cover"
            priority="high"
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.sourceRow}>
            <Image
              {...decorative}
              source={sourcePicture ? { uri: sourcePicture } : undefined}
              style={styles.sourcePicture}
            />
            <Text style={[styles.sourceName, { color: palette.text2 }]} numberOfLines={1}>
              {source.name}
            </Text>
          </View>
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.subtitle, { color: palette.text2 }]} numberOfLines={3}>
            {text(story.subtitle)}
          </Text>
        </View>
      </ScalePressable>
      <View style={styles.bookmarkSpot}>
        <ScalePressable
          onPress={() => void handleReadIssue().catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel={translate(bookmarked ? 'drawer.readingListRemove' : 'drawer.readingList')}
          accessibilityState={{ selected: bookmarked }}
          style={styles.bookmark}
          testID="featured-bookmark"
        >
          <CustomIcon source={bookmarked ? icons.bookmark_filled : icons.bookmark} imageStyle={styles.bookmarkIcon} />
        </ScalePressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the text widths are fixed from then on: a screen width of
 * 390 leaves 280 for title and subtitle. The picture's height is not kept here because it is
 * worked out from the current window width on each drawing.
 */
const styles = StyleSheet.create({
  // The card's margins are its place's, so the bookmark is placed from the card's own corner.
  place: { marginVertical: 10, marginHorizontal: 8 },
  card: { borderRadius: 16 },
  pictureBlock: { marginTop: 10, marginHorizontal: 10, borderRadius: 18 },
  picture: { borderRadius: 16, width: '100%' },
  // The picture's corner (10 in from the card's) and 10 in from there.
  bookmarkSpot: { position: 'absolute', top: 20, right: 20 },
  bookmark: {
    width: 30,
    height: 30,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookmarkIcon: { width: 18, height: 18, tintColor: 'black' },
  texts: { alignItems: 'center', marginTop: 15, marginBottom: 10, paddingHorizontal: 10 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sourcePicture: { width: 22, height: 22, borderRadius: 5, marginRight: 8 },
  sourceName: { fontFamily: 'Graphik-Medium', fontSize: 13, maxWidth: 200 },
  title: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    maxWidth: constants.screenWidth - 110,
  },
  subtitle: {
    fontFamily: 'GraphikApp-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 10,
    maxWidth: constants.screenWidth - 110,
  },
});
