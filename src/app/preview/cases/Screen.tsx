// The screen container in the installed mode, with a few of the palette's tokens.
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components';
import { useAppTheme, type ColorToken } from '@/theme';
import { Text } from '@/theme/kit';

const swatches: ColorToken[] = ['primary', 'background', 'cardBg', 'mainText', 'text2', 'borders', 'yellowBg'];

export default function ScreenCase() {
  const { mode, palette } = useAppTheme();
  return (
    <Screen safeArea testID="preview-screen">
      <View style={styles.body}>
        <Text h4>Screen</Text>
        <Text>{`style: ${mode}`}</Text>
        {swatches.map((token) => (
          <View key={token} style={styles.row}>
            <View style={[styles.swatch, { backgroundColor: palette[token], borderColor: palette.borders }]} />
            <Text>{token}</Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swatch: { width: 32, height: 32, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
});
