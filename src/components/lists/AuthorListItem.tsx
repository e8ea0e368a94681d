// An author as a round picture and name; the brand logo stands in while the picture loads.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { icons } from '@/theme';
import { Text } from '@/theme/kit';

import { CustomIcon } from '../visuals/CustomIcon';
import { decorative, BANNER_SIZE, resizedSource } from './listPictures';
import { avatarStyles } from '../styles/avatarStyles';
import type { CarouselSizes } from './listPictures';
import { PressableItem } from '../buttons/PressableItem';

export interface AuthorListItemProps extends CarouselSizes {
  author: { title?: string | null; image?: { path?: string | null } | null; [field: string]: unknown };
  onPress?: () => void;
}

function AuthorListItemView({ author, onPress }: AuthorListItemProps) {
  const title = author.title ?? '';
  return (
    <PressableItem label={title} onPress={onPress} style={avatarStyles.column}>
      <View style={avatarStyles.circle}>
        {/* Under the picture, so it shows until the picture has loaded over it. */}
        <CustomIcon source={icons.logoKestro} containerStyle={styles.logoBox} imageStyle={styles.logo} />
        <Image {...decorative} source={resizedSource(author.image, BANNER_SIZE)} style={avatarStyles.picture} contentFit="cover" />
      </View>
      <Text style={avatarStyles.title} numberOfLines={2}>
        {title}
      </Text>
    </PressableItem>
  );
}

/** Drawn again only when a property changes by identity. */
export const AuthorListItem = memo(AuthorListItemView);

const styles = StyleSheet.create({
  logoBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 44, height: 44, tintColor: 'white', resizeMode: 'contain' },
});
