// A channel tile of the older discover page: its picture and title.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { constants, fonts, normalize } from '@/theme';
import { Text } from '@/theme/kit';

import { decorative, BANNER_SIZE, resizedSource, type Picture } from './listPictures';
import { PressableItem } from '../buttons/PressableItem';

/** The width of a channel tile. */
export const CHANNEL_ITEM_WIDTH = 120 + 2 * constants.padding - 20;

export interface ChannelListItemProps {
  channel: { title?: string | null; image?: Picture; [field: string]: unknown };
  onPress?: () => void;
  /** The tile fills its grid cell and shows its whole title. */
  gridCell?: boolean;
}

function ChannelListItemView({ channel, onPress, gridCell }: ChannelListItemProps) {
  const title = channel.title ?? '';
  return (
    // The tile's width (or its share of a grid row) is held outside the shrinking pressable.
    <View style={gridCell ? styles.cell : styles.fixed}>
      <PressableItem label={title} onPress={onPress} style={styles.tile}>
        <Image
          {...decorative}
          source={resizedSource(channel.image, BANNER_SIZE)}
          style={styles.picture}
          contentFit="cover"
          priority="high"
        />
        <Text style={styles.title} numberOfLines={gridCell ? undefined : 2} adjustsFontSizeToFit={!gridCell}>
          {title}
        </Text>
      </PressableItem>
    </View>
  );
}

/** Drawn again only when a property changes by identity. */
export const ChannelListItem = memo(ChannelListItemView);

const styles = StyleSheet.create({
  fixed: { width: CHANNEL_ITEM_WIDTH },
  cell: { flex: 1, marginHorizontal: 30, marginBottom: 30 },
  tile: { alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 120, height: 120, borderRadius: 24, marginBottom: 20, overflow: 'hidden' },
  // The heading-4 size in the tile's own bold style, not the theme's heading font or colour.
  title: { ...fonts.bold, fontSize: normalize(18), textAlign: 'center', paddingHorizontal: 5 },
});
