// The picture card of an interest tab's grid: a square picture, the source line, the title
// (grey once read to the end) and, off the home screen, a short description.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ScalePressable } from '@/components/buttons/ScalePressable';
import { decorative } from '@/components/lists/listPictures';
import { haptics } from '@/platform/haptics';
import { helpers } from '@/services/helpers';
import { useAppSelector } from '@/state';
import type { ReadIssueEntry } from '@/state/userState';
import { constants, useAppTheme } from '@/theme';

export interface DiscoverCardsProps {
  /** The story or issue the card stands for. */
  collection: { id: string; [field: string]: unknown };
  image?: string | { path?: string | null } | null;
  /** The source line when no `author` is given. */
  newsletter?: string;
  author?: { title?: string } | null;
  title?: string;
  description?: string;
  /** Opens a story; otherwise an issue. */
  isStory?: boolean;
  /** Hides the description. */
  homeScreen?: boolean;
}

const READ_TITLE = '#7C7B7A';
const side = constants.screenWidth / 2.3;

/** Read to the end: an entry for the id with progress 100 or more. */
export const readToTheEnd = (entries: readonly ReadIssueEntry[] | null | undefined, id: string): boolean =>
  Array.isArray(entries) && entries.some((e) => e?.id === id && Number(e.readingProgress) >= 100);

export function DiscoverCards({
  collection,
  image,
  newsletter,
  author,
  title,
  description,
  isStory,
  homeScreen,
}: DiscoverCardsProps) {
  const navigation = useNavigation<{ push(name: string, params?: object): void }>();
  // Only this card's own answer, so a progress save redraws no other card.
  const read = useAppSelector((s) => readToTheEnd(s.user.readIssues, collection.id));
  const { palette, cardShadow } = useAppTheme();
  const picture = helpers.getResizedImage(image ?? null, '320x340');
  const showDescription = !homeScreen && typeof description === 'string' && description.length > 5;
  const source = author ? (author.title ?? '') : (newsletter ?? '');

  const open = () => {
    void haptics.impactMedium();
    if (isStory) navigation.push('NewStory', { story: collection.id });
    else navigation.push('NewIssue', { issueId: collection.id });
  };

  return (
    <ScalePressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title ?? ''}
      style={styles.card}
      testID="discover-card"
    >
      <View style={[styles.pictureBox, cardShadow]}>
        <Image
          {...decorative}
          source={picture ? { uri: picture } : undefined}
          style={[styles.picture, { backgroundColor: palette.loaderBackground }]}
          contentFit="cover"
          priority="normal"
        />
      </View>
      <Text style={[styles.source, { color: palette.text2 }]} numberOfLines={1}>
        {source}
      </Text>
      <Text
        style={[styles.title, { color: read ? READ_TITLE : palette.mainText, marginBottom: description ? 4 : 0 }]}
        numberOfLines={2}
      >
        {title}
      </Text>
      {showDescription ? (
        <Text style={[styles.description, { color: palette.text2 }]} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  card: { width: side, marginBottom: 20 },
  pictureBox: { width: side, height: side, borderRadius: 16 },
  picture: { width: side, height: side, borderRadius: 16 },
  source: { fontFamily: 'Graphik-Medium', fontSize: 12, marginTop: 10, maxWidth: constants.screenWidth / 2.4 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 20, marginTop: 4 },
  description: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 17 },
});
