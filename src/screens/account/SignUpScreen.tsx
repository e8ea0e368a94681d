// The signed-out stack's first screen: Apple, e-mail or Google. It only asks for a code or a
// provider page and moves on; the root leaves the stack once the auth slice holds a user.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { AuthStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/Screen';
import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { appleLogin, googleLogin, kestroLogin } from '@/state/auth';
import { colors, darkColors } from '@/theme';
import { useTheme } from '@/theme/kit';

import { SignUpEmailForm } from './components/SignUpEmailForm';
import { SignUpLanding } from './components/SignUpLanding';
import { addressOf, isEmailAddress } from './emailAddress';
import { emailFailureText, providerFailureText } from './signInFailures';

type Props = StackScreenProps<AuthStackParams, 'SignUp'>;

/** The e-mail field's border: red with an error, else the mode's plain or focused border. */
export function setInpurBorderColor(errorText: string, themeStyle: string | undefined, focused: boolean): string {
  if (errorText) return colors.redText;
  const palette = themeStyle === 'light' ? colors : darkColors;
  return focused ? palette.focusedBorder : palette.borders;
}

export default function SignUpScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const isPending = useAppSelector((s) => Boolean(s.auth.isPending));
  const { theme } = useTheme();
  const themeStyle = (theme as { style?: string } | undefined)?.style;

  const [formShown, setFormShown] = useState(false);
  const [enteredText, setEnteredText] = useState('');
  const [errorText, setErrorText] = useState('');
  const [continueDisabled, setContinueDisabled] = useState(true);
  const [focused, setFocused] = useState(false);
  const address = addressOf(enteredText);

  // A sign-in already stored goes to the splash, which restores it.
  useEffect(() => {
    let current = true;
    const checkUser = async () => {
      const token = await helpers.getAuthToken().catch(() => null);
      if (current && token) navigation.navigate('Splash');
    };
    void checkUser();
    return () => {
      current = false;
    };
  }, [navigation]);

  const updateFocus = (shown: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFormShown(shown);
  };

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
    if (!isEmailAddress(address)) {
      setErrorText(translate('signIn.invalidEmail'));
      return;
    }
    try {
      await dispatch(kestroLogin(address));
    } catch (error) {
      setErrorText(emailFailureText(error));
      return;
    }
    navigation.navigate('Verify', { email: address });
  };

  const providerLogin = async (strategy: 'apple' | 'google') => {
    if (isPending) return;
    let url: string;
    try {
      const { value } = await dispatch(strategy === 'apple' ? appleLogin() : googleLogin());
      if (typeof value !== 'string' || value === '') throw new Error('The answer holds no sign-in page');
      // Apple's address comes percent-encoded; Google's is used as it is.
      url = strategy === 'apple' ? decodeURIComponent(value) : value;
    } catch (error) {
      setErrorText(providerFailureText(error));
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
          themeStyle={themeStyle}
          onApple={handleAppleLogin}
          onEmail={() => updateFocus(true)}
          onGoogle={handleGoogleLogin}
        />
      </Screen>
    );
  }
  return (
    <Screen safeAreaOnlyTop testID="sign-up-screen">
      <SignUpEmailForm
        themeStyle={themeStyle}
        languageTag={languageTag}
        address={address}
        errorText={errorText}
        continueDisabled={continueDisabled}
        pending={isPending}
        borderColor={setInpurBorderColor(errorText, themeStyle, focused)}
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
