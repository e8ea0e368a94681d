// The six-digit code mailed to the address: typed, filled by the system, or taken from a link.
// A complete code signs in; the root then leaves the signed-out stack.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { Screen } from '@/components/layout/Screen';
import { settings } from '@/config/settings';
import { alert } from '@/platform/alert';
import { links } from '@/platform/links';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { commonVerify, kestroCallback, kestroLogin } from '@/state/auth';
import { colors, useAppTheme } from '@/theme';

import { CodeField, type CodeFieldHandle } from './components/CodeField';
import { parseUrl } from './parseUrl';

type Props = StackScreenProps<AuthStackParams, 'Verify'>;

export const cellCount = 6;

/** Turkish puts the address first; English after the sentence. */
export function subtitleOf(email: string, languageTag: string | undefined): string {
  return languageTag === 'tr'
    ? `${email}\u00A0${translate('signIn.enterCode')}`
    : `${translate('signIn.enterCode')}${email}`;
}

export default function VerifyScreen({ navigation, route }: Props) {
  const email = typeof route.params?.email === 'string' ? route.params.email : '';
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const { palette } = useAppTheme();

  const [code, setCode] = useState('');
  const [invalidCode, setInvalidCode] = useState(false);
  const field = useRef<CodeFieldHandle>(null);

  // Submits as soon as the code is complete, with no press.
  useEffect(() => {
    const handleLogin = async () => {
      if (code.length < cellCount) return;
      try {
        const { value } = await dispatch(kestroCallback(email, code));
        // Not awaited: its answer settles the onboarding state once more.
        if (value?.auth) dispatch(commonVerify(settings.kestroIssuer)).catch(() => undefined);
      } catch {
        setInvalidCode(true);
      }
    };
    void handleLogin();
  }, [code, email, dispatch]);

  const handleDeepLink = useCallback((link: string) => {
    const { code: linkCode } = parseUrl(link);
    if (linkCode !== undefined) setCode(linkCode);
    else alert(translate('signIn.linkWithoutCode'));
  }, []);

  useEffect(() => links.onLink(handleDeepLink), [email, handleDeepLink]);

  // Back to the sign-up screen beneath, whose form still holds the address.
  const navigateToSignIn = () => navigation.popTo('SignUp', { screen: 'SignUp', inputFocus: true });
  // The press took the focus from the field: the new code goes into the first cell.
  const resend = () => {
    dispatch(kestroLogin(email)).catch(() => undefined);
    field.current?.focusFirst();
  };

  return (
    <Screen style={styles.root}>
      <View style={styles.back}>
        <BackButton backgroundColor="transparent" onPress={navigateToSignIn} />
      </View>
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {translate('signIn.verificationCode')}
      </Text>
      <Text style={[styles.subtitle, { color: palette.text2 }]}>{subtitleOf(email, languageTag)}</Text>
      <CodeField ref={field} value={code} onChangeText={setCode} cellCount={cellCount} />
      <View style={styles.under}>
        <Text style={[styles.invalid, { color: colors.redText }]} accessibilityLiveRegion="polite">
          {invalidCode ? translate('signIn.validCode') : ''}
        </Text>
        <Pressable
          onPress={resend}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={translate('signIn.resendCode')}
        >
          <Text style={[styles.resend, { color: palette.mainText }]}>{translate('signIn.resendCode')}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  back: { marginTop: 50, alignSelf: 'flex-start' },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 22, lineHeight: 30, textAlign: 'center', marginTop: 24 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  invalid: { flex: 1, fontFamily: 'GraphikApp-Regular', fontSize: 14 },
  resend: { fontFamily: 'Graphik-Medium', fontSize: 14, textDecorationLine: 'underline' },
});
