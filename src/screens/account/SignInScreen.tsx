// The earlier sign-in screen, kept but shown by no navigator: the same three ways in through
// the user slice's older login calls. The provider pages it opens carry no strategy.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';

import type { AuthStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { crashReporter } from '@/platform/crash';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { appleLogin, emailLogin, googleLogin } from '@/state/user';
import { colors, constants, icons, shadows } from '@/theme';
import { Button } from '@/theme/kit';

import { addressOf, isEmailAddress } from './emailAddress';
import { providerFailureText } from './signInFailures';
import { askForCode, emailFieldProps, useCheckUser, useFormShown } from './useSignInLanding';

type Props = StackScreenProps<AuthStackParams, 'SignUp'>;

/**
 * The `entering` property works only on animated components, and `TextInput` has no ready-made one
 * as `Text` and `View` do. It is created once at module level; creating it during a render would
 * give React a new component type each time and remount the field, losing its focus.
 */
const AnimatedInputBase = Animated.createAnimatedComponent(TextInput);

/**
 * `delay` is in milliseconds. Without `rise` the element fades in where it stands.
 */
type Entering = { delay: number; rise?: boolean };
const entrance = ({ delay, rise }: Entering) => (rise ? FadeInDown : FadeIn).delay(delay);

/** A text that fades (or rises and fades) in after `delay`; other properties pass on. */
export function AnimatedText({ delay, rise, ...rest }: Entering & ComponentProps<typeof Text>) {
  // `delay` and `rise` are taken out first, so that only real `Text` properties reach the
  // component.
  return <Animated.Text entering={entrance({ delay, rise })} {...rest} />;
}

/** An input field that fades in after `delay`. */
export function AnimatedInput({ delay, rise, ...rest }: Entering & ComponentProps<typeof TextInput>) {
  // The cast drops the property types for this spread alone; callers are still checked against the
  // `TextInput` properties in the signature.
  return <AnimatedInputBase entering={entrance({ delay, rise })} {...(rest as object)} />;
}

/** A view that fades in after `delay`. */
export function AnimatedView({ delay, rise, ...rest }: Entering & ComponentProps<typeof View>) {
  return <Animated.View entering={entrance({ delay, rise })} {...rest} />;
}

interface LandingButtonProps {
  delay: number;
  /**
   * Only these three translation keys are accepted, so a mistyped key fails to compile.
   */
  label: 'signIn.email' | 'signIn.apple' | 'signIn.google';
  glyph: 'mail' | 'apple' | 'google';
  /**
   * The result is not awaited. The Apple and Google handlers are async, so they have to deal with
   * a failed request themselves, as `openProviderPage` does.
   */
  onPress: () => void;
  /** Black with a white title, else white with a black one. */
  dark?: boolean;
}

/** A full-width landing button with a drop shadow, fading in after `delay`. */
function LandingButton({ delay, label, glyph, onPress, dark }: LandingButtonProps) {
  // Title and accessibility label come from one key, so a screen reader says what is shown. The
  // tests also find the buttons by this name.
  return (
    <AnimatedView delay={delay}>
      <Button
        title={translate(label)}
        accessibilityLabel={translate(label)}
        icon={<AntDesign name={glyph} size={18} color={dark ? colors.white : colors.black} />}
        onPress={onPress}
        buttonStyle={[styles.button, dark ? styles.dark : styles.light]}
        titleStyle={dark ? styles.lightTitle : styles.darkTitle}
        containerStyle={shadows.common}
      />
    </AnimatedView>
  );
}

/**
 * Makes an unknown answer readable by key without throwing. For `null`, `undefined`, a string or a
 * number it gives `{}`, so a following `.data` or `.url` is just `undefined`. Arrays count as
 * objects and pass through.
 */
const bodyOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Shows either the landing or the e-mail form, chosen by `formShown`. The e-mail way ends on
 * `Verify` and the provider ways on `Web`; in both, navigation happens only after the request has
 * succeeded.
 */
export default function SignInScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Drives only the loading look of the sign-in button; whether it is disabled depends on the
  // address alone.
  const isPending = useAppSelector((s) => Boolean(s.user.isPending));

  const [formShown, updateFocus] = useFormShown();
  // Kept here rather than in the form, because the form unmounts whenever the landing returns. The
  // text is therefore still there when the form opens again.
  const [enteredText, setEnteredText] = useState('');
  const [errorText, setErrorText] = useState('');
  // Starts as true because the field starts empty, and an empty text is no e-mail address.
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const address = addressOf(enteredText);

  // With a stored sign-in this moves on to `Splash`, without any press on the landing.
  useCheckUser(navigation);

  // Unlike the sign-up screen, a passing address leaves the error text as it was.
  const handleInputChange = (text: string) => {
    // The check below uses `text` and not `address`, because `address` still belongs to the
    // previous render here and would lag one keystroke behind.
    setEnteredText(text);
    setButtonDisabled(!isEmailAddress(addressOf(text)));
  };

  const handleEmailLogin = async () => {
    // Set before the request, so the crash reporter holds the address even when the request for a
    // code fails.
    crashReporter.setUser({ email: address });
    // The request is passed as a function for `askForCode` to run, with `setErrorText` to report a
    // failure. A falsy result keeps the user on the form: after a 500 answer the general failure
    // text appears and `Verify` is not opened.
    if (await askForCode(address, () => dispatch(emailLogin(address)), setErrorText)) {
      navigation.navigate('Verify', { email: address });
    }
  };

  // Shared by both providers: `ask` makes the request and `pageOf` picks the page out of the
  // answer's body. They differ only in where the page sits and whether it is encoded.
  const openProviderPage = async (
    ask: () => Promise<{ value: unknown }>,
    pageOf: (body: Record<string, unknown>) => unknown,
  ) => {
    let url: string;
    try {
      // `pageOf` runs inside the `try` on purpose: `decodeURIComponent` throws on a malformed
      // escape, and that has to end in the same `catch` as a failed request.
      const page = pageOf(bodyOf((await ask()).value));
      // A missing, empty or non-string page is turned into an error here, so the web view is not
      // opened without an address. An answer of `null`, for example, becomes `{}`, its page is
      // `undefined`, and this line throws.
      if (typeof page !== 'string' || page === '') throw new Error('The answer holds no sign-in page');
      url = page;
    } catch (error) {
      setErrorText(providerFailureText(error));
      return;
    }
    // Stands outside the `try`, so an error thrown by navigation itself is not reported as a
    // provider failure. The `return` in the `catch` ensures that `url` is set here.
    navigation.navigate('Web', { url });
  };
  // Apple's page comes percent-encoded under `data.url`, Google's as it is under `data`.
  const handleAppleLogin = () =>
    openProviderPage(
      () => dispatch(appleLogin()),
      (body) => {
        // The second `bodyOf` covers a body without `data`, or with a plain string there: `url` is
        // then `undefined` and the check in `openProviderPage` rejects it.
        const page = bodyOf(body.data).url;
        return typeof page === 'string' ? decodeURIComponent(page) : undefined;
      },
    );
  // Not decoded, because the page may hold an escaped address in its query. Turning
  // `redirectUri=https%3A%2F%2Fapp` into plain characters would change the address that is opened.
  const handleGoogleLogin = () =>
    openProviderPage(
      () => dispatch(googleLogin()),
      (body) => body.data,
    );

  // Only one branch is mounted at a time, so entrance animations run again after each switch. On
  // the landing the delays rise from 700 for the texts to 1500 for the last button. In the form,
  // the accessibility label follows the `emailFieldProps` spread and so wins over a label given
  // there.
  return (
    <View style={styles.root}>
      {!formShown ? (
        <>
          <CustomIcon source={icons.logoKestro} imageStyle={styles.logo} />
          <View style={styles.texts}>
            <AnimatedText delay={700} rise style={styles.title} accessibilityRole="header">
              {translate('signIn.title')}
            </AnimatedText>
            <AnimatedText delay={700} rise style={styles.subtitle}>
              {translate('signIn.subtitle')}
            </AnimatedText>
          </View>
          <View style={styles.buttons}>
            <LandingButton delay={1150} label="signIn.email" glyph="mail" onPress={() => updateFocus(true)} />
            {Platform.OS !== 'android' ? (
              <LandingButton delay={1250} label="signIn.apple" glyph="apple" onPress={handleAppleLogin} dark />
            ) : null}
            <LandingButton delay={1500} label="signIn.google" glyph="google" onPress={handleGoogleLogin} />
          </View>
        </>
      ) : (
        <View style={styles.form}>
          <BackButton onPress={() => updateFocus(false)} />
          <AnimatedInput
            delay={500}
            value={address}
            onChangeText={handleInputChange}
            onFocus={() => updateFocus(true)}
            onBlur={() => updateFocus(false)}
            autoFocus
            placeholder={translate('signIn.inputPlaceholder')}
            placeholderTextColor={colors.text3}
            {...emailFieldProps}
            accessibilityLabel={translate('signIn.inputPlaceholder')}
            style={styles.field}
          />
          {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
          <Button
            title={translate('signIn.button')}
            accessibilityLabel={translate('signIn.button')}
            onPress={handleEmailLogin}
            disabled={buttonDisabled}
            loading={isPending}
            buttonStyle={[styles.button, styles.dark]}
            titleStyle={styles.lightTitle}
            containerStyle={styles.signIn}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `button` holds the size shared by the landing buttons and the sign-in button. `dark` goes with
 * `lightTitle` and `light` with `darkTitle`; change them in pairs, or a title ends up in the
 * colour of its background.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, paddingHorizontal: constants.padding, paddingTop: 60 },
  logo: { width: 45, height: 45 },
  texts: { marginTop: 40 },
  title: { fontFamily: 'Canela-Medium', fontSize: 34, lineHeight: 42, color: colors.mainText },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 17, lineHeight: 26, color: colors.text2, marginTop: 8 },
  buttons: { marginTop: 48, gap: 14 },
  button: { height: 52, borderRadius: 10 },
  light: { backgroundColor: colors.white },
  dark: { backgroundColor: colors.black },
  darkTitle: { color: colors.black },
  lightTitle: { color: colors.white },
  form: { flex: 1, paddingTop: 10 },
  field: {
    height: 52,
    marginTop: 30,
    borderBottomWidth: 1,
    borderColor: colors.borders,
    fontFamily: 'GraphikApp-Regular',
    fontSize: 18,
    color: colors.text,
  },
  error: { fontFamily: 'GraphikApp-Regular', fontSize: 14, color: colors.redText, marginTop: 8 },
  signIn: { marginTop: 30 },
});
