// The older publisher page's about tab: the description without its leading markup.
import { StyleSheet, Text, View } from 'react-native';

import { publisherDescriptionText, type Publisher } from '@/state/publisher';
import { useAppTheme } from '@/theme';

export interface AboutPublisherProps {
  publisher: Publisher | null;
  setTabHeight: (height: number) => void;
}

export function AboutPublisher({ publisher, setTabHeight }: AboutPublisherProps) {
  const { palette } = useAppTheme();
  // The publisher is null until one is loaded, so the description may be undefined here; the tab
  // then draws an empty box.
  const description = publisherDescriptionText(publisher?.description);
  return (
    <View
      style={styles.box}
      testID="publisher-about"
      onLayout={(e) => {
        // The padding alone, 30 above and 30 below, would measure 60, so a height is reported only
        // once there is a description to show.
        if (description) setTabHeight(e.nativeEvent.layout.height);
      }}
    >
      {description ? <Text style={[styles.text, { color: palette.mainText }]}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 30 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 24 },
});
