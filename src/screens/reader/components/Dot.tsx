// One spot of the divider between the stories of a section.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export function Dot() {
  return <View style={styles.dot} testID="divider-dot" />;
}

const styles = StyleSheet.create({
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.text5 },
});
