// The older publisher page's header: the publisher's picture under a darkening gradient, the
// back button, the name and description, the tab labels and the more button.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/buttons/BackButton';
import { decorative } from '@/components/lists/listPictures';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { publisherDescriptionText, type Publisher } from '@/state/publisher';
import { constants } from '@/theme';

import { TabLabels } from './TabLabels';

/**
 * The entries are text keys that TabLabels translates when it draws. Their positions are the
 * indexes compared with activeIndex and handed to scrollTo, so the order has to match the order of
 * the pager's pages.
 */
export const PUBLISHER_TAB_LABELS = ['publisher.newsletters', 'publisher.about'] as const;

export interface PublisherHeaderProps {
  /**
   * With null the title is drawn as an empty string, and the back button, tab labels and more
   * button stay in place.
   */
  publisher: Publisher | null;
  activeIndex: number;
  /**
   * Runs for the more button alone; the tab labels go through scrollTo and the back button through
   * onBack.
   */
  onPress: () => void;
  scrollTo: (index: number) => void;
  onBack: () => void;
}

/**
 * The picture and the gradient fill the box absolutely and come first among its children, so the
 * texts and buttons are painted over them. Moved further down, they would cover what follows.
 */
export function PublisherHeader({ publisher, activeIndex, onPress, scrollTo, onBack }: PublisherHeaderProps) {
  // A falsy address leaves out only the image; the gradient is drawn either way.
  const picture = pictureAddress(publisher?.image);
  const description = publisherDescriptionText(publisher?.description);
  return (
    <View style={styles.box} testID="publisher-header">
      {picture ? (
        <Image {...decorative} source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.85)']} style={StyleSheet.absoluteFill} />
      <BackButton onPress={onBack} />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {publisher?.title ?? ''}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.row}>
        <TabLabels labels={PUBLISHER_TAB_LABELS} activeIndex={activeIndex} onPress={scrollTo} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('olderPages.more')}
          onPress={onPress}
          hitSlop={30}
          testID="publisher-more"
        >
          <Feather name="more-horizontal" size={30} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box has no height of its own: it grows with its content, and the 200 margin above the texts
 * is what leaves room for the picture.
 */
const styles = StyleSheet.create({
  box: {
    paddingTop: constants.screenPaddingTop,
    paddingHorizontal: constants.padding,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  texts: { marginTop: 200 },
  title: { color: 'white', fontFamily: 'Graphik-Semibold', fontSize: 32, lineHeight: 38 },
  description: { color: 'white', fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 22, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15, gap: 12 },
});
