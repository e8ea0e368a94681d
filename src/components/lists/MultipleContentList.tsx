// One row of a reading list: picture, title and a meta line. A press opens the item; in edit
// mode a press only leaves edit mode and a minus button beside it takes the item off the list.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { haptics } from '@/platform/haptics';
import { formatDate } from '@/services/dates';
import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';
import { plainText } from '@/services/plainText';
import type { ReadListContent } from '@/state/readLists';
import { colors, icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { decorative } from './listPictures';

export interface MultipleContentListProps {
  content: ReadListContent;
  /**
   * Shows the minus button and changes what a press on the row does.
   */
  edit?: boolean;
  /**
   * The row calls this only with false, to leave edit mode; entering edit mode is up to the
   * parent.
   */
  setEditable?: (editable: boolean) => void;
  /**
   * Runs on a press of the minus button, which exists only while `edit` is true. The row removes
   * nothing itself, so the parent must update the list.
   */
  onPressRemove?: () => void;
  /** The last row draws no line under it. */
  lastItem?: boolean;
  /** Passed by the screen; the row does not use it. */
  readlistId?: string;
}

/** The picture of a row: a bullet shows its issue's, anything else its own. */
export function rowPicture(content: ReadListContent) {
  // A bullet whose issue or issue picture is missing gets an undefined path; its own `image` is
  // not tried instead.
  const path = content.type === 'bullet' ? content.issue?.image?.path : content.image?.path;
  return pictureSource(path);
}

/** A bullet's title is its body without tags, entities for spaces and bullet signs. */
export function rowTitle(content: ReadListContent): string {
  // A title that is not a string gives '', so the result can go straight into text and
  // accessibility labels.
  if (content.type !== 'bullet') return typeof content.title === 'string' ? content.title : '';
  // Bullet signs are taken out of plainText's result, and throughout it, not just at the start: "•
  // Rates rise • Shares fall" becomes "Rates rise Shares fall". A sign with no space after it
  // stays.
  return plainText(content.body).replace(/• /g, '').trim();
}

/**
 * Only 'issue' and 'article' have translations. Another string is put in capitals, so 'bullet'
 * shows as "BULLET". Null and undefined give '', which metaLine relies on to leave the part out.
 */
export function typeLabel(type: unknown): string {
  if (type === 'issue') return translate('IssueTypes.ISSUE');
  if (type === 'article') return translate('IssueTypes.ARTICLE');
  if (typeof type === 'string') return type.toUpperCase();
  return type === null || type === undefined ? '' : String(type);
}

/** Newsletter, date and type; a part that is missing leaves out its separator too. */
export function metaLine(content: ReadListContent): string {
  // Each part is '' when there is nothing to show, and the filter runs before the join. "Daily",
  // "3 May" and a bullet give "Daily ∙ 3 May ∙ BULLET"; without the newsletter the line starts at
  // "3 May".
  const newsletter = typeof content.newsletter?.title === 'string' ? content.newsletter.title : '';
  return [newsletter, formatDate(content.publishedAt, 'D MMMM'), typeLabel(content.type)]
    .filter((part) => part !== '')
    .join(' ∙ ');
}

/**
 * Widens the touch area around the 24 by 24 icon to 48 by 60. The 12 on the right equals the row's
 * `gap`, so it reaches up to the main press area without covering it.
 */
const MINUS_HIT_SLOP = { left: 12, right: 12, top: 18, bottom: 18 };

export function MultipleContentList({ content, edit = false, setEditable, onPressRemove, lastItem = false }: MultipleContentListProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const picture = rowPicture(content);
  const title = rowTitle(content);

  const onPress = () => {
    // Edit mode is checked first, so no item opens while the list is being edited. Without
    // `setEditable` the press changes nothing here.
    if (edit) setEditable?.(false);
    else if (content.type === 'issue') navigation.push('NewIssue', { issueId: content.id });
    else navigation.push('NewStory', { story: content.id });
    // Runs after each of the three branches, so leaving edit mode is felt too. The result is not
    // awaited, and `void` marks that as intended.
    void haptics.impactMedium();
  };

  // The minus button and the main area are siblings, not nested, so a press on the minus does not
  // also run `onPress` and end edit mode. The picture box is left out as a whole when there is no
  // source, and the texts then take its space.
  return (
    <View
      style={[styles.row, !lastItem && [styles.line, { borderBottomColor: palette.borders }]]}
      testID="reading-list-row"
    >
      {edit ? (
        <Pressable
          onPress={onPressRemove}
          hitSlop={MINUS_HIT_SLOP}
          style={({ pressed }) => [styles.minus, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={translate('libraryControls.remove', { title })}
        >
          <CustomIcon
            source={icons.minus_circle_stroked}
            imageStyle={[styles.minusIcon, { tintColor: palette.mainText }]}
          />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        {picture ? (
          <View style={[styles.picture, styles.shadow, { backgroundColor: palette.cardBg }]}>
            <Image {...decorative} source={picture} style={styles.pictureImage} contentFit="cover" testID="reading-list-row-picture" />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.meta, { color: palette.text2 }]} numberOfLines={1}>
            {metaLine(content)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The picture's box carries the shadow and does not clip its content, because clipping would cut
 * the shadow off on iOS. The image therefore repeats the radius of 8 to get round corners of its
 * own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, marginHorizontal: 20, gap: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { borderBottomWidth: 1 },
  pressed: { opacity: 0.6 },
  minus: { justifyContent: 'center' },
  minusIcon: { width: 24, height: 24 },
  picture: { width: 52, height: 52, borderRadius: 8 },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  pictureImage: { width: 52, height: 52, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: 'GraphikApp-Semibold', fontSize: 15, lineHeight: 20 },
  meta: { fontFamily: 'GraphikApp-Regular', fontSize: 11, lineHeight: 14 },
});
