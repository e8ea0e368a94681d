// The tab pills of the newsletter page: recent issues, stories and, when the newsletter has
// episodes, podcasts. A press only chooses the tab; the page loads nothing for it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { constants, useAppTheme } from '@/theme';

export interface NewsletterCategoryTagsProps {
  activeIndex: number;
  /** How many episodes the podcasts list holds; none or 0 hides its pill. */
  podcastCount?: number | null;
  handleActiveIndex: (index: number) => void;
  /** Accepted for callers that pass them; not shown. */
  issuesCount?: number;
  storyCount?: number;
}

const pills = ['inbox.recentIssues', 'IssueTypes.Stories', 'IssueTypes.Podcasts'] as const;

export function NewsletterCategoryTags({ activeIndex, podcastCount, handleActiveIndex }: NewsletterCategoryTagsProps) {
  const shown = (podcastCount ?? 0) > 0 ? pills : pills.slice(0, 2);
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="newsletter-tabs">
      {shown.map((key, index) => (
        <NewsletterCategoryTag
          key={key}
          title={translate(key)}
          active={index === activeIndex}
          onPress={() => handleActiveIndex(index)}
        />
      ))}
    </View>
  );
}

export interface NewsletterCategoryTagProps {
  title: string;
  active: boolean;
  onPress: () => void;
}

export function NewsletterCategoryTag({ title, active, onPress }: NewsletterCategoryTagProps) {
  const { dark, palette, cardShadow } = useAppTheme();
  const filled = active ? [{ backgroundColor: dark ? '#262626' : 'white' }, cardShadow] : styles.clear;
  const color = active ? (dark ? 'white' : palette.mainText) : palette.text2;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, filled]}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={active}
    >
      <Text style={[styles.title, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20, paddingLeft: constants.padding },
  pill: { height: 38, borderRadius: 20, paddingHorizontal: 20, justifyContent: 'center', marginRight: 8 },
  clear: { backgroundColor: 'transparent' },
  title: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 18 },
});
