/*
 * Checks the sponsor drawer at three levels: the scroll height worked out per platform, what the
 * drawer renders and hands to the markdown renderer, and which addresses `visitSponsor` opens or
 * reports. Alerts, error reports and the markdown renderer are mocked, and the two `Linking` calls
 * are spied on. By default the platform can open everything, so a test that expects a refusal
 * either overrides that or relies on the drawer's own address check.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alert } from '@/platform/alert';
import { errorHandler } from '@/services/errorHandler';
import { setI18nConfig } from '@/services/i18n/translate';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { SponsorDrawer, sponsorScrollHeight, visitSponsor } from './SponsorDrawer';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));
/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way. The array is touched only on render,
 * when it already exists.
 */
const mockBodies: Record<string, unknown>[] = [];
jest.mock('@/components/bodies/MarkdownRenderer', () => ({
  MarkdownRenderer: (props: Record<string, unknown>) => {
    mockBodies.push(props);
    return null;
  },
}));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
const campaign = {
  id: 'camp1',
  brand: 'Fidan Bank',
  image: { path: 'campaigns/fidan-bank.png' },
  body: '**Fidan Bank** ile',
  url: 'https://fidan-bank.example/kampanya',
};

let store: TestStore;
// The button name and the alert text are matched in English below.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Clears the calls recorded on the module mocks but keeps their implementations.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Emptied in place because the mocked renderer pushes into this same array; `mockBodies[0]` is
  // then the first render of the running test.
  mockBodies.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('SponsorDrawer', () => {
  // The iOS rows sit on both sides of the band limits: 679 is short, 680 to 890 regular, 891 tall.
  // Android ignores the bands, so 900 gives 900 / 1.5 = 600.
  it.each([
    ['ios', 679, 0.54 * 679],
    ['ios', 680, 0.65 * 680],
    ['ios', 890, 0.65 * 890],
    ['ios', 891, 0.66 * 891],
    ['web', 844, 0.65 * 844],
    ['android', 679, 679 / 1.5],
    ['android', 900, 600],
  ])('on %s a screen %i high gives a scroll area of %d', (os, height, expected) => {
    expect(sponsorScrollHeight(height, os)).toBeCloseTo(expected);
  });

  it('shows the logo, the brand and the campaign text as a campaign of the issue; Visit page opens the url', async () => {
    renderWithStore(<SponsorDrawer campaign={campaign} issueId="iss1" />, store);
    expect(screen.getByText('Fidan Bank')).toBeTruthy();
    // Looks for the path anywhere in the serialised source, so the host and sizing around it may
    // change.
    expect(JSON.stringify(screen.getByTestId('sponsor-logo').props.source)).toContain('campaigns/fidan-bank.png');
    expect(mockBodies[0]).toMatchObject({ children: '**Fidan Bank** ile', isCampaign: true, campaignId: 'camp1', issueId: 'iss1' });
    fireEvent.press(screen.getByRole('button', { name: 'Visit page' }));
    // The press drops its promise and the opening follows an asynchronous `canOpenURL`, so the
    // call has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://fidan-bank.example/kampanya'));
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('leaves the box empty for a campaign without picture', () => {
    renderWithStore(<SponsorDrawer campaign={{ ...campaign, image: null }} issueId="iss1" />, store);
    expect(screen.queryByTestId('sponsor-logo')).toBeNull();
  });

  it.each([
    ['an https page', 'https://fidan-bank.example/kampanya'],
    ['an http page', 'http://fidan-bank.example/'],
    ['a product-site link', 'https://kestro.app/n/sabah-bulteni'],
    ['a mail address', 'mailto:kampanya@fidan-bank.example?subject=Merhaba'],
    ['a phone number', 'tel:+90 212 555 01 01'],
    ['an app link', 'kestro://n/sabah-bulteni'],
  ])('opens %s when the platform can', async (_name, url) => {
    await visitSponsor(url, 'Fidan Bank');
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  // The last column is the platform's answer. Where it is true, the refusal must come from the
  // address check alone: `tel:` lacks a digit, and the app link holds whitespace.
  it.each([
    ['an address the platform cannot open', 'https://fidan-bank.example/x', false],
    ['a javascript: address', 'javascript:alert(1)', true],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', true],
    ['a file: address', 'file:///etc/passwd', true],
    ['another app’s scheme', 'intent://scan/#Intent;end', true],
    ['a tel: address without a number', 'tel:', true],
    ['an app link with a line break', 'kestro://n/x\njavascript:alert(1)', true],
    ['an empty text', '', true],
    ['no address', undefined, true],
  ])('does not open %s and reports it', async (_name, url, systemWouldOpen) => {
    canOpen.mockResolvedValue(systemWouldOpen);
    await visitSponsor(url, 'Fidan Bank');
    expect(open).not.toHaveBeenCalled();
    // A refused kind must never reach the system, not even as a question.
    if (systemWouldOpen) expect(canOpen).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // An undefined url becomes empty text, so the expected message then ends right after "share ".
    expect(errorHandler).toHaveBeenCalledWith(
      new Error(`Issue Footer ShareButton :: Cannot share ${url ?? ''}`),
      'share',
    );
    expect(console.warn).toHaveBeenCalledWith('WARN :: ShareButton :: Cannot share', url ?? '');
  });

  // `canOpenURL` still answers true here, so the scheme is what gets refused; the brand then
  // selects the install alert and the separate report tag.
  it('tells the user to install WhatsApp when the brand "whatsapp" cannot be opened', async () => {
    await visitSponsor('whatsapp://send?text=hi', 'whatsapp');
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Make sure WhatsApp installed on your device');
    expect(errorHandler).toHaveBeenCalledWith(new Error('ShareButton :: Whatsapp}'), 'shareWhatsapp');
  });

  // The awaited call must also resolve, since a rejection from `openURL` would fail the test.
  it('counts a failed open as one that cannot open', async () => {
    open.mockRejectedValue(new Error('no browser'));
    await visitSponsor('https://fidan-bank.example/kampanya', 'Fidan Bank');
    expect(errorHandler).toHaveBeenCalledWith(expect.any(Error), 'share');
  });
});
