// One compact row of a collection: picture, who wrote it and when, the title, and a dots
// button for the row's share sheet. A press opens the story or the issue, as the list's kind says.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ContentActionSheet, type ContentActionSheetHandle } from '@/components/sheets/ContentActionSheet';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { haptics } from '@/platform/haptics';
import { formatDate } from '@/services/dates';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

type Child = Record<string, any>;

export interface StorySmallProps {
  story: Child;
  /** The first child's type: the kind of every row of the list. */
  content?: string;
}

/**
 * The icon is 17 points square, so 20 more on each side gives a touch area of about 57 by 57.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The picture a row starts with: its own, else its newsletter's. */
export const firstPicture = (story: Child) => story.image?.path ?? story.newsletter?.image?.path;

/**
 * The card and the dots button are siblings, so a press on the dots opens the sheet without also
 * opening the story. The sheet belongs to the row and is opened through its ref.
 */
export function StorySmall({ story, content }: StorySmallProps) {
  const navigation = useNavigation<{ push: (name: string, params?: object) => void }>();
  const { palette, cardShadow } = useAppTheme();
  const sheet = useRef<ContentActionSheetHandle>(null);
  // Set once, when the row mounts; after that only fallback changes it.
  const [path, setPath] = useState<string | undefined>(() => firstPicture(story));
  // Decided by the list's kind, not by the story itself. Any other value, undefined included,
  // makes the row a story.
  const isIssue = content === 'issue';

  // An issue is opened by its id alone, while a story travels as the whole record. The haptic is
  // not awaited, so navigation does not wait for it.
  const open = () => {
    void haptics.impactMedium();
    if (isIssue) navigation.push('NewIssue', { issueId: story.id });
    else navigation.push('NewStory', { story });
  };
  // Runs when the picture fails to load. If the row's own picture fails, path becomes the
  // newsletter's; if that fails too, other equals path and nothing is set, which ends the retries.
  const fallback = () => {
    const other = story.newsletter?.image?.path;
    if (other && other !== path) setPath(other);
  };

  // A falsy result leaves the 40 by 40 box empty, so the texts keep their position.
  const picture = getResizedImage(path, '200x200');
  // The author's title wins over the newsletter's. Only null or undefined moves on to the next
  // choice; an empty author title is kept.
  const by = story.author?.title ?? story.newsletter?.title ?? '';
  const date = formatDate(story.publishedAt, 'D MMM').toUpperCase();
  // A missing title becomes an empty string, which serves both as the visible text and in the
  // accessibility labels.
  const title = String(story.title ?? '');
  return (
    <View style={styles.holder}>
      <ScalePressable
        onPress={open}
        style={[styles.card, { backgroundColor: palette.cardBg }, cardShadow]}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={styles.picture}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} onError={fallback} aria-hidden /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.meta, { color: palette.text2 }]} numberOfLines={1}>
            {`${by} · ${date}`}
          </Text>
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={3}>
            {title}
          </Text>
        </View>
      </ScalePressable>
      <Pressable
        onPress={() => sheet.current?.open()}
        hitSlop={HIT_SLOP}
        style={styles.dots}
        accessibilityRole="button"
        accessibilityLabel={`${translate('readerBar.more')}, ${title}`}
      >
        <CustomIcon source={icons.dots} imageStyle={[styles.dotsIcon, { tintColor: palette.text2 }]} />
      </Pressable>
      <ContentActionSheet ref={sheet} items={story as never} isStory={!isIssue} inbox={false} />
    </View>
  );
}

/**
 * The dots lie over the card, 12 from the right and 17 wide, so they reach 29 points in. The
 * card's right padding of 44 keeps long titles from running under them.
 */
const styles = StyleSheet.create({
  holder: { alignSelf: 'center', marginBottom: 12 },
  card: {
    width: Dimensions.get('window').width - 40,
    borderRadius: 12,
    padding: 12,
    paddingRight: 44,
    flexDirection: 'row',
  },
  picture: { width: 40, height: 40, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  meta: { fontFamily: 'GraphikApp-Regular', fontSize: 11, lineHeight: 15 },
  title: { marginTop: 4, fontFamily: 'GraphikApp-Semibold', fontSize: 15, lineHeight: 20 },
  dots: { position: 'absolute', top: 12, right: 12 },
  dotsIcon: { width: 17, height: 17 },
});
