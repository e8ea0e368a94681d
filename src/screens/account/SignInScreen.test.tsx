/*
 * Mounts the earlier sign-in screen on a ready store with a fake API and a mocked navigation
 * object, then works it through its accessible names. A test that talks to the server sets its
 * answers with `api.on` before pressing a button, and afterwards checks the recorded calls, the
 * navigation or the visible text. Stored sign-in, API answers and spies are shared between tests,
 * so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { crashReporter } from '@/platform/crash';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';

import { apiFake } from '../../../test/apiFake';
import { fakeJwt } from '../../../test/jwt';
import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import SignInScreen from './SignInScreen';

/**
 * One fake serves the whole file; `api.reset()` in `beforeEach` keeps one test's answers and
 * recorded calls out of the next.
 */
const api = apiFake();

/**
 * Returns the mocked navigation so that tests can look at its calls. The casts to `never` let a
 * partial navigation object and route stand in for the full types.
 */
async function show() {
  const store = await readyStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <SignInScreen navigation={navigation as never} route={{ key: 's', name: 'SignUp' } as never} />,
    store,
  );
  // An empty async `act` lets promise work started by mounting finish, such as the look for a
  // stored sign-in, before a test makes its checks.
  await act(async () => undefined);
  return { store, navigation };
}

/**
 * Works only from the landing, since it presses the e-mail button there. The field it returns
 * belongs to the form now mounted, so it has to be fetched again after the form closes.
 */
async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
  await act(async () => undefined);
  return screen.getByLabelText('Your email address');
}
const signIn = () => screen.getByRole('button', { name: 'SIGN IN' });

beforeAll(() => setI18nConfig('en'));
// `removeAuth` matters because the first test stores a token; a sign-in left over would send later
// screens to the splash and add a call to their navigation lists.
beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  await helpers.removeAuth();
  // Has to come before the `console.warn` spy, which it would otherwise undo at once. It also
  // takes off the `setUser` spy that one test puts on the crash reporter.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SignInScreen', () => {
  it('moves to the splash when a sign-in is stored', async () => {
    await helpers.setAuthToken(fakeJwt({ id: 'u1' }));
    const { navigation } = await show();
    expect(navigation.navigate).toHaveBeenCalledWith('Splash');
  });

  it('asks the older path for a code and opens the code screen with the trimmed address', async () => {
    // Anything but the `/auth/email?` path gets a 404, so asking by another path could not lead to
    // the code screen.
    api.on('GET *', (config) => (config.url?.startsWith('/auth/email?') ? [200, { msg: 'CODE_SENT' }] : [404]));
    const setUser = jest.spyOn(crashReporter, 'setUser');
    const { navigation } = await show();
    fireEvent.changeText(await openForm(), ' reader@example.com ');
    await act(async () => fireEvent.press(signIn()));
    expect(setUser).toHaveBeenCalledWith({ email: 'reader@example.com' });
    // The whole list is compared, so a second request would fail too. The typed spaces are gone
    // and `@` is sent as `%40`.
    expect(api.calls()).toEqual(['GET /auth/email?email=reader%40example.com']);
    expect(navigation.navigate).toHaveBeenCalledWith('Verify', { email: 'reader@example.com' });
  });

  it('keeps the error text when the address passes again, unlike the sign-up screen', async () => {
    api.on('GET *', [500, {}]);
    await show();
    const field = await openForm();
    fireEvent.changeText(field, 'reader@example.com');
    await act(async () => fireEvent.press(signIn()));
    expect(screen.getByText('Something went wrong 😢, try again.')).toBeTruthy();
    // Nothing follows the last dot, so the address fails the test and the button is disabled.
    // Completing it again enables the button, while the text from the 500 answer stays.
    fireEvent.changeText(field, 'reader@example.');
    expect(signIn()).toBeDisabled();
    fireEvent.changeText(field, 'reader@example.com');
    expect(signIn()).toBeEnabled();
    expect(screen.getByText('Something went wrong 😢, try again.')).toBeTruthy();
  });

  it('returns to the landing when the field loses the focus, keeping the text', async () => {
    await show();
    const field = await openForm();
    fireEvent.changeText(field, 'reader@example.com');
    // The blur unmounts the form. The typed text survives because the screen holds it, not the
    // field, so reopening shows the same address.
    await act(async () => fireEvent(field, 'blur'));
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect((await openForm()).props.value).toBe('reader@example.com');
  });

  it('opens the older answers’ provider pages without a strategy: Apple’s decoded from data.url, Google’s from data', async () => {
    // The page carries an escaped address of its own, which shows how often it is decoded.
    // Encoding it again for Apple turns `%3A` into `%253A`, and one decoding gives back `%3A`.
    // Decoding Google's plain page as well would turn `%3A` into `:` and fail the comparison.
    const page = 'https://provider.example/signin?redirectUri=https%3A%2F%2Fapp%2Fauth%2Fcallback';
    api.on('GET /auth/apple', [200, { data: { url: encodeURIComponent(page) } }]);
    api.on('GET /auth/google', [200, { data: page }]);
    const { navigation } = await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Apple' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' })));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Web', { url: page }],
      ['Web', { url: page }],
    ]);
  });
});
