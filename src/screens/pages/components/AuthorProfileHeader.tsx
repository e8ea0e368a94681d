// The top of the author page: the newest article's picture as the cover, the author's avatar
// over its lower edge, the name and the biography.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { getResizedImage } from '@/services/generalHelpers';
import { defaultAvatar, pictureAddress } from '@/services/pictureAddress';
import { isDefaultAvatar, type Author } from '@/state/author';
import { fonts, useAppTheme } from '@/theme';

export interface AuthorProfileHeaderProps {
  /** The author shown; without one the header keeps its shape and shows no name. */
  author?: Author | null;
  /** The stored path of the newest article's picture. */
  lastIssueImage?: string;
}

const COVER_HEIGHT = 200;
const AVATAR_TOP = 150;
const AVATAR_SIZE = 96;

/** The avatar's address: the shared placeholder for a default avatar, else the 400x400 copy. */
export function authorAvatar(author: Author | null | undefined): string | null {
  const path = author?.image?.path;
  if (typeof path !== 'string' || path === '') return null;
  return isDefaultAvatar(path) ? defaultAvatar() : getResizedImage(path, '400x400');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function AuthorProfileHeader({ author, lastIssueImage }: AuthorProfileHeaderProps) {
  const { palette } = useAppTheme();
  // The cover is drawn as stored, not resized.
  const cover = pictureAddress(lastIssueImage);
  const avatar = authorAvatar(author);
  const name = text(author?.title);
  const biography = text(author?.body);

  return (
    <View testID="author-profile-header">
      <View style={[styles.cover, { backgroundColor: palette.loaderBackground }]}>
        {cover ? (
          <Image {...decorative} source={{ uri: cover }} style={styles.fill} contentFit="cover" testID="author-cover" />
        ) : null}
      </View>
      <View style={[styles.avatar, { backgroundColor: palette.cardBg }]}>
        {avatar ? (
          <Image {...decorative} source={{ uri: avatar }} style={styles.fill} contentFit="cover" testID="author-avatar" />
        ) : null}
      </View>
      <View style={styles.texts}>
        {name !== '' ? (
          <Text style={[styles.name, { color: palette.mainText }]} accessibilityRole="header">
            {name}
          </Text>
        ) : null}
        {biography !== '' ? (
          <Text style={[styles.biography, { color: palette.mainText }]} testID="author-biography">
            {biography}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  cover: { width: '100%', height: COVER_HEIGHT, overflow: 'hidden' },
  avatar: {
    position: 'absolute',
    top: AVATAR_TOP,
    left: 18,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 40,
    overflow: 'hidden',
  },
  // Below the avatar's part under the cover.
  texts: { marginTop: AVATAR_TOP + AVATAR_SIZE - COVER_HEIGHT + 14, paddingHorizontal: 20, paddingBottom: 16 },
  name: { ...fonts.bold, fontSize: 24, lineHeight: 30 },
  biography: { marginTop: 8, fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22 },
});
