// A small pill with a text, an optional icon before it and an optional picture after it.
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { getResizedImage } from '@/services/generalHelpers';

import { CustomIcon } from './CustomIcon';

export interface BadgeProps {
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** A picture source for the icon before the text (not an icon name). */
  iconName?: ImageSourcePropType;
  /** A stored picture shown small after the text. */
  image?: { path?: string | null } | string | null;
}

export function Badge({ text, textColor, backgroundColor, style, iconName, image }: BadgeProps) {
  const picture = image ? getResizedImage(image, '160x160') : null;
  return (
    <View style={[styles.pill, style, { backgroundColor }]} testID="badge">
      {iconName ? (
        <CustomIcon source={iconName} imageStyle={[styles.icon, { tintColor: textColor }]} resizeMode="contain" />
      ) : null}
      <Text style={[styles.text, { color: textColor }, iconName ? styles.afterIcon : null]}>{text}</Text>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID="badge-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 10,
    paddingRight: 10,
  },
  icon: { width: 14, height: 14 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 21, textAlign: 'center' },
  afterIcon: { marginLeft: 4 },
  picture: { width: 12, height: 12, marginLeft: 3 },
});
