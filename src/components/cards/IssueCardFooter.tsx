// The issue card's bottom row: progress or story count (word count for a story) on the left,
// the audio mark or the kind of item on the right.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { storyCount, type CardItem } from './cardItem';
import { CustomIcon } from '../visuals/CustomIcon';
import { ProgressBar } from '../visuals/ProgressBar';

/**
 * `wordCount` matters only for a story, `progress` only for an issue.
 */
export interface IssueCardFooterProps {
  issue: CardItem;
  progress?: number;
  isStory?: boolean;
  wordCount?: number;
}

export function IssueCardFooter({ issue, progress, isStory, wordCount }: IssueCardFooterProps) {
  const { light, palette } = useAppTheme();
  const color = light ? '#A6A6A6' : 'white';
  const tinted = [styles.icon, { tintColor: color }];
  // Null without an episode, so the `audio ??` in both rows falls back to the kind of item.
  const audio = issue.episode ? (
    <View testID="footer-podcast">
      <CustomIcon source={icons.podcast} imageStyle={tinted} />
    </View>
  ) : null;

  // Returns before any progress is looked at, so a story never shows a bar. A missing word count
  // still draws an empty text, which holds the left end and keeps the other item on the right
  // under `space-between`.
  if (isStory) {
    return (
      <View style={styles.row}>
        <Text style={[styles.medium, { color }]}>
          {typeof wordCount === 'number' ? `${wordCount} ${translate('discover.words')}` : ''}
        </Text>
        {audio ?? <Text style={[styles.medium, { color: palette.primary }]}>{translate('discover.article')}</Text>}
      </View>
    );
  }

  // May be null, in which case the plural word stands alone: 5 gives "5 stories", null gives
  // "stories".
  const count = storyCount(issue);
  // One story reads in the singular (the table's count word is plural in English).
  const stories = translate(count === 1 ? 'inbox.story' : 'inbox.storiesText');
  // Progress of 0 counts as not started and shows the story count, as a missing one does.
  return (
    <View style={styles.row}>
      {typeof progress === 'number' && progress > 0 ? (
        <ProgressBar progress={progress} />
      ) : (
        <View style={styles.count}>
          <CustomIcon source={icons.pages} imageStyle={[tinted, styles.pages]} />
          <Text style={[styles.regular, { color }]}>{count === null ? stories : `${count} ${stories}`}</Text>
        </View>
      )}
      {audio ?? <Text style={[styles.regular, { color }]}>{translate('discover.issue')}</Text>}
    </View>
  );
}

/**
 * `minHeight` keeps the row from being lower than 20 points, whichever items it holds.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  count: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  pages: { marginRight: 6 },
  medium: { fontFamily: 'Graphik-Medium', fontSize: 12, lineHeight: 16 },
  regular: { fontFamily: 'GraphikApp-Regular', fontWeight: '400', fontSize: 12, lineHeight: 16 },
});
