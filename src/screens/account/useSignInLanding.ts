// What the two sign-in screens share: the stored sign-in check, the landing/form switch and
// the e-mail code request with its failure texts.
import { useEffect, useState } from 'react';
import { LayoutAnimation, type TextInputProps } from 'react-native';

import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';

import { isEmailAddress } from './emailAddress';
import { emailFailureText } from './signInFailures';

/** Once, when the screen first shows: a stored access token goes to the splash, which restores it. */
export function useCheckUser(navigation: { navigate: (route: 'Splash') => void }) {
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
}

/** The landing (false) or the e-mail form (true), switched with an ease-in-ease-out layout transition. */
export function useFormShown() {
  const [formShown, setFormShown] = useState(false);
  const updateFocus = (shown: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFormShown(shown);
  };
  return [formShown, updateFocus] as const;
}

/**
 * Asks for a code when the address passes the e-mail test; resolves true once asked, else
 * sets the error text and resolves false.
 */
export async function askForCode(
  address: string,
  request: () => Promise<unknown>,
  setErrorText: (text: string) => void,
): Promise<boolean> {
  if (!isEmailAddress(address)) {
    setErrorText(translate('signIn.invalidEmail'));
    return false;
  }
  try {
    await request();
    return true;
  } catch (error) {
    setErrorText(emailFailureText(error));
    return false;
  }
}

/** The e-mail field's keyboard and autofill. */
export const emailFieldProps = {
  keyboardType: 'email-address',
  keyboardAppearance: 'dark',
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  inputMode: 'email',
} as const satisfies TextInputProps;
