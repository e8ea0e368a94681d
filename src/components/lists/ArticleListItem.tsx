// An older feed article: its newsletter, the story block and the date with a share button; a
// press opens the story.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { formatUpperDate } from '@/services/dates';
import { productLink } from '@/services/shareLink';
import { useAppTheme } from '@/theme';

import { FeedCardFrame } from '../cards/FeedCardFrame';
import { bannerOf, itemDate, itemLabel, type FeedItem } from '../cards/feedItem';
import { FeedStoryCard } from '../cards/FeedStoryCard';
import { ShareButton } from '../buttons/ShareButton';

export interface ArticleListItemProps {
  /** The item; one without its issue draws nothing. */
  feedItem?: FeedItem | null;
}

/** The article's short date: "D MMMM" upper-cased, cut to six characters ("12 MAR", "5 MARC"). */
export const articleDate = (value: unknown): string => formatUpperDate(value, 'D MMMM').slice(0, 6);

/** The story's own product link, by key, else by id; null when it has neither. */
export function storyShareLink(item: FeedItem): string | null {
  const ref = [item.key, item.id].find((v) => typeof v === 'string' && v !== '');
  return ref ? productLink('s', ref) : null;
}

export function ArticleListItem({ feedItem }: ArticleListItemProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  if (!feedItem?.issue) return null;
  const link = storyShareLink(feedItem);

  return (
    <FeedCardFrame
      item={feedItem}
      onOpen={() => navigation.push('NewStory', { story: feedItem as never })}
      label={itemLabel(feedItem)}
      testID="article-list-item"
      footer={
        <View style={styles.lastRow}>
          <Text style={[styles.date, { color: palette.text2 }]}>{articleDate(itemDate(feedItem))}</Text>
          {link ? <ShareButton url={link} title={feedItem.title || link} size={18} /> : null}
        </View>
      }
    >
      <FeedStoryCard
        bannerImage={bannerOf(feedItem)}
        title={feedItem.title}
        subtitle={feedItem.subtitle}
        newsletter={feedItem.newsletter}
      />
    </FeedCardFrame>
  );
}

const styles = StyleSheet.create({
  lastRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 12, opacity: 0.6 },
});
