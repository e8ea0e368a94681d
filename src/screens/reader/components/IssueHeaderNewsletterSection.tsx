// The newsletter line under an issue's title: name and publishing time, logo on the right.
// Both open the newsletter's page when the newsletter has an id.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { formatDate } from '@/services/dates';
import { pictureAddress } from '@/services/pictureAddress';
import { useAppTheme } from '@/theme';

import type { IssueNewsletter } from './IssueArticleWriterSection';

/**
 * Shares its newsletter type with the article byline, where fields are optional, so each one is
 * checked before use.
 */
export interface IssueHeaderNewsletterSectionProps {
  newsletter?: IssueNewsletter | null;
  publishedAt?: string | null;
}

/**
 * Name and logo are separate Pressables with one shared handler. Each part drops out by itself
 * when its value is empty, but the left Pressable stays in place even with no text.
 */
export function IssueHeaderNewsletterSection({ newsletter, publishedAt }: IssueHeaderNewsletterSectionProps) {
  const openRoute = useOpenRoute();
  const { palette } = useAppTheme();
  // An empty id counts as no id, so the row is still drawn but can't be pressed.
  const id = typeof newsletter?.id === 'string' && newsletter.id !== '' ? newsletter.id : null;
  // Also serves as the accessibility label of both Pressables, so it has to be a string even when
  // no name is drawn.
  const title = typeof newsletter?.title === 'string' ? newsletter.title : '';
  const logo = pictureAddress(newsletter?.image);
  // The pattern gives day, full month name, year and 24-hour time; an empty result leaves the line
  // out.
  const published = formatDate(publishedAt, 'D MMMM YYYY, HH:mm');
  // Undefined does two jobs: there is no handler, and `!open` marks the Pressables disabled.
  const open = id ? () => void openRoute('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: id }) : undefined;

  return (
    <View style={styles.row}>
      <Pressable onPress={open} disabled={!open} style={styles.left} accessibilityRole="link" accessibilityLabel={title}>
        {title ? <Text style={[styles.title, { color: palette.mainText }]}>{title}</Text> : null}
        {published ? <Text style={[styles.date, { color: palette.text3 }]}>{published}</Text> : null}
      </Pressable>
      {logo ? (
        <Pressable onPress={open} disabled={!open} accessibilityRole="link" accessibilityLabel={title}>
          <Image {...decorative} source={{ uri: logo }} style={styles.logo} testID="issue-newsletter-logo" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The left side takes the width left over by the 40-wide logo, less a 12 margin, so a long name
 * wraps instead of pushing the logo out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  left: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 20 },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 18, marginTop: 2 },
  logo: { width: 40, height: 40, borderRadius: 10 },
});
