// A fixed number of drawn cells over one hidden input: the input takes the typing, the
// system's one-time-code autofill and the numeric keypad; the cells show the digits and a
// blinking cursor in the focused empty cell.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { translate } from '@/services/i18n/translate';
import { colors, darkColors, useAppTheme } from '@/theme';

export interface CodeFieldHandle {
  /** Empties the cells and puts the focus in the first one, as a tap on it does. */
  focusFirst(): void;
}

export interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  cellCount: number;
  ref?: Ref<CodeFieldHandle>;
}

const nonDigits = /\D/g;

/**
 * The code a change of the field gives: its digits only (a pasted "926 870" or " 926 870 "
 * is "926870"), at most `cellCount` of them. A whole code pasted after a partial one takes
 * the cells' place instead of being cut to what fits after it.
 */
export function codeOfInput(previous: string, text: string, cellCount: number): string {
  const digits = text.replace(nonDigits, '');
  if (digits.length <= cellCount) return digits;
  const added = text.startsWith(previous) ? text.slice(previous.length).replace(nonDigits, '') : digits;
  return (added.length >= cellCount ? added : digits).slice(0, cellCount);
}

function Cursor({ color }: { color: string }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0, { duration: 500 }), -1, true);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.cursor, { backgroundColor: color }, style]} testID="code-cursor" />;
}

export function CodeField({ value, onChangeText, cellCount, ref }: CodeFieldProps) {
  const { light, palette } = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const full = value.length >= cellCount;

  // A full code closes the keyboard, however it was filled.
  useEffect(() => {
    if (full) input.current?.blur();
  }, [full]);

  const focusedBorder = light ? colors.mainText : darkColors.focusedBorder;

  // A tap on a cell takes the code back to the cells before it.
  const pressCell = (index: number) => {
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  useImperativeHandle(ref, () => ({ focusFirst: () => pressCell(0) }));

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChangeText(codeOfInput(value, text, cellCount))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // No maxLength: it would cut a pasted "926 870" to "926 87" before its digits are taken.
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        accessibilityLabel={translate('signIn.verificationCode')}
        style={styles.hidden}
      />
      {Array.from({ length: cellCount }, (_, index) => {
        const digit = value[index];
        const isFocused = focused && index === value.length;
        return (
          <Pressable
            key={index}
            onPress={() => pressCell(index)}
            accessibilityRole="button"
            accessibilityLabel={translate('signIn.codeDigit', { number: index + 1 })}
            style={[
              styles.cell,
              {
                backgroundColor: light ? colors.white : darkColors.grayBg2,
                borderColor: isFocused ? focusedBorder : palette.borders,
              },
            ]}
          >
            {digit !== undefined ? (
              <Text style={[styles.digit, { color: palette.mainText }]}>{digit}</Text>
            ) : isFocused ? (
              <Cursor color={palette.mainText} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  // Present for focus and autofill, drawn by the cells.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  cell: { width: 46, height: 49, borderRadius: 8, borderWidth: 0.3, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: 'Graphik-Medium', fontSize: 22, textAlign: 'center' },
  cursor: { width: 2, height: 24 },
});
