// What a story reader (or another page) shows when its record cannot be had: the message and a way back.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface StoryLoadFailedProps {
  onBack: () => void;
  /** The message; the story's own unless given. */
  text?: string;
}

export function StoryLoadFailed({ onBack, text }: StoryLoadFailedProps) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="story-load-failed">
      <Text style={[styles.text, { color: palette.mainText }]}>{text ?? translate('storyReader.loadFailed')}</Text>
      <Pressable
        onPress={onBack}
        style={[styles.back, { borderColor: palette.borders }]}
        accessibilityRole="button"
        accessibilityLabel={translate('controls.back')}
      >
        <Text style={[styles.backText, { color: palette.mainText }]}>{translate('controls.back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the screen's edges: in the browser the stack lets a page grow past the window.
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: 20,
  },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  back: { borderWidth: 1, borderRadius: 30, paddingVertical: 10, paddingHorizontal: 24 },
  backText: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
});
