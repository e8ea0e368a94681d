// The name page of onboarding: one field whose text is capitalised word by word as it is
// typed, refused with a reason when it holds a special character or a digit.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import type { InfoProps } from '../onboardingTypes';

import { ContinueButton, PageTop } from './onboardingChrome';
import { usePageActive } from './pagerPage';
import { noFocusRing, textField } from './textField';

export { ages, cities } from '../profileTables';

/** Each blank-separated piece lower-cased with its first character upper-cased; runs of blanks stay. */
export const capitalizeWords = (text: string) =>
  text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');

export interface NameCheck {
  /** What the field shows: the capitalised text without its leading blanks. */
  shown: string;
  disabled: boolean;
  /** The new error text; undefined keeps the one shown. */
  error?: string;
}

/** The name rule, applied to every change of the field. */
export function checkName(typed: string): NameCheck {
  const text = capitalizeWords(typed);
  const shown = text.replace(/^ +/, '');
  if (text.length < 2) return { shown, disabled: true };
  if (helpers.specialCharValidation(text)) {
    return { shown, disabled: true, error: translate('onboarding.info.errorCharacter') };
  }
  if (/[0-9]/.test(text)) return { shown, disabled: true, error: translate('onboarding.info.errorNumber') };
  return { shown, disabled: false, error: '' };
}

export function Info({ onSave, backHandle }: InfoProps) {
  const { palette } = useAppTheme();
  const active = usePageActive();
  const userName = useAppSelector((s) => s.auth.user?.name);
  const [prefilled] = useState(() => (typeof userName === 'string' ? userName.trim() : ''));
  const [name, setName] = useState(prefilled);
  const [disabled, setDisabled] = useState(prefilled === '');
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  // The field takes the keyboard whenever this page shows, and gives it up when it goes.
  useEffect(() => {
    if (active) field.current?.focus();
    else field.current?.blur();
  }, [active]);

  const handleChange = (typed: string) => {
    const check = checkName(typed);
    setName(check.shown);
    setDisabled(check.disabled);
    if (check.error !== undefined) setError(check.error);
  };

  const borderColor = error ? palette.redText : focused ? palette.focusedBorder : palette.borders;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.root, { backgroundColor: palette.background }]}
    >
      {/* Behind the controls: a tap anywhere else closes the keyboard. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} focusable={false} />
      <PageTop palette={palette} title={translate('onboarding.info.infoTitle')} onBack={backHandle} />
      <View>
        <TextInput
          ref={field}
          value={name}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={translate('onboarding.info.name')}
          placeholderTextColor="#959595"
          autoComplete="name"
          textContentType="name"
          autoCorrect={false}
          autoCapitalize="sentences"
          returnKeyType="done"
          accessibilityLabel={translate('onboarding.info.name')}
          style={[textField, noFocusRing, { borderColor, color: palette.text, backgroundColor: palette.cardBg }]}
        />
        {error ? (
          <Text style={[styles.error, { color: palette.redText }]} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.hint, { color: palette.text2 }]}>{translate('onboarding.info.infoText')}</Text>
      <View style={styles.spacer} pointerEvents="none" />
      <ContinueButton palette={palette} onPress={() => onSave(name.trimEnd())} disabled={disabled} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  // Under the field at the right, over whatever follows: the layout does not move.
  error: {
    position: 'absolute',
    right: 0,
    top: 80,
    fontFamily: 'GraphikApp-Regular',
    fontSize: 13,
  },
  hint: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, marginTop: 28 },
  spacer: { flex: 1 },
});
