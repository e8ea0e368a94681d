// An article's picture inside an issue section: the stored address as it is, never resized.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { constants } from '@/theme';

export interface IssueArticleImageProps {
  /** The picture's address; nothing is drawn without one. */
  image?: string | null;
  /** The story's title, read out for the picture. */
  title?: string | null;
}

export function IssueArticleImage({ image, title }: IssueArticleImageProps) {
  if (!image) return null;
  return (
    <Image
      source={{ uri: image }}
      style={styles.image}
      priority="high"
      contentFit="cover"
      accessibilityIgnoresInvertColors
      accessibilityLabel={title ?? ''}
      testID="issue-article-image"
    />
  );
}

const styles = StyleSheet.create({
  image: {
    width: constants.screenWidth - 40,
    height: 240,
    borderRadius: 12,
    alignSelf: 'center',
    marginBottom: 16,
  },
});
