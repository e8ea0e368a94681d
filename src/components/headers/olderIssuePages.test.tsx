/*
 * Draws the cover page, the section header and the end page of an older issue against a store made
 * anew for each test, and checks what they show and which calls leave them. Navigation, route
 * opening and the alert are replaced by recording mocks for the whole run, while `Linking` and
 * `console.warn` are spied on inside the tests that need them. Failures land in the shared
 * `reports` array. Both that array and the mocks' recorded calls are emptied before each test, so
 * the exact counts below hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { setI18nConfig } from '@/services/i18n';
import type { Issue } from '@/state/issue';
import { colors } from '@/theme';

import { reports } from '../../../test/mocks/sentry';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { IssueFooter } from '../reader/IssueFooter';
import { IssueHeader, coverSource } from './IssueHeader';
import { TODAY_BACKGROUND } from '../olderIssue/pictures';
import { SectionHeader } from './SectionHeader';

// Jest lifts this call above the imports, so the `alert` imported at the top is already the mock
// that the end page tests assert on.
jest.mock('@/platform/alert', () => ({ __esModule: true, alert: jest.fn(), AlertHost: () => null }));

/**
 * The `mock` prefix is needed: Jest refuses a lifted factory that reads outer variables with other
 * names.
 */
const mockDispatch = jest.fn();
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Everything else in the module stays real, so action objects built with it keep their true
  // shape. The two mocks are read when a component calls the hook, by which time they are set.
  useNavigation: () => ({ dispatch: mockDispatch, navigate: mockNavigate }),
}));
// Without a navigator the cover opens routes from the root; a stand-in records them.
const mockOpenRoute = jest.fn((_name: string, _params?: object) => true);
// The wrapping arrow matters: this factory can run while the imports load, before `mockOpenRoute`
// has its value. Passing the mock directly would read it too early.
jest.mock('@/app/navigation/openRoute', () => ({ openRoute: (n: string, p?: object) => mockOpenRoute(n, p) }));

/**
 * Merges nested style arrays into one object. A missing style gives an empty object, so reading a
 * property from it yields undefined rather than throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Emptied in place, because the mock that collects the reports holds this same array.
  reports.length = 0;
  jest.clearAllMocks();
});
// Puts back the spied `Linking` and `console` methods, so one test's answer to `canOpenURL` does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The key holds spaces, an ampersand and a hash on purpose: left raw in a link, they would break
 * it or cut it short. `readingTime` is in milliseconds, here five minutes.
 */
const issue: Issue = {
  id: 'i1',
  key: 'sabah & aksam #1',
  title: 'Yeni yılın eşiğinde',
  publishedAt: '2026-12-26T05:00:00.000Z',
  readingTime: 5 * 60000,
  image: { path: 'issues/cover.jpg' },
  newsletter: { id: 'n1', title: 'Sabah Bülteni' },
  campaign: { id: 'camp', image: { path: 'campaigns/logo.png' }, urls: [{ path: 'https://sponsor.example/page' }] },
};

