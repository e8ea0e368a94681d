// The compact story row of the library and of the pages that list stories without a summary:
// picture, title and where the story comes from. Swiping opens the panels the caller asks for;
// a press opens the story with the record as the row received it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MainStackParams, StoryParam } from '@/app/navigation/types';
import { translate } from '@/services/i18n/translate';
import { colors, constants, useAppTheme } from '@/theme';

import { decorative, resizedSource, type Picture } from '../lists/listPictures';
import { ListViewRow } from './ListViewRow';
import { listRowText, storySource } from './listViewText';

export interface ListViewStory {
  id: string;
  key?: string | null;
  /** A picture record with `path`, or a path text. */
  image?: Picture;
  title?: string;
  from?: unknown;
  author?: unknown;
  newsletter?: unknown;
  publisher?: unknown;
  [field: string]: unknown;
}

export interface ListViewStoryCardProps {
  story: ListViewStory;
  style?: StyleProp<ViewStyle>;
  /** The read-later panel (swipe right). */
  leftAction?: boolean;
  /** The saved-list panel (swipe left), or with `isDelete` the recently-read delete. */
  rightAction?: boolean;
  isDelete?: boolean;
  /** Accepted from callers; the row reads what it needs itself. */
  mode?: unknown;
  screen?: unknown;
  authorId?: unknown;
  isDiscarded?: unknown;
}

export function ListViewStoryCard({ story, style, leftAction, rightAction, isDelete }: ListViewStoryCardProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  const title = listRowText(story.title);
  const picture = resizedSource(story.image, '100x100');

  return (
    <ListViewRow
      item={{ id: story.id, key: story.key ?? undefined }}
      isStory
      leftAction={leftAction}
      rightAction={rightAction}
      isDelete={isDelete}
      cardLook={[styles.shadow, { backgroundColor: palette.cardBg }]}
      style={style}
      label={title || translate('IssueTypes.Story')}
      onPress={() => navigation.push('NewStory', { story: story as StoryParam })}
    >
      <View style={styles.row}>
        {picture ? <Image {...decorative} source={picture} style={styles.picture} priority="high" contentFit="cover" /> : null}
        <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <Text style={[styles.source, { color: palette.text2 }]} numberOfLines={1}>
        {`${translate('IssueTypes.Story')} · ${storySource(story)}`}
      </Text>
    </ListViewRow>
  );
}

const styles = StyleSheet.create({
  // Softer than the issue row's: the story row is a flatter card.
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  picture: { width: 42, height: 42, borderRadius: 10 },
  title: {
    flexShrink: 1,
    maxWidth: constants.screenWidth - 120,
    fontFamily: 'GraphikApp-Semibold',
    fontSize: 14,
    lineHeight: 19,
  },
  // Under the title: the picture's 42 points and the 16 between.
  source: { marginLeft: 58, marginTop: 6, fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 15 },
});
