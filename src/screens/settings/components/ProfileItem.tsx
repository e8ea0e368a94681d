// One labelled field of the profile: a one-line text input, or a pill that opens a picker.
// An error shows as the pill's red border, with the words of what is missing under it.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { constants, icons, useAppTheme } from '@/theme';

export interface ProfileItemProps {
  /** The label above the pill; also the field's accessible name. */
  text: string;
  value?: string;
  isPicker?: boolean;
  handleTextChange?: (text: string) => void;
  handlePress?: () => void;
  /** The text input cannot be edited. */
  isDisabled?: boolean;
  isError?: boolean;
  /** What is missing, said under the pill while `isError` is set. */
  errorText?: string;
  /** Text inputs: the most characters the field takes. */
  maxLength?: number;
  /** Picker pills: whether their picker is open. */
  expanded?: boolean;
}

const ERROR_RED = '#E74F3D';

export function ProfileItem({
  text,
  value,
  isPicker,
  handleTextChange,
  handlePress,
  isDisabled,
  isError,
  errorText,
  maxLength,
  expanded,
}: ProfileItemProps) {
  const { palette } = useAppTheme();
  const pill = [
    styles.pill,
    { borderColor: isError ? ERROR_RED : palette.borders, backgroundColor: palette.themeText },
  ];
  return (
    <View style={styles.item}>
      <Text style={[styles.label, { color: palette.mainText }]}>{text}</Text>
      {isPicker ? (
        <Pressable
          style={[pill, styles.pickerRow]}
          onPress={handlePress}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ expanded: expanded === true }}
          aria-invalid={isError === true}
        >
          <Text style={[styles.value, { color: palette.text }]} numberOfLines={1}>
            {value}
          </Text>
          <CustomIcon source={icons.chevron_down} imageStyle={styles.chevron} resizeMode="contain" />
        </Pressable>
      ) : (
        <View style={pill}>
          <TextInput
            style={[
              styles.value,
              styles.input,
              isDisabled ? { color: palette.text3, opacity: 0.6 } : { color: palette.text },
            ]}
            value={value ?? ''}
            onChangeText={handleTextChange}
            editable={!isDisabled}
            numberOfLines={1}
            accessibilityLabel={text}
            aria-invalid={isError === true}
            autoCorrect={false}
            maxLength={maxLength}
          />
        </View>
      )}
      {isError && errorText ? (
        <Text style={[styles.error, { color: palette.redText }]} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 20 },
  label: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 18, opacity: 0.8, marginBottom: 8 },
  pill: {
    width: constants.screenWidth - 40,
    maxWidth: '100%',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontFamily: 'GraphikApp-Regular', fontSize: 16, flexShrink: 1 },
  input: { paddingVertical: 12 },
  chevron: { width: 16, height: 16, tintColor: '#9f9f9f' },
  error: { marginTop: 6, fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18 },
});
