// The older author page's about tab: the biography as plain text.
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { authorBiography } from '../olderAuthor';

export interface AboutAuthorProps {
  author: Record<string, unknown>;
  setTabHeight: (height: number) => void;
}

export function AboutAuthor({ author, setTabHeight }: AboutAuthorProps) {
  const { palette } = useAppTheme();
  // An empty biography leaves the box mounted but without text.
  const biography = authorBiography(author);
  return (
    <View
      style={styles.box}
      testID="author-about"
      onLayout={(e) => {
        // Without this check an empty box would still report its padding, 20 above and 20 below,
        // as a 40-high tab. With no biography the parent is told no height at all.
        if (biography) setTabHeight(e.nativeEvent.layout.height);
      }}
    >
      {biography ? <Text style={[styles.text, { color: palette.mainText }]}>{biography}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 24 },
});
