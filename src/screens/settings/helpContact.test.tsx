/*
 * Checks which address each row of the help, contact card and contact screens hands to the
 * platform, and what happens when the platform cannot open it. Tests render a screen on a
 * navigation stack, press rows by their accessible names and read the URLs recorded by two shared
 * spies on `Linking`. Help and support asks whether mail can be opened when it mounts, whereas the
 * contact screen asks at each press, so the tests expect different `canOpenURL` calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n/translate';

import { readyStore } from '../../../test/renderWithStore';
import { renderOnStack } from '../../../test/renderOnStack';
import ContactScreen from './ContactScreen';
import HelpSupport from './HelpSupport';
import { shortcutMail } from './mailShortcuts';
import NewContactScreen from './NewContactScreen';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeAll(() => setI18nConfig('en'));
// `clearAllMocks` forgets calls but keeps implementations. Setting both answers again is what
// undoes a test that made `canOpenURL` refuse or never answer.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

/**
 * The wait is needed because a row may open its address only after an awaited `canOpenURL`.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

describe('mail shortcuts', () => {
  // Spaces must become `%20`, not `+`, and Turkish letters their UTF-8 bytes: İ gives `%C4%B0`, ç
  // `%C3%A7` and Ö `%C3%96`.
  it('put the fixed subjects through the standard URI encoding', () => {
    expect(shortcutMail('contentSuggestion')).toBe(
      `mailto:${settings.supportMail}?subject=Kestro%20%C4%B0%C3%A7erik%20%C3%96nerisi`,
    );
    expect(shortcutMail('feedback')).toBe(`mailto:${settings.feedbackMail}?subject=Kestro%20Geri%20Bildirim`);
    expect(shortcutMail('sponsorship')).toBe(`mailto:${settings.sponsorshipMail}?subject=Kestro%20Sponsorluk`);
  });

  it('help and support: each row opens its mail, rows 3 and 4 the same one, "Socials" the contact screen', async () => {
    const stack = await renderOnStack('HelpSupport', HelpSupport, await readyStore(), { opens: ['ContactScreen'] });
    await act(async () => undefined);
    // Asserted before the first press, so this call can only come from mounting.
    expect(canOpen).toHaveBeenCalledWith(shortcutMail('feedback'));
    for (const row of ['Give Feedback', 'Suggest Content', 'Report a Bug', 'Support']) await press(row);
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      shortcutMail('feedback'),
      shortcutMail('contentSuggestion'),
      `mailto:${settings.developerMail}?subject=Kestro%20Teknik%20Hata`,
      `mailto:${settings.developerMail}?subject=Kestro%20Teknik%20Hata`,
    ]);
    await press('Socials');
    expect(stack.routes().at(-1)).toEqual({ name: 'ContactScreen', params: undefined });
  });

  // The promise never settles, which holds the check open for the whole test. Only an answer of
  // "no" may stop a press, not a missing answer.
  it('a press before the mount-time check has answered opens the mail', async () => {
    canOpen.mockReturnValue(new Promise(() => undefined));
    await renderOnStack('HelpSupport', HelpSupport, await readyStore(), { opens: ['ContactScreen'] });
    await press('Give Feedback');
    expect(open).toHaveBeenCalledWith(shortcutMail('feedback'));
  });

  // In screen order; the mail names expected of the contact card further down follow the same
  // order.
  const CARD_ROWS = ['Give Feedback', 'Suggest Content', 'Get Sponsorship Information', 'Report a Technical Problem'];

  it.each([
    ['help and support', 'HelpSupport', HelpSupport, ['Give Feedback', 'Suggest Content', 'Report a Bug', 'Support']],
    ['the contact card', 'NewContact', NewContactScreen, CARD_ROWS],
  ] as const)('%s: without a mail app every row stays and opens nothing', async (_where, route, Screen, rows) => {
    canOpen.mockResolvedValue(false);
    await renderOnStack(route, Screen, await readyStore(), { opens: ['ContactScreen'] });
    await act(async () => undefined);
    // `press` throws when a row is not found, so the loop also proves that the rows stay on the
    // screen.
    for (const row of rows) await press(row);
    expect(open).not.toHaveBeenCalled();
  });

  it('the contact card opens its four mails, the sponsorship one among them', async () => {
    await renderOnStack('NewContact', NewContactScreen, await readyStore());
    await act(async () => undefined);
    for (const row of CARD_ROWS) await press(row);
    expect(open.mock.calls.map(([url]) => url)).toEqual(
      (['feedback', 'contentSuggestion', 'sponsorship', 'errorReport'] as const).map(shortcutMail),
    );
  });
});

describe('contact screen', () => {
  // Labels with the exact URL expected of each. The e-mail row has no subject, unlike the shortcut
  // mails.
  const rows: [string, string][] = [
    ['Email', `mailto:${settings.feedbackMail}`],
    ['Twitter', settings.socials.twitter.url],
    ['Linkedin', settings.socials.linkedin.url],
    ['Instagram', settings.socials.instagram.url],
    ['Spotify', settings.socials.spotify.url],
  ];

  it('asks at each press and opens the address when it can', async () => {
    await renderOnStack('ContactScreen', ContactScreen, await readyStore());
    expect(screen.getByText(settings.socials.spotify.text)).toBeTruthy();
    for (const [row] of rows) await press(row);
    // One check per press, in press order; a check at mount would add a call and break the
    // equality.
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual(rows.map(([, url]) => url));
    expect(open.mock.calls.map(([url]) => url)).toEqual(rows.map(([, url]) => url));
  });

  it('an address the platform cannot open does nothing; the others still open', async () => {
    // Refuses a single address, so the Spotify press shows that one refusal does not block the
    // other rows.
    canOpen.mockImplementation(async (url: string) => url !== settings.socials.instagram.url);
    await renderOnStack('ContactScreen', ContactScreen, await readyStore());
    await press('Instagram');
    expect(open).not.toHaveBeenCalled();
    await press('Spotify');
    expect(open).toHaveBeenCalledWith(settings.socials.spotify.url);
  });
});
