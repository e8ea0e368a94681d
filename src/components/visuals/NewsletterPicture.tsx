// A newsletter's picture at its stored address (no resize), on a white ground with a light
// shadow, loaded first: the follow sheets and the followed-newsletter rows show it.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { pictureSource } from '@/services/pictureAddress';
import { colors } from '@/theme';

import { decorative } from '../lists/listPictures';

export interface NewsletterPictureProps {
  /** The newsletter's `image` (a record with `path`, or a path). */
  image: unknown;
  size: number;
}

export function NewsletterPicture({ image, size }: NewsletterPictureProps) {
  const box = { width: size, height: size, borderRadius: 10 };
  return (
    <View style={[styles.ground, box]}>
      <Image {...decorative} source={pictureSource(image)} style={box} contentFit="cover" priority="high" />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
});
