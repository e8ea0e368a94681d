/*
 * Renders the settings hub and the resources page on a test navigation stack and checks the card's
 * name and picture and the route and parameters behind each row. The hub tests restore a user
 * record first, because the card is drawn from it; openHub does this for a given profile and
 * theme. Rows are found by their English titles, so the language is set once before all tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n/translate';
import { restoreUser } from '@/state/auth';
import { darkTheme, lightTheme } from '@/theme';

import { readyStore } from '../../../test/renderWithStore';
import { renderOnStack } from '../../../test/renderOnStack';
import NewSettingsScreen from './NewSettingsScreen';
import ResourcesScreen from './ResourcesScreen';

const HUB_ROUTES = ['Profile', 'AccountOverview', 'SettingsNotification', 'ThemeLanguageScreen', 'HelpSupport', 'ResourcesScreen'];
/**
 * Follows the configured image host, while the rest of the address must equal the screen's
 * fallback letter for letter.
 */
const DEFAULT_AVATAR = `${settings.imageHost}100x100/newsletters-2020-01-26T23:22:43.237Z.png`;

beforeAll(() => setI18nConfig('en'));

async function openHub(profile: Record<string, unknown> | undefined, theme = lightTheme) {
  const store = await readyStore();
  // Without a profile the key is left out of the record altogether, which keeps that case apart
  // from a profile that exists but is empty.
  store.dispatch(restoreUser({ id: 'u1', email: 'a@b.example', ...(profile ? { profile } : {}) }, false));
  return renderOnStack('Settings', NewSettingsScreen, store, { below: ['Inbox'], opens: HUB_ROUTES, theme });
}

/**
 * An image source can be one object or an array of them; wrapping and flattening yields the first
 * object in both forms.
 */
const picture = () => [screen.getByTestId('settings-item-picture').props.source].flat()[0];

describe('settings hub', () => {
  // Name and picture fall back separately: Ada with an image that has no path keeps her name and
  // gets the default picture. An empty name counts as a missing one.
  it.each([
    ['no profile', undefined, 'Profile', DEFAULT_AVATAR],
    ['an empty name and no picture', { name: '' }, 'Profile', DEFAULT_AVATAR],
    ['a picture without a path', { name: 'Ada', image: {} }, 'Ada', DEFAULT_AVATAR],
    ['a name and a picture', { name: 'Ada', image: { path: 'https://cdn.example/ada.png' } }, 'Ada', 'https://cdn.example/ada.png'],
  ])('with %s shows its card', async (_case, profile, title, address) => {
    await openHub(profile);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(picture()).toEqual({ uri: address });
  });

  // The other rows carry the mode as a parameter; this one must not, and it has to work before any
  // profile exists.
  it('opens the profile with no parameters, also without a profile', async () => {
    const stack = await openHub(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'Profile', params: undefined });
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('passes the %s mode to every row', async (mode, theme) => {
    // The screen receives a theme object, yet the routes must receive the plain word "light" or
    // "dark".
    const stack = await openHub({ name: 'Ada' }, theme);
    const rows: [string, string][] = [
      ['Account Overview', 'AccountOverview'],
      ['Notifications', 'SettingsNotification'],
      ['Theme and Language', 'ThemeLanguageScreen'],
      ['Help and Support', 'HelpSupport'],
      ['Resources', 'ResourcesScreen'],
    ];
    for (const [title, route] of rows) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(stack.routes().at(-1)).toEqual({ name: route, params: { mode } });
      await act(async () => stack.navigation.goBack());
    }
  });

  it('shows the reloaded name when the user record changes', async () => {
    const store = await readyStore();
    store.dispatch(restoreUser({ id: 'u1', profile: { name: 'Ada' } }, false));
    await renderOnStack('Settings', NewSettingsScreen, store, { opens: HUB_ROUTES });
    // Same id, new record: the card has to follow the store after mounting and not keep the name
    // it read first.
    await act(async () => store.dispatch(restoreUser({ id: 'u1', profile: { name: 'Ada Lovelace' } }, false)));
    expect(screen.getByRole('button', { name: 'Ada Lovelace' })).toBeTruthy();
  });
});

describe('resources', () => {
  it('opens each page in the web route at its address, the about page at the root', async () => {
    const store = await readyStore();
    const stack = await renderOnStack('ResourcesScreen', ResourcesScreen, store, { opens: ['Web'] });
    const pages: [string, string][] = [
      ['About Us', '/'],
      ['Kestro Ethos', '/ethos'],
      ['Careers', '/careers'],
      ['Press Room', '/press-room'],
      ['Sponsorship Information', '/sponsorship'],
      ['Privacy Notice', '/legal/privacy'],
      ['Terms and Conditions', '/legal/terms'],
    ];
    // Compares the complete list in order, with the header's back button first, so a row added,
    // dropped or moved fails here before any page is opened.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      ...pages.map(([title]) => title),
    ]);
    for (const [title, path] of pages) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(stack.routes().at(-1)).toEqual({ name: 'Web', params: { url: `${settings.aboutSiteUrl}${path}` } });
      await act(async () => stack.navigation.goBack());
    }
    // The loop uses the setting on both sides and would pass with any value; this line pins the
    // value itself.
    expect(settings.aboutSiteUrl).toBe('http://localhost:8080/about');
  });
});
