// The issue card's top row: the source's avatar, name and age on the left; the list marker
// and the dots button that opens the card's action sheet on the right.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import type { LocalListEntry } from '@/state/userState';
import { colors, icons, useAppTheme } from '@/theme';

import type { CardItem, CardOwner } from './cardItem';
import { CustomIcon } from '../visuals/CustomIcon';
import { decorative } from '../lists/listPictures';
import { agoText } from '../meta/relativeDate';

/**
 * `readingFound` and `archiveFound` count here by being set or not: no field of either entry is
 * read. The reading one wins when both are given.
 */
export interface IssueCardHeaderProps {
  issue: CardItem;
  isStory?: boolean;
  /** Called by the dots button. */
  contextPress?: () => void;
  readingFound?: LocalListEntry;
  archiveFound?: LocalListEntry;
  /** Draws the dots button; without it their room stays empty for a button laid over the card. */
  dots?: boolean;
}

/** Whose picture the avatar shows: the writer's (a circle) unless it has none worth showing. */
export function avatarOf(item: CardItem): { owner: CardOwner | null | undefined; round: boolean } {
  // Three cases give the newsletter: no writer, an image record whose path is null or undefined,
  // and a path holding `default-avatar`, such as 'authors/default-avatar.png'. A writer with no
  // image record at all stays the owner, so its circle is drawn empty. The newsletter itself may
  // be missing, so callers must take a null or undefined owner.
  const { writer } = item;
  const image = writer?.image;
  const path = image?.path;
  const newsletters = !writer || (image != null && (path == null || String(path).includes('default-avatar')));
  return newsletters ? { owner: item.newsletter, round: false } : { owner: writer, round: true };
}

/**
 * A title that is not a text becomes '', which is falsy, so the `||` in the header's name can move
 * on to the next candidate.
 */
const nonEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card's "more actions" button: the dots at the header's right end. */
export function IssueCardDots({ onPress }: { onPress?: () => void }) {
  const { light } = useAppTheme();
  // The haptic promise is dropped on purpose, so the sheet does not wait for the vibration.
  // Without an `onPress` the button still vibrates.
  const press = () => {
    void haptics.impactMedium();
    onPress?.();
  };
  return (
    <Pressable onPress={press} hitSlop={20} accessibilityRole="button" accessibilityLabel={translate('cards.moreActions')}>
      <CustomIcon source={icons.dots} imageStyle={[styles.dots, { tintColor: light ? '#9f9f9f' : '#8a8a8a' }]} />
    </Pressable>
  );
}

export function IssueCardHeader({
  issue,
  isStory,
  contextPress,
  readingFound,
  archiveFound,
  dots = true,
}: IssueCardHeaderProps) {
  const { light, palette, cardShadow } = useAppTheme();
  const dateColor = light ? '#9f9f9f' : '#8a8a8a';
  const { owner, round } = avatarOf(issue);
  // With no picture address the source stays undefined, and the white box of the same size keeps
  // the name in its place.
  const avatar = helpers.getResizedImage(owner?.image ?? null, '50x50');
  const newsletterName = nonEmpty(issue.newsletter?.title);
  // An issue is named after its newsletter even when the avatar shows the writer. A story takes
  // the writer's title first and falls back to the newsletter when that is empty.
  const name = isStory ? nonEmpty(issue.writer?.title) || newsletterName : newsletterName;

  // One marker at most: the reading list is tested first, so an item in both lists shows the
  // filled bookmark and not the archive icon.
  const marker = readingFound
    ? { source: icons.bookmark_filled, tint: palette.greenText, id: 'marker-reading' }
    : archiveFound
      ? { source: icons.archive, tint: light ? '#9f9f9f' : 'white', id: 'marker-saved' }
      : null;

  // Both the shadowed box and the picture get this corner; with it on one alone, the white
  // background or the picture would stick out of the other's shape.
  const corner = round ? styles.round : styles.square;
  return (
    <View style={styles.row}>
      <View style={styles.source}>
        <View style={[cardShadow, styles.avatarBox, corner]}>
          <Image
            {...decorative}
            source={avatar ? { uri: avatar } : undefined}
            priority="normal"
            style={[styles.avatar, corner]}
            testID={round ? 'avatar-writer' : 'avatar-newsletter'}
          />
        </View>
        <Text style={[styles.name, { color: palette.mainText }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.date, { color: dateColor }]} numberOfLines={1}>
          {agoText(issue.publishedAt)}
        </Text>
      </View>
      <View style={styles.actions}>
        {marker ? (
          <View testID={marker.id}>
            <CustomIcon source={marker.source} imageStyle={[styles.marker, { tintColor: marker.tint }]} />
          </View>
        ) : null}
        {dots ? <IssueCardDots onPress={contextPress} /> : <View style={styles.dots} />}
      </View>
    </View>
  );
}

/**
 * `dots` sizes both the icon and the empty view drawn without the button, so the marker does not
 * move between the two. In the source group the name may shrink and the date may not: a long title
 * is cut before the age is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  source: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12 },
  avatarBox: { width: 20, height: 20, backgroundColor: colors.white, marginRight: 8 },
  avatar: { width: 20, height: 20, backgroundColor: colors.white },
  square: { borderRadius: 5 },
  round: { borderRadius: 30 },
  name: { fontFamily: 'Graphik-Medium', fontSize: 12, lineHeight: 13, flexShrink: 1 },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 11, lineHeight: 13, marginLeft: 4, flexShrink: 0 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 12, height: 12, marginRight: 12 },
  dots: { width: 15, height: 15 },
});
