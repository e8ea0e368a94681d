// The e-mail form of the sign-up screen: back, the title, the address field with its error
// text, the terms sentence and Continue, kept clear of the keyboard.
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BackButton } from '@/components/buttons/BackButton';
import { translate } from '@/services/i18n/translate';
import { colors, useAppTheme } from '@/theme';
import { Button } from '@/theme/kit';

import { emailFieldProps } from '../useSignInLanding';

import { TermsSentence } from './TermsSentence';
import { noFocusRing, textField } from './textField';

export interface SignUpEmailFormProps {
  languageTag: string | undefined;
  /** The address as the field shows it. */
  address: string;
  errorText: string;
  continueDisabled: boolean;
  pending: boolean;
  borderColor: string;
  onBack: () => void;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onContinue: () => void;
  onPrivacy: () => void;
  onTerms: () => void;
}

export function SignUpEmailForm(props: SignUpEmailFormProps) {
  const { address, errorText, continueDisabled, pending, borderColor } = props;
  const { palette } = useAppTheme();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.root, { backgroundColor: palette.background }]}
    >
      <View style={styles.content}>
        {/* Behind the controls: a tap anywhere else closes the keyboard. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} focusable={false} />
        <BackButton backgroundColor="transparent" onPress={props.onBack} />
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {translate('signIn.emailOnBoard')}
        </Text>
        <TextInput
          value={address}
          onChangeText={props.onChangeText}
          onFocus={() => props.onFocusChange(true)}
          onBlur={() => props.onFocusChange(false)}
          autoFocus
          placeholder={translate('onboarding.info.namePlaceholder')}
          placeholderTextColor="#959595"
          {...emailFieldProps}
          accessibilityLabel={translate('signIn.emailOnBoard')}
          style={[textField, noFocusRing, { borderColor, backgroundColor: palette.themeText, color: palette.text }]}
        />
        {errorText ? (
          <Text style={[styles.error, { color: palette.mainText }]} accessibilityLiveRegion="polite">
            {errorText}
          </Text>
        ) : null}
        <TermsSentence
          languageTag={props.languageTag}
          color={palette.mainText}
          onPrivacy={props.onPrivacy}
          onTerms={props.onTerms}
        />
        <Button
          title={translate('onboarding.next')}
          accessibilityLabel={translate('onboarding.next')}
          onPress={props.onContinue}
          disabled={continueDisabled}
          loading={pending}
          containerStyle={styles.continueBox}
          buttonStyle={styles.continue}
          disabledStyle={{ backgroundColor: palette.disabledBg }}
          titleStyle={styles.continueTitle}
          loadingProps={{ color: colors.mainText }}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 22, lineHeight: 30, textAlign: 'center', marginTop: 24 },
  error: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, marginTop: 8 },
  continueBox: { marginTop: 24 },
  continue: { height: 52, backgroundColor: colors.mainYellow500, borderRadius: 30 },
  continueTitle: { color: colors.mainText },
});
