// An article's byline row: who wrote it (else the newsletter) and the day on the left, the
// newsletter's logo with the writer's avatar on the right. Both sides open the writer's page,
// or the newsletter's when the article has no writer.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { upperInterface } from '@/components/meta/metaText';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { formatDate } from '@/services/dates';
import { getResizedImage } from '@/services/generalHelpers';
import { pictureAddress } from '@/services/pictureAddress';
import { colors, useAppTheme } from '@/theme';
import { moderateScale } from '@/theme/scaling';

export interface IssueWriter {
  id?: string;
  /**
   * When a writer is present but has no title, the byline is empty; the newsletter's name does not
   * step in.
   */
  title?: string;
  image?: { path?: string | null } | null;
  [field: string]: unknown;
}

export interface IssueNewsletter {
  id?: string;
  key?: string;
  title?: string;
  image?: { path?: string | null } | null;
  /**
   * Read by the section card as its pill's background; an empty or non-string value falls back to
   * the opposite mode's card colour.
   */
  color?: string;
  textColor?: string;
  [field: string]: unknown;
}

export interface IssueArticleWriterSectionProps {
  writer?: IssueWriter | null;
  publishedAt?: string | null;
  newsletter?: IssueNewsletter | null;
}

/** The page a byline opens: the writer's, else the newsletter's; null when neither has an id. */
export function bylineRoute(
  writer: IssueWriter | null | undefined,
  newsletter: IssueNewsletter | null | undefined,
): readonly [string, object] | null {
  // A writer without a string id ends the choice with null instead of moving on to the newsletter,
  // so a row showing the writer's name can't open another page.
  if (writer) return typeof writer.id === 'string' ? ['AuthorProfile', { authorId: writer.id }] : null;
  return typeof newsletter?.id === 'string'
    ? ['NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: newsletter.id }]
    : null;
}

/**
 * Name, target page and avatar all hinge on whether `writer` is present, which keeps the two
 * halves of the row in agreement. Both halves share one handler and one accessibility label.
 */
export function IssueArticleWriterSection({ writer, publishedAt, newsletter }: IssueArticleWriterSectionProps) {
  const openRoute = useOpenRoute();
  const { palette } = useAppTheme();
  const byline = (writer ? writer.title : newsletter?.title) ?? '';
  const route = bylineRoute(writer, newsletter);
  // Without a route this stays undefined, and that same value disables both Pressables.
  const open = route ? () => void openRoute(route[0], route[1]) : undefined;
  // The logo is asked for at 100x100, while the avatar below uses its address without a size.
  const logo = getResizedImage(newsletter?.image, '100x100');
  // Null for a newsletter byline, which leaves the logo standing alone.
  const avatar = writer ? pictureAddress(writer.image) : null;

  return (
    <View style={styles.row}>
      <Pressable
        onPress={open}
        disabled={!open}
        style={styles.left}
        accessibilityRole="link"
        accessibilityLabel={byline}
      >
        <Text style={[styles.byline, { color: palette.mainText }]} numberOfLines={1}>
          {byline}
        </Text>
        <Text style={[styles.date, { color: palette.text3 }]}>{upperInterface(formatDate(publishedAt, 'D MMM'))}</Text>
      </Pressable>
      <Pressable
        onPress={open}
        disabled={!open}
        style={styles.right}
        accessibilityRole="link"
        accessibilityLabel={byline}
        testID="byline-pictures"
      >
        {logo ? <Image {...decorative} source={{ uri: logo }} style={styles.logo} testID="byline-logo" /> : <View style={styles.logo} />}
        {avatar ? <Image {...decorative} source={{ uri: avatar }} style={styles.avatar} testID="byline-avatar" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The right box is 44 by 40. The logo sits top right, covering 12 to 44 across and 0 to 32 down;
 * the avatar sits bottom left, covering 0 to 28 across and 12 to 40 down. They overlap by 16 by
 * 20, with the avatar on top because it is drawn later, and its white border sets it apart from
 * the logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 18 },
  left: { flex: 1, marginRight: 12 },
  byline: { fontFamily: 'Graphik-Medium', fontSize: moderateScale(12, 0.1), lineHeight: 18 },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 11, lineHeight: 16, marginTop: 2 },
  right: { width: 44, height: 40, justifyContent: 'flex-start', alignItems: 'flex-end' },
  logo: { width: 32, height: 32, borderRadius: 8 },
  avatar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
});
