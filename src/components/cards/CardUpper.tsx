// The card's upper row: picture, name, follower count or biography, and the follow button.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { convertFollowers } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';

import { cardScreenWidth, type CardAuthor, type CardNewsletter, type CardPalette } from './cardPalette';

/**
 * When both records are given the newsletter wins: it supplies the name, picture and follower
 * line, and the author's biography stays hidden.
 */
export interface CardUpperProps {
  newsletter?: CardNewsletter | null;
  author?: CardAuthor | null;
  palette: CardPalette;
  /** Drawn at the right end (the follow button). */
  action?: ReactNode;
}

/** The follower line's text, or none below 1000 followers. */
export function followerLine(stats: CardNewsletter['stats']): string | null {
  // Optional chaining covers null or missing `stats`, which then fail the number check below.
  const count = stats?.subscribers;
  // The bound is inclusive: 999 gives null, 1000 gives a line. A count held as a string gives null
  // too.
  if (typeof count !== 'number' || count < 1000) return null;
  return `${convertFollowers(count)} ${translate('newsletter.followers')}`;
}

export function CardUpper({ newsletter, author, palette, action }: CardUpperProps) {
  const record = newsletter ?? author;
  // A newsletter's image may be a record with a `path` or the picture value itself. A string has
  // no `path`, so `??` falls back to the string; an author's picture is read from `image.path`
  // alone.
  const image = newsletter
    ? ((newsletter.image as { path?: unknown } | null)?.path ?? newsletter.image)
    : author?.image?.path;
  // An author never gets a follower line; the biography takes that place in the column.
  const followers = newsletter ? followerLine(newsletter.stats) : null;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Image
          source={pictureSource(image)}
          style={newsletter ? styles.newsletterPicture : styles.authorPicture}
          accessibilityIgnoresInvertColors
          testID="card-picture"
        />
        <View style={styles.column}>
          <Text style={[styles.name, { color: palette.name }]} numberOfLines={1}>
            {record?.title}
          </Text>
          {followers ? <Text style={[styles.followers, { color: palette.followers }]}>{followers}</Text> : null}
          {!newsletter && author?.body ? (
            <Text style={[styles.bio, { color: palette.body }]} numberOfLines={4}>
              {author.body}
            </Text>
          ) : null}
        </View>
      </View>
      {action}
    </View>
  );
}

/**
 * `left` and `column` may shrink, so a long name or biography gives way to the action at the right
 * end. The biography's width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  newsletterPicture: { width: 42, height: 42, borderRadius: 10, backgroundColor: 'white' },
  authorPicture: { width: 42, height: 42, borderRadius: 30 },
  column: { marginLeft: 10, flexShrink: 1 },
  name: { maxWidth: 160, fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 22 },
  followers: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 13 },
  bio: { maxWidth: cardScreenWidth - 120, fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 18 },
});