describe('IssueHeader, the cover page', () => {
  // The banner decides which picture is used but is not itself the picture: with `x.jpg` as
  // banner, the expected address is still built from `image.path`.
  it.each([
    ['without a banner, the shipped picture even with an image path', {}, TODAY_BACKGROUND],
    ['with a banner, the issue picture', { banner: 'x.jpg' }, { uri: 'http://localhost:8080/images/issues/cover.jpg' }],
  ])('shows %s', (_name, extra, expected) => {
    expect(coverSource({ ...issue, ...extra })).toEqual(expected);
  });

  it('shows the sponsor logo and its line only with a campaign', async () => {
    renderWithStore(<IssueHeader issue={issue} />, store);
    // Lets promises started by the first render settle inside `act`, so their state updates are
    // drawn before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('cover-sponsor-logo')).toBeTruthy();
    expect(screen.getByText('supporting this issue...')).toBeTruthy();

    screen.rerender(<IssueHeader issue={{ ...issue, campaign: null }} />);
    expect(screen.queryByTestId('cover-sponsor-logo')).toBeNull();
    expect(screen.queryByText('supporting this issue...')).toBeNull();
  });

  it.each([
    ['a web address', 'https://sponsor.example/page', true],
    ['a script', 'javascript:alert(1)', false],
    ['an app link', 'intent://evil#Intent;end', false],
    ['nothing', undefined, false],
  ])("opens the sponsor's page only for %s", async (_name, path, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform agrees to open every address here, so a refusal has to come from the app's own
    // check of the address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Without a path the list of urls is empty, yet the campaign stays. The link is therefore
    // still drawn and can be pressed, and the press must open nothing.
    const campaign = { ...issue.campaign!, urls: path ? [{ path }] : [] };
    renderWithStore(<IssueHeader issue={{ ...issue, campaign }} />, store);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: "Open the sponsor's page" }));
    });
    // Comparing the whole list of calls proves one opening with the unchanged address, or none at
    // all.
    expect(open.mock.calls).toEqual(opens ? [[path]] : []);
  });

  it('opens the older newsletter page with the newsletter record, and the arrows call back', async () => {
    const onChevronPress = jest.fn();
    renderWithStore(<IssueHeader issue={issue} onChevronPress={onChevronPress} />, store);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Open Sabah Bülteni' }));
    // The whole newsletter record travels in the params, not just its id, and the route name is
    // repeated there as `screen`.
    expect(mockOpenRoute).toHaveBeenCalledWith('NewsletterDetail', {
      screen: 'NewsletterDetail',
      newsletter: issue.newsletter,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(onChevronPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  it('shows only the largest unit of its time, beside a primary bar without a colour', () => {
    // 70 minutes is one hour and ten minutes; the ten minutes are dropped from the label.
    renderWithStore(<SectionHeader title="Gündem" readingTime={70 * 60000} />, store);
    expect(screen.getByText('1 HOUR')).toBeTruthy();
    expect(flat(screen.getByTestId('section-header').props.style).borderLeftColor).toBe(colors.primary);

    // 90000 ms is 1.5 minutes and must read as 2, so minutes are not rounded down.
    screen.rerender(<SectionHeader title="Gündem" color="#336699" readingTime={90000} />);
    expect(screen.getByText('2 MIN')).toBeTruthy();
    expect(flat(screen.getByTestId('section-header').props.style).borderLeftColor).toBe('#336699');
  });
});

describe('IssueFooter, the end page', () => {
  // The link is encoded twice. The key is encoded inside the path first, so a space becomes %20;
  // encoding the whole link for the query then turns that into %2520. Reading the query value
  // undoes just the outer layer, which gives back a link whose key is still encoded.
  const link = encodeURIComponent('https://kestro.app/i/sabah%20%26%20aksam%20%231');

  it.each([
    ['Share on Twitter', `https://twitter.com/intent/tweet?url=${link}`],
    ['Share on LinkedIn', `https://www.linkedin.com/shareArticle?mini=true&url=${link}`],
    ['Share on WhatsApp', `whatsapp://send?text=${link}`],
  ])('%s opens its page with the issue link encoded as one query value', async (name, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderWithStore(<IssueFooter issue={issue} />, store);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name }));
    });
    expect(open).toHaveBeenCalledWith(address);
    // The query holds the whole link as one value.
    expect(
      new URL(address.replace('whatsapp://send', 'https://w.example/send')).searchParams.get(
        name.includes('WhatsApp') ? 'text' : 'url',
      ),
    ).toBe('https://kestro.app/i/sabah%20%26%20aksam%20%231');
  });

  it('tells the user when WhatsApp cannot open, and reports it', async () => {
    // Replaced by an empty function, so a warning would be recorded without being printed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    renderWithStore(<IssueFooter issue={issue} />, store);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Share on WhatsApp' }));
    });
    expect(alert).toHaveBeenCalledWith('Make sure WhatsApp installed on your device');
    // The full list is compared, so a second report for the same press would fail the test.
    expect(reports.map((r) => r.tags.section)).toEqual(['shareWhatsapp']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('only reports a Twitter page that cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    renderWithStore(<IssueFooter issue={issue} />, store);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Share on Twitter' }));
    });
    // Unlike WhatsApp, a web page that cannot open does not interrupt the reader: it leaves a
    // report and a console warning.
    expect(alert).not.toHaveBeenCalled();
    expect(reports.map((r) => r.tags.section)).toEqual(['share']);
    expect(String((reports[0]!.error as Error).message)).toContain(
      'Issue Footer ShareButton :: Cannot share https://twitter.com',
    );
    expect(warn).toHaveBeenCalledWith('WARN :: ShareButton :: Cannot share', expect.stringContaining('twitter.com'));
  });

  it('goes home to the first screen of the stack, leaving the stored issue', () => {
    // Puts the issue in the store by dispatching the fulfilled action by hand, with no request
    // made. The last check needs something stored that the Home press could wrongly clear.
    store.dispatch({ type: 'kestro/issue/FETCH_ISSUE_DETAIL@FULFILLED', payload: { issue, menu: [] } });
    renderWithStore(<IssueFooter issue={issue} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(mockDispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
    expect(store.getState().issue.issueDetail).toEqual(issue);
  });
});
