// One story of a keyword page: its source line with the dots button, its body, and the
// story's action sheet (share, copy link, feedback).
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContentActionSheet, type ContentActionSheetHandle } from '@/components/sheets/ContentActionSheet';
import { IssueCardHeader } from '@/components/cards/IssueCardHeader';
import type { Story } from '@/state/story';
import { useAppTheme } from '@/theme';

import { KeywordDetailStoryCardBody } from './KeywordDetailStoryCardBody';
import { mainTabStoryItem } from './storyCards';

/**
 * `push` belongs to stack navigators, so the card has to be rendered inside one. It adds a new
 * story screen even when one is already open, where `navigate` could reuse it. The same object is
 * handed on to the action sheet.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

export interface KeywordDetailStoryCardProps {
  keyword: Story;
  /**
   * The card's own layout ignores this; it is passed to the body, which picks the article box or
   * the cut text by it.
   */
  isArticle: boolean;
  style?: StyleProp<ViewStyle>;
}

export function KeywordDetailStoryCard({ keyword, isArticle, style }: KeywordDetailStoryCardProps) {
  const navigation = useNavigation<Navigation>();
  const { palette, cardShadow } = useAppTheme();
  // The sheet is opened through this handle rather than by state, so opening it does not render
  // the card again. The handle is null until the sheet has mounted.
  const sheet = useRef<ContentActionSheetHandle>(null);
  // Header and sheet share this one derived item, while the body and the route work from the story
  // itself.
  const { issue } = mainTabStoryItem(keyword);

  return (
    <View style={[styles.card, cardShadow, { backgroundColor: palette.cardBg }, style]} testID="keyword-story-card">
      <IssueCardHeader issue={issue} isStory contextPress={() => sheet.current?.open()} />
      <View style={styles.body}>
        <KeywordDetailStoryCardBody
          keyword={keyword}
          isArticle={isArticle}
          navigateToStoryScreen={() => navigation.push('NewStory', { story: { id: keyword.id } })}
        />
      </View>
      <ContentActionSheet ref={sheet} items={issue} isStory inbox={false} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginHorizontal: 20, marginBottom: 16 },
  body: { marginTop: 12 },
});
