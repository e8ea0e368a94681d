// The head of a podcast collection: image, title, description, the number of episodes and a
// listen button that opens the first episode.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { plainText } from '@/services/plainText';
import type { Collection } from '@/state/collection';
import { constants } from '@/theme';

import { ListenButton } from './ListenButton';

export interface RadioCollectionHeaderProps {
  /**
   * Null and an empty object are both accepted, for a collection that is not there yet; the frame,
   * the count and the button are drawn even so.
   */
  collection: Collection | Record<string, never> | null;
  /**
   * Runs when the listen button is pressed; what opens is up to the caller.
   */
  changeShouldNavigate: () => void;
}

/** "3 episodes", "1 episode", "0 episode": the plural from two on. */
export function episodeCount(count: number): string {
  // Only counts above 1 take the plural, so 0 uses the same word as 1.
  return `${count} ${translate(count > 1 ? 'podcast.episodePlural' : 'podcast.episode')}`;
}

/**
 * Title, description and picture are each left out when empty, so the block shrinks instead of
 * keeping gaps.
 */
export function RadioCollectionHeader({ collection, changeShouldNavigate }: RadioCollectionHeaderProps) {
  // A missing path is passed as null; with no address the white frame stays, and the text below
  // does not move.
  const picture = pictureAddress(collection?.image?.path ?? null);
  // Anything but an array counts as no children, which gives a count of 0 instead of a failure on
  // `length`.
  const children = Array.isArray(collection?.children) ? collection.children : [];
  // Shown whole: its paragraphs keep their lines.
  const description = plainText(collection?.description, { lines: true });
  // The button gets no `issue`, so its test id is the general `listen-button`.
  return (
    <View style={styles.block} testID="radio-collection-header">
      <View style={styles.image}>
        {picture ? (
          <Image {...decorative} source={{ uri: picture }} style={styles.image} contentFit="cover" priority="high" />
        ) : null}
      </View>
      {collection?.title ? (
        <Text style={styles.title} accessibilityRole="header">
          {collection.title}
        </Text>
      ) : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <Text style={styles.count}>{episodeCount(children.length)}</Text>
      <ListenButton handlePress={changeShouldNavigate} style={styles.listen} />
    </View>
  );
}

/**
 * `image` styles both the frame and the picture in it, so they keep one size; `overflow: 'hidden'`
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { width: constants.screenWidth, alignItems: 'center', backgroundColor: '#262626', paddingTop: 20 },
  image: { width: 156, height: 156, backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  title: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 20,
    lineHeight: 26,
    color: 'white',
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
  description: {
    fontFamily: 'GraphikApp-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: '#bcbab8',
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 20,
  },
  count: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18, color: '#8a8a8a', marginTop: 8 },
  listen: { marginTop: 16, marginBottom: 20 },
});
