// The body of a keyword page's card, one pressable that opens the story: for an article a box
// with its picture, title and subtitle (or text); for other stories the text, cut to four
// lines with a "read more" label when it runs longer.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ScalePressable } from '@/components/buttons/ScalePressable';
import { decorative, resizedSource } from '@/components/lists/listPictures';
import { translate } from '@/services/i18n/translate';
import { plainText } from '@/services/plainText';
import type { Story } from '@/state/story';
import { darkColors, useAppTheme } from '@/theme';


export interface KeywordDetailStoryCardBodyProps {
  keyword: Story;
  isArticle: boolean;
  navigateToStoryScreen: () => void;
}

/** Lines shown of a longer text. */
export const CUT_LINES = 4;
const LINE_HEIGHT = 22;

/** A subtitle worth showing: more than three characters. */
const subtitleOf = (story: Story): string | null =>
  typeof story.subtitle === 'string' && story.subtitle.length > 3 ? story.subtitle : null;

/** The lines a text laid out without a limit takes, from its height (the web reports no lines). */
export const linesOf = (height: number): number => Math.round(height / LINE_HEIGHT);

/** The article box's second text: the subtitle when it says something, else the text. */
export const articleSubtitle = (story: Story): string => subtitleOf(story) ?? plainText(story.body);

const labelOf = (story: Story, text: string): string =>
  (typeof story.title === 'string' && story.title.trim() !== '' ? story.title : text).slice(0, 200);

export function KeywordDetailStoryCardBody({ keyword, isArticle, navigateToStoryScreen }: KeywordDetailStoryCardBodyProps) {
  const { light, palette } = useAppTheme();
  // Shown whole or cut to four lines: its paragraphs keep their lines.
  const text = plainText(keyword.body, { lines: true });
  const textColor = { color: palette.mainText };
  // Laid out once without a limit; more than four lines are cut for good.
  const [cut, setCut] = useState<boolean | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    if (cut === null) setCut(linesOf(event.nativeEvent.layout.height) > CUT_LINES);
  };

  if (isArticle) {
    const picture = resizedSource(keyword.image ?? null, '500x500');
    return (
      <ScalePressable
        onPress={navigateToStoryScreen}
        accessibilityRole="button"
        accessibilityLabel={labelOf(keyword, text)}
        style={[styles.box, { backgroundColor: light ? palette.grayBg : darkColors.background }]}
      >
        {picture ? <Image {...decorative} source={picture} style={styles.picture} contentFit="cover" /> : null}
        <View style={styles.boxText}>
          <Text style={[styles.title, textColor]} numberOfLines={2}>
            {keyword.title}
          </Text>
          <Text style={[styles.subtitle, textColor]} numberOfLines={3}>
            {articleSubtitle(keyword)}
          </Text>
        </View>
      </ScalePressable>
    );
  }

  return (
    <ScalePressable onPress={navigateToStoryScreen} accessibilityRole="button" accessibilityLabel={labelOf(keyword, text)}>
      <Text
        style={[styles.text, textColor]}
        numberOfLines={cut ? CUT_LINES : undefined}
        onLayout={measure}
        testID="keyword-story-text"
      >
        {text}
      </Text>
      {cut ? <Text style={[styles.more, { color: palette.text3 }]}>{translate('readMore')}</Text> : null}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 175 },
  boxText: { padding: 12 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 16, lineHeight: 22 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, marginTop: 6 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: LINE_HEIGHT },
  more: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 20, marginTop: 6 },
});
