// A static maintenance notice: no controls and no way out.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/**
 * The notice is fixed Turkish text that does not go through translate, so it reads the same in
 * every interface language. The escapes spell joined emoji and must keep their order.
 */
export function Maintenance() {
  return (
    <View style={styles.root}>
      <Text style={styles.line}>{' \u{1F486}\u200D\u2642\uFE0F\u{1F486}\u200D\u2640\uFE0F '}</Text>
      <Text style={styles.line}>{' Bakımdayız. '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  line: { fontSize: 34, fontWeight: '900', color: colors.white, textAlign: 'center' },
});
