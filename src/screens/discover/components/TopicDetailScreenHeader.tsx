// The title block at the top of the category, keyword and topic screens: the title, large for
// a category, and on request a count line of newsletters or stories. It takes no touch.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface TopicDetailScreenHeaderProps {
  /** The title. */
  tag?: string;
  count?: number;
  /** A large title counting newsletters; without it a small one counting stories. */
  isNewsletter?: boolean;
  showCount?: boolean;
}

// What is counted, after the number 1 and after any other (Turkish keeps the singular there).
const COUNTED = {
  newsletters: ['IssueTypes.Newsletter', 'collections.newslettersForCount'],
  stories: ['IssueTypes.Story', 'collections.storiesForCount'],
} as const;

/** The count line: the number (nothing when absent), a space and what it counts. */
export function countLine(count: number | undefined, isNewsletter: boolean): string {
  const [one, other] = COUNTED[isNewsletter ? 'newsletters' : 'stories'];
  return `${typeof count === 'number' ? count : ''} ${translate(count === 1 ? one : other)}`;
}

export function TopicDetailScreenHeader({ tag, count, isNewsletter = false, showCount = false }: TopicDetailScreenHeaderProps) {
  const { light, palette } = useAppTheme();
  return (
    <View style={[styles.block, { backgroundColor: light ? '#FFFFFF' : '#262626' }]} testID="topic-header">
      <Text style={[isNewsletter ? styles.large : styles.small, { color: palette.mainText }]} accessibilityRole="header">
        {tag}
      </Text>
      {showCount ? <Text style={[styles.count, { color: palette.text3 }]}>{countLine(count, isNewsletter)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  large: { fontFamily: 'Graphik-Semibold', fontSize: 28, lineHeight: 34 },
  small: { fontFamily: 'Graphik-Semibold', fontSize: 20, lineHeight: 26 },
  count: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, marginTop: 6 },
});
