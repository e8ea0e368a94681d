/*
 * Drives the code screen through its visible field, buttons and links, against a faked API and a
 * store made fresh for each render. Each test that expects requests first sets the answers with
 * server(), then calls show(), whose helpers type into the field and wait for the requests that
 * follow. Results are read from the recorded API calls, the auth slice, the field's value and the
 * navigation mocks. The API fake, the alert mock and the stored auth outlive a test, so they are
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { alert } from '@/platform/alert';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';

import { apiFake } from '../../../test/apiFake';
import { fakeJwt } from '../../../test/jwt';
import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import VerifyScreen, { subtitleOf } from './VerifyScreen';

// Jest lifts this call above the imports, so the factory loads the harness itself instead of using
// an imported name.
jest.mock('@/platform/links', () => jest.requireActual('../../../test/navigationHarness').linksDouble());
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
/**
 * This is the same double the screen imports, so a link emitted here reaches the listener the
 * screen registered.
 */
const { links } = jest.requireMock('@/platform/links') as {
  links: { emit: (link: string) => void; onLink: jest.Mock };
};
const api = apiFake();

const EMAIL = 'reader@example.com';
const user = { id: 'u1', email: EMAIL, onboarding: false };
const answer = {
  tokens: { accessToken: fakeJwt({ id: 'u1', exp: 4102444800 }), refreshToken: 'r1', iss: settings.kestroIssuer },
  auth: user,
};

/** Answers the code check: `good` signs in, anything else is refused. */
function server(good = '123456') {
  api.on('GET *', (config) => {
    const url = config.url ?? '';
    if (url.startsWith('/auth/kestro/callback?')) {
      // Undoes one layer of percent-encoding, so a sent "1%252345" is compared as "1%2345".
      const code = decodeURIComponent(/[?&]code=([^&]*)/.exec(url)?.[1] ?? '');
      return code === good ? [200, { payload: answer }] : [400, { msg: 'INVALID_CODE' }];
    }
    if (url.startsWith('/auth/kestro?')) return [200, { msg: 'CODE_SENT' }];
    // Matched without a leading slash, unlike the two above. It answers onboarding true where the
    // callback said false, which lets a test tell that this second answer arrived.
    if (url === 'auth/kestro/verify') return [200, { payload: { ...user, onboarding: true } }];
    return [404];
  });
}
const codeChecks = () => api.calls().filter((c) => c.startsWith('GET /auth/kestro/callback'));

async function show(language: 'en' | 'tr' = 'en') {
  const store = await readyStore();
  // The store's language picks the subtitle's word order, while setI18nConfig sets the translated
  // texts, so both are set.
  store.dispatch(setLanguage(language));
  setI18nConfig(language);
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <VerifyScreen
      navigation={navigation as never}
      route={{ key: 'v', name: 'Verify', params: { email: EMAIL } } as never}
    />,
    store,
  );
  // Lets work started by mounting settle before the test acts.
  await act(async () => undefined);
  // Looked up anew on each call, so its props are those of the latest render.
  const field = () => screen.getByLabelText('Enter the verification code');
  // The async act also waits for the sign-in that a sixth character starts in an effect.
  const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
  return { store, navigation, view, field, type };
}

beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  await helpers.removeAuth();
  (alert as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('VerifyScreen', () => {
  it('sends nothing for five characters and the code once at the sixth, then verifies with the e-mail issuer', async () => {
    server();
    const { store, type } = await show();
    await type('12345');
    expect(api.calls()).toEqual([]);
    await type('123456');
    // Comparing the whole list proves a single request as well as its exact query.
    expect(codeChecks()).toEqual([
      `GET /auth/kestro/callback?email=reader%40example.com&code=123456&redirectUri=${settings.webCallbackUrl}&pushToken=000000`,
    ]);
    expect(api.calls()).toContain('GET auth/kestro/verify');
    // The user stays as the callback gave it, onboarding false; the verify answer shows in
    // onboardingState instead.
    expect(store.getState().auth.user).toEqual(user);
    expect(store.getState().auth.onboardingState).toBe(true);
  });

  it('shows the invalid-code text after a failed code and keeps it while a right one signs in', async () => {
    server('654321');
    const { store, type, field } = await show();
    await type('111111');
    expect(screen.getByText('Please enter a valid code')).toBeTruthy();
    expect(field().props.value).toBe('111111');

    // A tap on the first cell takes the code back to nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Digit 1 of the code' }));
    // An empty code is shorter than six, so clearing it sends no request.
    expect(field().props.value).toBe('');
    await type('65432');
    expect(screen.getByText('Please enter a valid code')).toBeTruthy();
    await type('654321');
    // The two checks are 111111 and 654321; the five characters between them sent nothing.
    expect(codeChecks()).toHaveLength(2);
    expect(store.getState().auth.user).toEqual(user);
    expect(screen.getByText('Please enter a valid code')).toBeTruthy();
  });

  // What the field holds before, what a paste or a keystroke makes of it, and the code kept.
  it.each([
    ['', '926 870', '926870'],
    ['', ' 926 870 ', '926870'],
    ['', '926870', '926870'],
    ['', '926-870', '926870'],
    ['', '9268701', '926870'],
    ['', 'abc', ''],
    ['1', '1a', '1'],
    ['12', '12x3', '123'],
    ['12', '12926870', '926870'],
    ['12', '12 926 870', '926870'],
    ['12345', '123456', '123456'],
  ])('from %p, the field given %p keeps %p', async (before, text, kept) => {
    // A complete row gets a server that accepts its code; a partial one must not reach the server
    // at all.
    server(kept.length === 6 ? kept : '000000');
    const { type, field } = await show();
    if (before) await type(before);
    await type(text);
    expect(field().props.value).toBe(kept);
    // The ampersands on both sides pin the whole value, so a longer or shorter code would not
    // match.
    expect(codeChecks()).toEqual(
      kept.length === 6 ? [expect.stringContaining(`&code=${kept}&`)] : [],
    );
  });

  it('a tap on a later cell keeps the cells before it', async () => {
    server();
    const { type, field } = await show();
    await type('1234');
    fireEvent.press(screen.getByRole('button', { name: 'Digit 3 of the code' }));
    expect(field().props.value).toBe('12');
    // With two characters held, a tap past the end has nothing to cut.
    fireEvent.press(screen.getByRole('button', { name: 'Digit 6 of the code' }));
    expect(field().props.value).toBe('12');
  });

  it('submits a link’s code as it stands, percent-escapes and all', async () => {
    // Six characters as written, so it passes the length check. Decoded, "%23" would become "#",
    // leaving the four characters "1#45", which would never be submitted.
    server('1%2345');
    const { store } = await show();
    await act(async () => links.emit('kestro://verify?code=1%2345'));
    // Sent as "1%2345", which the request percent-encodes in its turn.
    expect(codeChecks()[0]).toContain('code=1%252345&');
    expect(store.getState().auth.user).toEqual(user);
  });

  it('alerts for a link without a code and keeps the code typed so far', async () => {
    server();
    const { type, field } = await show();
    await type('123');
    await act(async () => links.emit('https://kestro.app/n/sabah-bulteni'));
    expect(alert).toHaveBeenCalledWith('Something went wrong. Please enter the code by hand.');
    // The alert branch does not touch the code, so the typed digits survive.
    expect(field().props.value).toBe('123');
    expect(api.calls()).toEqual([]);
  });

  it('stops listening for links when it goes', async () => {
    server();
    const { view } = await show();
    // The screen's effect returns what links.onLink gives back, and React runs that as the cleanup
    // on unmount.
    view.unmount();
    links.emit('kestro://verify?code=123456');
    expect(alert).not.toHaveBeenCalled();
    expect(api.calls()).toEqual([]);
  });

  it('resends the code as often as asked, showing nothing', async () => {
    server();
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    // Pressed again before the first answer is in: the button does not wait for a pending request.
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await act(async () => undefined);
    expect(api.calls().filter((c) => c.startsWith('GET /auth/kestro?email=reader%40example.com'))).toHaveLength(2);
    expect(screen.queryByText('Please enter a valid code')).toBeNull();
  });

  it('back opens the sign-up form again', async () => {
    // No server() is needed, as opening the screen and going back request nothing.
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.popTo).toHaveBeenCalledWith('SignUp', { screen: 'SignUp', inputFocus: true });
  });

  it.each([
    ['tr', `${EMAIL}\u00A0adresine gönderilen 6 haneli kodu gir.`],
    ['en', `Enter the 6-digit code sent to ${EMAIL}`],
  ] as const)('in %s the subtitle reads %p', (language, text) => {
    // The argument to subtitleOf picks only the order; the sentence comes from this setting. The
    // English text must end in its own space, since the code adds none.
    setI18nConfig(language);
    expect(subtitleOf(EMAIL, language)).toBe(text);
  });
});
