/*
 * Checks the sign-up screen together with the helpers it leans on: the address test, the failure
 * texts and the field's border colour. The helpers are run through tables of cases, while the
 * screen is mounted on a ready store with a fake API and driven by its accessible names. `show`
 * sets language and theme and has to run before `openForm`, which starts from the landing. Stored
 * data, the sign-in and the API answers are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import { setI18nConfig, translate } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';
import { colors, darkColors, darkTheme, lightTheme } from '@/theme';

import { apiFake } from '../../../test/apiFake';
import { fakeJwt } from '../../../test/jwt';
import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import { addressOf, isEmailAddress } from './emailAddress';
import { emailFailureText, providerFailureText } from './signInFailures';
import SignUpScreen, { setInpurBorderColor } from './SignUpScreen';

const api = apiFake();

/**
 * Recognises the request for an e-mail code by the start of its path. A config without a `url`
 * gives `undefined` from the optional call, which `?? false` turns into a plain no.
 */
const codeRequest = (config: { url?: string }) => config.url?.startsWith('/auth/kestro?') ?? false;

/**
 * Without arguments this gives English, the light theme and a route without parameters. The cast
 * on `params` is there for the type: a bare `undefined` default would not let callers pass an
 * object.
 */
async function show({ language = 'en', theme = lightTheme, params = undefined as object | undefined } = {}) {
  const store = await readyStore();
  store.dispatch(setLanguage(language as 'en' | 'tr'));
  // The language is set in the store and in the translation tables, both before rendering, so that
  // the first render already has the right texts.
  setI18nConfig(language);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <SignUpScreen navigation={navigation as never} route={{ key: 's', name: 'SignUp', params } as never} />,
    store,
    { theme },
  );
  // Lets promise work started by mounting settle, so that the stored sign-in check has had its
  // effect before a test looks at `navigation`.
  await act(async () => undefined);
  return { store, navigation, view };
}

/**
 * Finds the button and the field by their English names, so it serves only tests that run in
 * English. The Turkish cases press the buttons themselves.
 */
async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
  await act(async () => undefined);
  return screen.getByLabelText('Enter your email address');
}

