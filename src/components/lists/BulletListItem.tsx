// An older feed bullet: its newsletter and date, then the start of its body; a press opens the
// bullet in full.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { formatUpperDate } from '@/services/dates';
import { useAppTheme } from '@/theme';

import { FeedCardFrame } from '../cards/FeedCardFrame';
import { bulletHtml, itemDate, itemLabel, type FeedItem } from '../cards/feedItem';
import { HTMLRender } from '../bodies/HTMLRender';

export interface BulletListItemProps {
  /** The item; none, or one without its issue, draws nothing. */
  feedItem?: FeedItem | null;
}

export function BulletListItem({ feedItem }: BulletListItemProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  if (!feedItem?.issue) return null;

  return (
    <FeedCardFrame
      item={feedItem}
      onOpen={() => navigation.push('FeedDetail', { feedItem })}
      label={itemLabel(feedItem)}
      newsletterExtra={
        <Text style={[styles.date, { color: palette.text2 }]} numberOfLines={1}>
          {formatUpperDate(itemDate(feedItem), 'D MMMM')}
        </Text>
      }
      testID="bullet-list-item"
    >
      <HTMLRender html={bulletHtml(feedItem)} />
    </FeedCardFrame>
  );
}

const styles = StyleSheet.create({
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 12, marginLeft: 8 },
});
