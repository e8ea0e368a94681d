// The older author page's header: the author's picture under a darkening gradient, the back
// button, the name, the tab labels and the share button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/buttons/BackButton';
import { decorative } from '@/components/lists/listPictures';
import { share } from '@/components/buttons/ShareButton';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { productLink } from '@/services/shareLink';
import { constants } from '@/theme';

import { authorName } from '../olderAuthor';
import { TabLabels } from './TabLabels';

export interface AuthorHeaderProps {
  author: Record<string, unknown>;
  /** Text keys of the tab labels, in order. */
  labels: readonly string[];
  /**
   * Index into labels of the tab now shown; the parent owns it, and this header only passes it on.
   */
  activeIndex: number;
  /**
   * Called with the index of a pressed label; moving the pager is left to the parent.
   */
  scrollTo: (index: number) => void;
  onBack: () => void;
}

/** The author's product-site link, shared as link and title. */
export function shareAuthor(key: unknown): void {
  // The key arrives untyped, so it is checked here as well as in the header: without a key there
  // is no link to build, and nothing is shared.
  if (typeof key !== 'string' || key === '') return;
  const link = productLink('a', key);
  // The result is discarded with void, so the press handler does not wait for sharing to finish.
  void share(link, link);
}

export function AuthorHeader({ author, labels, activeIndex, scrollTo, onBack }: AuthorHeaderProps) {
  // Without a picture the image is left out, but the gradient is still drawn. Siblings paint in
  // order, so picture, gradient and then the controls must keep this sequence for the white text
  // to stay readable.
  const picture = pictureAddress(author.image);
  // The same test as in shareAuthor, so the button is absent rather than shown and doing nothing
  // when pressed.
  const hasKey = typeof author.key === 'string' && author.key !== '';
  return (
    <View style={styles.box} testID="author-header">
      {picture ? (
        <Image
          {...decorative}
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          priority="normal"
        />
      ) : null}
      <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.85)']} style={StyleSheet.absoluteFill} />
      <BackButton onPress={onBack} />
      <Text style={styles.name} accessibilityRole="header">
        {authorName(author)}
      </Text>
      <View style={styles.row}>
        <TabLabels labels={labels} activeIndex={activeIndex} onPress={scrollTo} />
        {hasKey ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('olderPages.share')}
            onPress={() => shareAuthor(author.key)}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
            hitSlop={10}
            testID="author-share"
          >
            <Ionicons name="ellipsis-horizontal" size={25} color="white" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture and gradient fill the box absolutely and add no height to it. The height comes from
 * the padding, the back button, the name with its top margin of 150, and the row, so shrinking
 * that margin also shrinks the visible picture.
 */
const styles = StyleSheet.create({
  box: {
    paddingTop: constants.screenPaddingTop,
    paddingHorizontal: constants.padding,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  name: { color: 'white', fontFamily: 'Graphik-Semibold', fontSize: 32, lineHeight: 38, marginTop: 150 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  pressed: { opacity: 0.5 },
});
