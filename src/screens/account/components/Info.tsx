// The name page of onboarding: one field whose text is capitalised word by word as it is
// typed, refused with a reason when it holds a symbol or a digit.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import type { InfoProps } from '../onboardingTypes';
import { NAME_MAX_LENGTH } from '../profileTables';

import { ContinueButton, PageTop } from './onboardingChrome';
import { usePageActive } from './pagerPage';
import { noFocusRing, textField } from './textField';

export { ages, cities } from '../profileTables';

// Turkish pairs the dotted and the dotless i apart from the default case mapping: i ↔ İ and
// ı ↔ I. Mapped by hand, so every engine cases a name alike whatever locale data it carries.
const upper = (text: string, turkish: boolean) =>
  (turkish ? text.replace(/i/g, 'İ') : text).toUpperCase();
const lower = (text: string, turkish: boolean) =>
  (turkish ? text.replace(/I/g, 'ı').replace(/İ/g, 'i') : text).toLowerCase();

/**
 * Lower-cased, with the first letter after each blank, hyphen and apostrophe upper-cased by
 * the rules of the app's language; runs of blanks stay.
 */
export function capitalizeWords(text: string, languageTag?: string): string {
  const turkish = languageTag === 'tr';
  return lower(text, turkish)
    .split(/([ '\u2019-])/)
    .map((piece) => upper(piece.charAt(0), turkish) + piece.slice(1))
    .join('');
}

const WORD = String.raw`\p{L}[\p{L}\p{M}]*`;
/** Letters of any script; single blanks, hyphens and apostrophes only between letters. */
const NAME = new RegExp(`^${WORD}(?:[ '\u2019-]${WORD})*$`, 'u');
/** A name still being typed: ends in a hyphen or an apostrophe after a letter. */
const UNFINISHED = new RegExp(`^${WORD}(?:[ '\u2019-]${WORD})*['\u2019-]$`, 'u');
const NAME_CHARACTERS = /^[\p{L}\p{M}\p{Nd} '\u2019-]*$/u;
const DIGIT = /\p{Nd}/u;

export interface NameCheck {
  /** What the field shows: the capitalised text without its leading blanks. */
  shown: string;
  disabled: boolean;
  /** The new error text; undefined keeps the one shown. */
  error?: string;
}

/** The name rule, applied to every change of the field. */
export function checkName(typed: string, languageTag?: string): NameCheck {
  const text = capitalizeWords(typed, languageTag);
  const shown = text.replace(/^ +/, '');
  // One blank at the end is the next word on its way; it is not saved.
  const name = shown.replace(/ $/, '');
  if (text.length < 2 || name.trim() === '') return { shown, disabled: true };
  const refused = (key: string) => ({ shown, disabled: true, error: translate(key) });
  if (!NAME_CHARACTERS.test(name)) return refused('onboarding.info.errorCharacter');
  if (DIGIT.test(name)) return refused('onboarding.info.errorNumber');
  if (UNFINISHED.test(name)) return { shown, disabled: true };
  if (!NAME.test(name)) return refused('onboarding.info.errorCharacter');
  return { shown, disabled: false, error: '' };
}

export function Info({ onSave, backHandle }: InfoProps) {
  const { palette } = useAppTheme();
  const active = usePageActive();
  const userName = useAppSelector((s) => s.auth.user?.name);
  const languageTag = useAppSelector((s) => s.app.languageTag);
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
    const check = checkName(typed, languageTag);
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
          maxLength={NAME_MAX_LENGTH}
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
