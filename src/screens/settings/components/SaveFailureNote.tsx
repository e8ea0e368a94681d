// What an editing screen says of a save that failed, above what was typed or chosen (kept).
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { saveFailureText, type SaveFailure } from '../usePreferencesSave';

export function SaveFailureNote({
  failure,
  testID,
  style,
}: {
  failure: SaveFailure | null;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  const { palette } = useAppTheme();
  if (!failure) return null;
  return (
    <Text style={[styles.failure, { color: palette.redText }, style]} accessibilityRole="alert" testID={testID}>
      {saveFailureText(failure)}
    </Text>
  );
}

const styles = StyleSheet.create({
  failure: { marginBottom: 12, fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
