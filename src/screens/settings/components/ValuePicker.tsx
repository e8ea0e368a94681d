// A value picker laid on a vertical gradient below a profile pill: a wheel on iOS, a
// dropdown on Android, a select in the browser. Items are labelled with their values.
import { Picker } from '@react-native-picker/picker';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';

export interface ValuePickerProps {
  values: readonly string[];
  selected?: string;
  onChoose: (value: string) => void;
  /** The picker's accessible name. */
  label: string;
  testID?: string;
}

// Shown first while nothing is chosen, so that every value, the first too, is a change.
const NONE = '';

export function ValuePicker({ values, selected, onChoose, label, testID }: ValuePickerProps) {
  const { light, palette } = useAppTheme();
  const top = light ? '#f3f6f9' : '#141313';
  const bottom = light ? palette.white : palette.black;
  const current = selected ? selected : undefined;
  return (
    <LinearGradient colors={[top, bottom]} style={styles.gradient}>
      <Picker
        selectedValue={current ?? NONE}
        onValueChange={(value) => {
          if (value !== NONE) onChoose(String(value));
        }}
        style={[styles.picker, { backgroundColor: palette.themeText, color: palette.text }]}
        itemStyle={{ color: palette.text }}
        dropdownIconColor={palette.text}
        accessibilityLabel={label}
        testID={testID}
      >
        {current === undefined ? <Picker.Item label="" value={NONE} color={palette.text} /> : null}
        {values.map((value) => (
          <Picker.Item key={value} label={value} value={value} color={palette.text} />
        ))}
      </Picker>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { marginTop: 10, borderRadius: 10, padding: 8 },
  picker: { borderWidth: 0, borderRadius: 8, fontSize: 16, minHeight: 44, paddingHorizontal: 8 },
});