/**
 * A function rather than a stored element, so each check looks the button up in the current tree.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// The language is not set here: `show` sets it for the screen tests, and the failure-text group
// has its own `beforeAll`.
beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  // Two tests need the sign-in state to be exact: one stores a token and expects `Splash`, another
  // expects no navigation at all. A token left over would break the second.
  await helpers.removeAuth();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the address', () => {
  it.each([
    ['  reader@example.com ', 'reader@example.com', true],
    ['reader@mail.example.co.uk', 'reader@mail.example.co.uk', true],
    ['Ayşe.Yılmaz+haber@örnek.com.tr', 'Ayşe.Yılmaz+haber@örnek.com.tr', true],
    ['reader@example', 'reader@example', false],
    ['reader@example.c', 'reader@example.c', false],
    ['reader@@example.com', 'reader@@example.com', false],
    ['read er@example.com', 'read er@example.com', false],
    ['@example.com', '@example.com', false],
    ['reader@.example.com', 'reader@.example.com', false],
    ['', '', false],
  ])('%p is sent as %p and passes the test: %s', (typed, address, passes) => {
    expect(addressOf(typed)).toBe(address);
    // Tests the trimmed address, as the screens do. The first row passes only because its outer
    // spaces are removed beforehand.
    expect(isEmailAddress(addressOf(typed))).toBe(passes);
  });
});

describe('failure texts', () => {
  // Fixes the language for both tables: the first compares with `translate(key)`, the second with
  // English sentences written out.
  beforeAll(() => setI18nConfig('en'));
  // Only `INVALID_REQUEST` in the body's `msg` blames the address. Another code, a 500 without a
  // body, a network failure and even `undefined` as the error give the general text, so the helper
  // must not assume that `response` or `data` exists.
  it.each([
    [
      'a body with msg INVALID_REQUEST',
      'signIn.invalidEmail',
      { response: { status: 400, data: { msg: 'INVALID_REQUEST' } } },
    ],
    ['another code', 'signIn.error', { response: { status: 400, data: { msg: 'TOO_MANY' } } }],
    ['a server failure without a body', 'signIn.error', { response: { status: 500 } }],
    ['no answer', 'signIn.error', { code: 'ERR_NETWORK', message: 'Network Error' }],
    ['something that is not an error', 'signIn.error', undefined],
  ])('a code request failing with %s shows %s', (_label, key, error) => {
    expect(emailFailureText(error)).toBe(translate(key));
  });

  const failed = 'Something went wrong 😢, try again.';
  // Unlike the code request, a provider failure does not turn `INVALID_REQUEST` into the
  // invalid-address text. A readable sentence from the tables is shown as it came, while code
  // words, a `msg` of one space, a string body and a plain `Error` fall back to the general text.
  it.each([
    ['a code word', failed, { response: { data: { msg: 'INVALID_REQUEST' } } }],
    ['another code word', failed, { response: { data: { msg: 'INVALID_REDIRECT' } } }],
    ['a text of the tables', 'Login failed, please try again.', { response: { data: { msg: 'Login failed, please try again.' } } }],
    ['a blank msg', failed, { response: { data: { msg: ' ' } } }],
    ['a body without one', failed, { response: { data: 'Bad gateway' } }],
    ['no answer', failed, new Error('offline')],
  ])('a provider request failing with %s shows %p', (_label, text, error) => {
    expect(providerFailureText(error)).toBe(text);
  });
});

describe('the field border', () => {
  // The arguments are error text, theme style and focus, in that order. An error outranks the
  // other two: dark and focused with `'Oops'` still gives `redText`. With an empty error the theme
  // picks the palette and focus picks the colour within it.
  it.each([
    ['an error, light', 'Oops', 'light', false, colors.redText],
    ['an error, dark and focused', 'Oops', 'dark', true, colors.redText],
    ['light', '', 'light', false, colors.borders],
    ['light, focused', '', 'light', true, colors.focusedBorder],
    ['dark', '', 'dark', false, darkColors.borders],
    ['dark, focused', '', 'dark', true, darkColors.focusedBorder],
  ])('%s', (_label, error, style, focused, colour) => {
    expect(setInpurBorderColor(error, style, focused)).toBe(colour);
  });
});

describe('SignUpScreen', () => {
  it('moves to the splash at once when a sign-in is stored', async () => {
    // The token has to be stored before `show`, because the screen looks for it when it mounts.
    await helpers.setAuthToken(fakeJwt({ id: 'u1' }));
    const { navigation } = await show();
    expect(navigation.navigate).toHaveBeenCalledWith('Splash');
  });

  it('shows Apple, e-mail and Google in this order, and no Apple button on Android', async () => {
    await show();
    // Reads the labels in tree order, so the comparison checks the order of the buttons as well as
    // their presence.
    const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names()).toEqual(['Continue with Apple', 'Continue with Email', 'Continue with Google']);
    // The first screen is taken down so that the Android case starts from a fresh mount.
    screen.unmount();
    const os = Platform.OS;
    // `Platform.OS` is replaced through its property descriptor; `configurable: true` is what
    // allows the `finally` block to define it again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await show();
      expect(names()).toEqual(['Continue with Email', 'Continue with Google']);
    } finally {
      // Runs even when the expectation fails. Otherwise later tests would run as Android and find
      // no Apple button to press.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('enables Continue for a passing address, shows and sends it trimmed, then opens the code screen', async () => {
    // Requests other than the one for a code get a 404, so reaching `Verify` proves that the right
    // path was asked.
    api.on('GET *', (config) => (codeRequest(config) ? [200, { msg: 'CODE_SENT' }] : [404]));
    const { navigation } = await show();
    const field = await openForm();
    expect(continueButton()).toBeDisabled();

    // The trailing space is dropped already in the field's value, not only in the request, so the
    // user sees exactly what will be sent.
    fireEvent.changeText(field, 'reader@example.com ');
    expect(field.props.value).toBe('reader@example.com');
    expect(continueButton()).toBeEnabled();

    await act(async () => fireEvent.press(continueButton()));
    // Comparing the whole list also rules out a second request. The address is escaped, with `@`
    // as `%40`, and the callback address from the settings follows it.
    expect(api.calls()).toEqual([`GET /auth/kestro?email=reader%40example.com&redirectUri=${settings.webCallbackUrl}`]);
    expect(navigation.navigate).toHaveBeenCalledWith('Verify', { email: 'reader@example.com' });
  });

  it('shows the failure under the field, keeps it while the address fails and clears it when it passes', async () => {
    api.on('GET *', [500, {}]);
    const { navigation } = await show();
    const field = await openForm();
    fireEvent.changeText(field, 'reader@example.com');
    await act(async () => fireEvent.press(continueButton()));
    expect(screen.getByText('Something went wrong 😢, try again.')).toBeTruthy();
    // Limited to `Verify`, with any parameters, because that is the step a failed code request
    // must not take.
    expect(navigation.navigate).not.toHaveBeenCalledWith('Verify', expect.anything());
    // After a failure the button works again, so the same address can be retried without editing
    // it.
    expect(continueButton()).toBeEnabled();

    // Cutting the ending to `.c` makes the address fail: the button is disabled but the text
    // stays. Restoring `.com` makes it pass, and only then does the text go.
    fireEvent.changeText(field, 'reader@example.c');
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText('Something went wrong 😢, try again.')).toBeTruthy();
    fireEvent.changeText(field, 'reader@example.com');
    expect(screen.queryByText('Something went wrong 😢, try again.')).toBeNull();
  });

  it('takes no second press while the code request runs', async () => {
    // Will hold the `resolve` function of the running request. The empty starting function lets
    // TypeScript treat the variable as assigned before the request is made.
    let answer: (v: [number, unknown]) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which keeps the request running
    // between the two presses.
    api.on('GET *', () => new Promise((resolve) => (answer = resolve)) as never);
    const { store } = await show();
    fireEvent.changeText(await openForm(), 'reader@example.com');
    await act(async () => fireEvent.press(continueButton()));
    // Confirms that the request is still running; without this, the second press would prove
    // nothing about a double request.
    expect(store.getState().auth.isPending).toBe(true);
    await act(async () => fireEvent.press(continueButton()));
    expect(api.calls()).toHaveLength(1);
    // Answering inside `act` lets the store and the screen settle before the pending flag is read
    // again.
    await act(async () => answer([200, { msg: 'CODE_SENT' }]));
    expect(store.getState().auth.isPending).toBe(false);
  });

  it('opens Google’s page unchanged and Apple’s percent-decoded, each with its strategy', async () => {
    // Contains an escaped address, so one decoding too many or too few changes it. Apple's answer
    // is encoded once more and must come back to exactly this string; Google's must not be
    // decoded.
    const page = 'https://provider.example/signin?redirectUri=https%3A%2F%2Fapp%2Fauth%2Fcallback';
    api.on('GET *', (config) => {
      if (config.url?.startsWith('auth/google?')) return [200, { payload: page }];
      if (config.url?.startsWith('auth/apple?')) return [200, { payload: encodeURIComponent(page) }];
      return [404];
    });
    const { navigation } = await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Apple' })));
    // The list follows the order of the presses, Google first, and ties each strategy to its own
    // page.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Web', { url: page, strategy: 'google' }],
      ['Web', { url: page, strategy: 'apple' }],
    ]);
  });

  it('opens nothing for a provider answer that is no address or cannot be decoded, and says so on the landing', async () => {
    // Two different bad answers: Apple's text ends in an incomplete escape, which makes
    // `decodeURIComponent` throw, and Google's `payload` is an object where a string is needed.
    api.on('GET *', (config) =>
      config.url?.startsWith('auth/apple?') ? [200, { payload: '%E0%A4%A' }] : [200, { payload: { url: 'x' } }],
    );
    const { navigation } = await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Apple' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' })));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Three buttons mean that the landing is still shown, with Apple, e-mail and Google.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // `getByRole` throws when it finds more than one match, so two failures in a row must still
    // leave a single alert.
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong 😢, try again.');
  });

  it('shows a refused provider request on the landing without its code word, and a new try clears it', async () => {
    // Kept in a variable that the handler reads on each request, so the test can change the answer
    // later without registering a new one.
    let answer: [number, unknown] = [400, { msg: 'INVALID_REQUEST' }];
    api.on('GET *', () => answer);
    const { navigation } = await show({ language: 'tr' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google ile giriş yap' })));
    // The text is in Turkish although the server sent only a code word, so it comes from the
    // screen's own tables.
    expect(screen.getByRole('alert')).toHaveTextContent('Bir sorun oluştu, tekrar deneyiniz.');
    expect(screen.queryByText(/INVALID_REQUEST/)).toBeNull();
    // The e-mail form does not inherit the landing's text.
    fireEvent.press(screen.getByRole('button', { name: 'E-posta ile giriş yap' }));
    await act(async () => undefined);
    expect(screen.queryByText('Bir sorun oluştu, tekrar deneyiniz.')).toBeNull();
    // The provider buttons exist only on the landing, so the test has to leave the form before it
    // can try Google again.
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await act(async () => undefined);
    // From here the provider request succeeds. The retry must leave no alert behind and must open
    // the page with its strategy.
    answer = [200, { payload: 'https://provider.example/signin' }];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google ile giriş yap' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Web', { url: 'https://provider.example/signin', strategy: 'google' });
  });

  it('says the sign-in failed when the web view comes back marked so', async () => {
    // No request is made here: the failure arrives through the route parameters, and the alert has
    // to be there once the screen has mounted. The landing stays usable, as the Google button
    // shows.
    await show({ params: { screen: 'SignUp', signInFailedAt: 1 } });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong 😢, try again.');
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });

  it.each([
    ['en', 'By continuing, I agree to the Privacy Notice and Terms & Conditions.'],
    ['tr', "Devam ederek Aydınlatma Beyanı'nı ve Kullanım Koşulları'nı kabul ediyorum."],
  ])('in %s the terms sentence reads %p and its links open the information pages', async (language, sentence) => {
    // Has to come before `translate` is used in the test body, because `show` switches the
    // language. The same press then works for both rows.
    const { navigation } = await show({ language });
    fireEvent.press(screen.getByRole('button', { name: translate('signIn.email') }));
    await act(async () => undefined);
    expect(screen.getByText(sentence)).toBeTruthy();
    // Relies on the order of the links in the sentence. The privacy notice comes first in both
    // languages; a translation that put the terms first would swap the two expected pages.
    const [privacy, terms] = screen.getAllByRole('link');
    fireEvent.press(privacy);
    fireEvent.press(terms);
    // The information pages open in the same `Web` screen as the provider pages, but without a
    // strategy.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Web', { url: `${settings.infoSiteUrl}/legal/privacy` }],
      ['Web', { url: `${settings.infoSiteUrl}/legal/terms` }],
    ]);
  });

  it('back returns to the landing; the form shows the address again when reopened', async () => {
    // Runs in the dark theme, so the form is also rendered with the dark palette.
    await show({ theme: darkTheme });
    fireEvent.changeText(await openForm(), 'reader@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    // `queryByLabelText` gives `null` for a missing field, where the `get` form would throw before
    // the expectation is reached.
    expect(screen.queryByLabelText('Enter your email address')).toBeNull();
    // The first field was unmounted with the form, so a new one is fetched. It shows the old
    // address and the button is enabled at once, without new typing, because text and button state
    // outlive the form.
    const field = await openForm();
    expect(field.props.value).toBe('reader@example.com');
    expect(continueButton()).toBeEnabled();
  });
});
