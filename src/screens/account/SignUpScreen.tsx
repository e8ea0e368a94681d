// The signed-out stack's first screen: Apple, e-mail or Google. It only asks for a code or a
// provider page and moves on; the root leaves the stack once the auth slice holds a user.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { AuthStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { appleLogin, googleLogin, kestroLogin } from '@/state/auth';
import { colors, darkColors, useAppTheme } from '@/theme';

import { SignUpEmailForm } from './components/SignUpEmailForm';
import { SignUpLanding } from './components/SignUpLanding';
import { addressOf, isEmailAddress } from './emailAddress';
import { providerFailureText } from './signInFailures';
import { askForCode, useCheckUser, useFormShown } from './useSignInLanding';

type Props = StackScreenProps<AuthStackParams, 'SignUp'>;

/** The e-mail field's border: red with an error, else the mode's plain or focused border. */
export function setInpurBorderColor(errorText: string, themeStyle: string | undefined, focused: boolean): string {
  if (errorText) return colors.redText;
  const palette = themeStyle === 'light' ? colors : darkColors;
  return focused ? palette.focusedBorder : palette.borders;
}

export default function SignUpScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const isPending = useAppSelector((s) => Boolean(s.auth.isPending));
  const { mode } = useAppTheme();

  const [formShown, updateFocus] = useFormShown();
  const [enteredText, setEnteredText] = useState('');
  const [errorText, setErrorText] = useState('');
  const [continueDisabled, setContinueDisabled] = useState(true);
  const [focused, setFocused] = useState(false);
  // What the landing says about the last Google or Apple attempt; the form keeps its own text.
  const [landingError, setLandingError] = useState('');
  const address = addressOf(enteredText);

  useCheckUser(navigation);

  // The web view comes back with this set when the sign-in it completed failed on the server;
  // each new value is a new failure to tell.
  const signInFailedAt = route?.params?.signInFailedAt;
  const [toldFailure, setToldFailure] = useState<number | undefined>(undefined);
  if (signInFailedAt !== toldFailure) {
    setToldFailure(signInFailedAt);
    if (signInFailedAt) setLandingError(translate('signIn.error'));
  }

  const handleInputChange = (text: string) => {
    setEnteredText(text);
    if (isEmailAddress(addressOf(text))) {
      setContinueDisabled(false);
      setErrorText('');
    } else {
      setContinueDisabled(true);
    }
  };

  const handleEmailLogin = async () => {
    if (isPending) return;
    if (await askForCode(address, () => dispatch(kestroLogin(address)), setErrorText)) {
      navigation.navigate('Verify', { email: address });
    }
  };

  const providerLogin = async (strategy: 'apple' | 'google') => {
    if (isPending) return;
    setLandingError('');
    let url: string;
    try {
      const { value } = await dispatch(strategy === 'apple' ? appleLogin() : googleLogin());
      if (typeof value !== 'string' || value === '') throw new Error('The answer holds no sign-in page');
      // Apple's address comes percent-encoded; Google's is used as it is.
      url = strategy === 'apple' ? decodeURIComponent(value) : value;
    } catch (error) {
      setLandingError(providerFailureText(error));
      return;
    }
    navigation.navigate('Web', { url, strategy });
  };
  const handleAppleLogin = () => providerLogin('apple');
  const handleGoogleLogin = () => providerLogin('google');

  const openPage = (path: string) => navigation.navigate('Web', { url: `${settings.infoSiteUrl}${path}` });

  if (!formShown) {
    return (
      <Screen testID="sign-up-screen">
        <SignUpLanding
          onApple={handleAppleLogin}
          onEmail={() => {
            setLandingError('');
            updateFocus(true);
          }}
          onGoogle={handleGoogleLogin}
          errorText={landingError}
        />
      </Screen>
    );
  }
  return (
    <Screen safeAreaOnlyTop testID="sign-up-screen">
      <SignUpEmailForm
        languageTag={languageTag}
        address={address}
        errorText={errorText}
        continueDisabled={continueDisabled}
        pending={isPending}
        borderColor={setInpurBorderColor(errorText, mode, focused)}
        onBack={() => updateFocus(false)}
        onChangeText={handleInputChange}
        onFocusChange={setFocused}
        onContinue={handleEmailLogin}
        onPrivacy={() => openPage('/legal/privacy')}
        onTerms={() => openPage('/legal/terms')}
      />
    </Screen>
  );
}
