// One column of the welcome collage: portrait tiles stacked with room under each.
import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { constants } from '@/theme';

export interface ImageColumnProps {
  pictures: ImageSourcePropType[];
  /** Where the column starts and stands (its stagger in the collage). */
  style?: StyleProp<ViewStyle>;
}

export const TILE_WIDTH = constants.screenWidth / 3.8;
export const TILE_HEIGHT = constants.screenHeight / 6;

export function ImageColumn({ pictures, style }: ImageColumnProps) {
  return (
    <View style={style}>
      {pictures.map((picture, index) => (
        <Image key={index} source={picture as never} style={styles.tile} contentFit="cover" {...decorative} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 8, marginBottom: 20, overflow: 'hidden' },
});
