// The older collection pages' header: the collection's picture under a gradient, back, the
// title and description, and the owner's name (with a share button on story collections).
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { BackButton } from '@/components/buttons/BackButton';
import { ShareButton } from '@/components/buttons/ShareButton';
import { pictureAddress } from '@/services/pictureAddress';
import { productLink } from '@/services/shareLink';

import { collectionSubtext, ownerName } from '../collectionPage';

/**
 * The record's fields come in as unknown, so each has to be narrowed before it is drawn: title and
 * slug by typeof here, image, subtext and owner by the helpers they are handed to.
 */
export interface CollectionHeaderProps {
  slug?: unknown;
  title?: unknown;
  owner?: unknown;
  subtext?: unknown;
  image?: unknown;
  onBack: () => void;
}

/**
 * The order of the children is the paint order: picture, gradient, then the button and texts, so
 * the white text stays readable over a bright picture. The gradient is drawn even without a
 * picture. `share` is both the switch and the content of the share button: when it is missing or
 * empty, no button appears.
 */
function HeaderBox({ title, owner, subtext, image, onBack, share }: CollectionHeaderProps & { share?: string }) {
  const picture = pictureAddress(image);
  const description = collectionSubtext(subtext);
  return (
    <View style={styles.box} testID="collection-header">
      {picture ? <Image {...decorative} source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.85)']} style={StyleSheet.absoluteFill} />
      <BackButton onPress={onBack} containerStyle={styles.back} />
      <Text style={styles.title} accessibilityRole="header">
        {typeof title === 'string' ? title : ''}
      </Text>
      {description ? <Text style={styles.subtext}>{description}</Text> : null}
      <View style={styles.row}>
        <Text style={styles.owner}>{ownerName(owner)}</Text>
        {share ? <ShareButton url={share} title={share} size={24} /> : null}
      </View>
    </View>
  );
}

export function CollectionHeader(props: CollectionHeaderProps) {
  // A slug that is not a string is replaced by an empty one, so productLink is given a string in
  // either case.
  const link = productLink('c', typeof props.slug === 'string' ? props.slug : '');
  return <HeaderBox {...props} share={link} />;
}

/** The same header without sharing; it takes `slug` and does not use it. */
export function NewsletterCollectionHeader(props: CollectionHeaderProps) {
  return <HeaderBox {...props} />;
}

/**
 * The picture and gradient are absolutely placed and add no height. The box gets its height from
 * its paddings, the texts and the title's top margin of 200, which leaves the picture visible
 * above the title. The row's minHeight holds it at 30 or more when there is no share button.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 50, paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden', marginBottom: 10 },
  back: { alignSelf: 'flex-start' },
  title: { color: 'white', fontFamily: 'Graphik-Semibold', fontSize: 32, lineHeight: 38, marginTop: 200 },
  subtext: { color: 'white', opacity: 0.9, fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 21, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, minHeight: 30 },
  owner: { color: 'white', fontFamily: 'Graphik-Medium', fontSize: 14 },
});
