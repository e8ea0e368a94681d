// One slide of the tour: its picture above a scrolling title (with its coloured phrase) and
// paragraph. Sizes follow the screen's bands.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { useAppTheme } from '@/theme';
import { screenBands } from '@/theme/screenBands';

import { slideTexts, type WalkthroughSlide } from '../walkthroughSlides';
import { walkthroughSizes } from '../walkthroughSizes';

export interface WalkthroughItemProps {
  slide: WalkthroughSlide;
  languageTag: string | undefined;
  width: number;
}

const sizes = walkthroughSizes(screenBands);

export function WalkthroughItem({ slide, languageTag, width }: WalkthroughItemProps) {
  const { title, text } = slideTexts(slide, languageTag);
  const textColor = useAppTheme().palette.mainText;
  return (
    <View style={[styles.slide, { width }]}>
      <Image source={slide.picture as never} style={styles.picture} contentFit="contain" {...decorative} />
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent} showsVerticalScrollIndicator={false}>
        <Text style={[styles.title, { color: textColor }]} accessibilityRole="header">
          {title.map((piece, index) => (
            <Text key={index} style={piece.coloured ? { color: slide.colour } : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: {
    width: sizes.pictureWidth,
    height: sizes.pictureHeight,
    alignSelf: 'center',
    transform: [{ translateY: -10 }],
    zIndex: 1,
  },
  texts: { flex: 1 },
  textsContent: { paddingBottom: 50 },
  title: {
    fontFamily: 'Graphik-Medium',
    fontSize: sizes.titleSize,
    marginTop: sizes.titleTop,
    lineHeight: 36,
    marginHorizontal: 20,
  },
  text: {
    fontFamily: 'GraphikApp-Regular',
    fontSize: sizes.textSize,
    marginTop: sizes.textTop,
    lineHeight: 24,
    marginHorizontal: 20,
  },
});
