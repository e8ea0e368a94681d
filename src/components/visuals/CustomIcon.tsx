// The one way a picture of the icon table is drawn: a view holding one image.
import { memo } from 'react';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CustomIconProps {
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** An entry of `icons`, or any picture source. */
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
}

function CustomIconView({ containerStyle, imageStyle, source, resizeMode }: CustomIconProps) {
  return (
    <View style={containerStyle}>
      <Image style={imageStyle} source={source} resizeMode={resizeMode} accessibilityIgnoresInvertColors />
    </View>
  );
}

const same = (a: CustomIconProps, b: CustomIconProps) =>
  a.containerStyle === b.containerStyle &&
  a.imageStyle === b.imageStyle &&
  a.source === b.source &&
  a.resizeMode === b.resizeMode;

/** Drawn again only when one of its four properties changes. */
export const CustomIcon = memo(CustomIconView, same);
