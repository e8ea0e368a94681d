/*
 * Checks how follows become newsstand entries, how the two newsstand rows draw, and how the
 * settings overlay changes a follow. Requests go to a mock HTTP layer whose handlers each test
 * sets up, while alerts and push tokens are mocked, so the overlay's whole path from press to
 * request, store and close runs without a network or a device. beforeEach renews the store and the
 * default answers first; handlers a test adds must be in place before its press. The overlay's
 * work is asynchronous, so assertions follow one or two calls of settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { setI18nConfig } from '@/services/i18n/translate';
import { storageHelpers } from '@/services/storage';
import { colors, darkColors, darkTheme, lightTheme } from '@/theme';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { NewsstandInboxListItem } from './NewsstandInboxListItem';
import { NewsstandListItem } from './NewsstandListItem';
import { NewsstandSettingsItem } from '../settings/NewsstandSettingsItem';
import { newsstandEntries, type NewsstandEntry } from './newsstandEntry';

// The factory loads the mock itself, because Jest runs it ahead of this file's imports.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/alert', () => ({ __esModule: true, alert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn() } }));

let store: TestStore;
freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  jest.mocked(alert).mockClear();
  // The reset drops the rejection that one of the tests installs, so each test starts with a token
  // request that succeeds.
  jest.mocked(push.getToken).mockReset().mockResolvedValue('pushed-token');
  // Changes to a follow trigger a reload of the list. This gives that reload an empty answer by
  // default; tests about a failing or hanging reload register their own.
  api.onGet(/auth\/subscriptions\/list/).reply(200, { payload: [] });
});

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Lets promises that are ready settle and React apply the results. Paths with a request followed
 * by further steps call it twice, as one round may not reach the end.
 */
const settle = () => act(async () => undefined);

/**
 * The follow holds the push token "tok" and has e-mail on, matching the token that entry uses.
 */
const follow = {
  id: 'f1',
  parent: { id: 'nl1', title: 'Morning', key: 'morning' },
  mediums: { email: true, notification: ['tok'] },
};
/**
 * Overrides are spread last, so an explicit null for subcription or deviceToken replaces the
 * default. Both switches start off, whatever the follow's mediums say, because the entry is built
 * by hand here.
 */
const entry = (over: Partial<NewsstandEntry> = {}): NewsstandEntry => ({
  id: 'nl1',
  title: 'Morning',
  key: 'morning',
  subcription: follow,
  appSubscribe: false,
  emailSubscribe: false,
  deviceToken: 'tok',
  ...over,
});

describe('newsstandEntries', () => {
  it('points each entry at the first follow of its newsletter and reads the device token', () => {
    const again = { id: 'f2', parent: { id: 'nl1', title: 'Morning' }, mediums: { email: false, notification: [] } };
    const other = { id: 'f3', parent: { id: 'nl2', title: 'Evening', image: { path: 'p.png' } }, mediums: {} };
    const entries = newsstandEntries([follow, again, other, { id: 'f4', parent: null }] as never, 'tok');
    // Four follows give three entries, as the one with a null parent is skipped. The second entry
    // points at f1, the first follow of nl1, yet its switches are off because they come from its
    // own mediums. The third has no lists in its mediums and reads as off, not as undefined.
    expect(entries.map((e) => [e.id, e.subcription?.id, e.appSubscribe, e.emailSubscribe, e.image])).toEqual([
      ['nl1', 'f1', true, true, undefined],
      ['nl1', 'f1', false, false, undefined],
      ['nl2', 'f3', false, false, 'p.png'],
    ]);
  });

  it.each([null, undefined])('gives no entries without a list (%s)', (list) => {
    expect(newsstandEntries(list, 'tok')).toEqual([]);
  });

  it('never counts a missing token as subscribed', () => {
    // A push list that contains null would match a null token in a plain includes check, so the
    // token has to be tested for being present first.
    const withNull = { ...follow, mediums: { notification: [null] } };
    expect(newsstandEntries([withNull] as never, null)[0].appSubscribe).toBe(false);
  });
});

describe('NewsstandListItem', () => {
  it('shows the title only and a press runs onPress, not the overlay', () => {
    const onPress = jest.fn();
    const setSelectedNewsletter = jest.fn();
    renderWithStore(
      <NewsstandListItem newsstand={entry()} onPress={onPress} setSelectedNewsletter={setSelectedNewsletter} />,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Morning' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The row also receives the setter that opens the overlay, but a press must leave it alone.
    expect(setSelectedNewsletter).not.toHaveBeenCalled();
  });
});

describe('NewsstandInboxListItem', () => {
  const issue = {
    id: 'i1',
    newsletter: { title: 'Morning' },
    title: 'Today',
    preview: 'In short',
    publishedAt: Date.now() - 5 * 3600e3,
  };

  it('shows the newsletter, the relative time, the title and the preview; headphones only with a recording', () => {
    const view = renderWithStore(<NewsstandInboxListItem issue={issue} isRead={false} />, store);
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('5 hours ago')).toBeTruthy();
    expect(screen.getByText('In short')).toBeTruthy();
    expect(screen.queryByTestId('newsstand-recording')).toBeNull();
    // The same issue is drawn again with only a recording added, so the headphones can depend on
    // nothing else.
    view.rerender(<NewsstandInboxListItem issue={{ ...issue, recording: { url: 'a.mp3' } }} isRead={false} />);
    expect(screen.getByTestId('newsstand-recording')).toBeTruthy();
  });

  // Read and unread look alike in light mode, both black. Only dark mode separates them: primary
  // for unread, white for read.
  it.each([
    ['light', false, colors.black],
    ['light', true, colors.black],
    ['dark', false, darkColors.primary],
    ['dark', true, darkColors.white],
  ])('in %s mode (read: %s) the title is %s', (mode, isRead, colour) => {
    const theme = mode === 'dark' ? darkTheme : lightTheme;
    renderWithStore(<NewsstandInboxListItem issue={issue} isRead={isRead} />, store, { theme });
    expect(flat(screen.getByTestId('newsstand-issue-title').props.style).color).toBe(colour);
  });
});

describe('NewsstandSettingsItem', () => {
  // A function rather than a constant, so each test gets mocks without calls from another.
  const props = () => ({ hideModal: jest.fn(), onAppUpdate: jest.fn(), onEmailUpdate: jest.fn() });

  it.each([
    ['with a follow', 'UNFOLLOW'],
    ['without a follow', 'FOLLOW'],
  ])('%s the button reads %s', (name, label) => {
    // Everything but the follow is equal in the two cases, so the label depends on subcription
    // alone.
    const subcription = name === 'with a follow' ? follow : null;
    renderWithStore(<NewsstandSettingsItem item={entry({ subcription })} {...props()} />, store);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('sends nothing for a switch turned back, only the e-mail change, and closes without waiting', () => {
    const p = props();
    renderWithStore(<NewsstandSettingsItem item={entry()} {...p} />, store);
    const app = screen.getByRole('switch', { name: 'App notification' });
    // The entry starts with app notifications off. Switching on and off again ends where it began,
    // so no update may be sent, while e-mail goes from off to on and is reported.
    fireEvent(app, 'valueChange', true);
    fireEvent(app, 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'E-mail notification' }), 'valueChange', true);
    // The update never finishes, so the overlay can only close if it doesn't wait for the answer.
    p.onEmailUpdate.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(p.onAppUpdate).not.toHaveBeenCalled();
    expect(p.onEmailUpdate).toHaveBeenCalledWith('nl1', true);
    expect(p.hideModal).toHaveBeenCalledTimes(1);
  });

  it('unfollows with the entry token, reloads the follow list and closes', async () => {
    // The timers are faked before the overlay is drawn, so a delayed close can be run by hand
    // instead of waiting for it.
    jest.useFakeTimers();
    api.onDelete(/auth\/subscriptions\/nl1$/).reply(200, { data: {} });
    const p = props();
    renderWithStore(<NewsstandSettingsItem item={entry()} {...p} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'UNFOLLOW' }));
    // The delete has to be answered before the reload of the list is sent, so two rounds are
    // needed.
    await settle();
    await settle();
    expect(api.history.delete.map((r) => r.url)).toEqual(['/auth/subscriptions/nl1']);
    // The reload matters because other screens read their follows from the list in the store.
    expect(api.history.get.some((r) => /subscriptions\/list/.test(r.url ?? ''))).toBe(true);
    act(() => void jest.advanceTimersByTime(100));
    expect(p.hideModal).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a failed unfollow alerts, reads UNFOLLOW again and stays open', async () => {
    // The server refuses the delete, so the follow still exists: the button must return to
    // UNFOLLOW, and the overlay stays open to allow another try.
    api.onDelete(/auth\/subscriptions\/nl1$/).reply(500, {});
    const p = props();
    renderWithStore(<NewsstandSettingsItem item={entry()} {...p} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'UNFOLLOW' }));
    await settle();
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong, You can try again in few minutes 😢',
      undefined,
      expect.any(Array),
    );
    expect(screen.getByRole('button', { name: 'UNFOLLOW' })).toBeTruthy();
    expect(p.hideModal).not.toHaveBeenCalled();
  });

  it('a follow asks for and stores a token when none is known, and sends an empty push list', async () => {
    // Following first reads the stored record and then writes it back. Here the record has e-mail
    // on and an old push token, which lets the test see what is carried over.
    api
      .onGet(/auth\/subscriptions\/nl1$/)
      .reply(200, { data: { id: 'f1', parent: 'nl1', mediums: { email: true, notification: ['old'] } } });
    api
      .onPut(/auth\/subscriptions\/nl1$/)
      .reply(200, { data: { id: 'f1', mediums: { email: true, notification: [] } } });
    renderWithStore(
      <NewsstandSettingsItem item={entry({ subcription: null, deviceToken: null })} {...props()} />,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    await settle();
    expect(push.getToken).toHaveBeenCalledTimes(1);
    // The token obtained during the follow is stored on the device, so it can be found there
    // afterwards.
    expect(await storageHelpers.getDeviceToken()).toBe('pushed-token');
    // The e-mail setting from the stored record is kept, but the push list goes out empty: neither
    // "old" nor the newly fetched token is sent. The body is a JSON string at this point, hence
    // the parse.
    expect(JSON.parse(api.history.put[0].data).mediums).toEqual({ email: true, notification: [] });
  });

  // The reload of the follow list after a change is sent, not waited for: a reload that fails
  // or never answers does not turn a change that went through into a failure.
  it.each([
    ['an unfollow, the reload failing', 'UNFOLLOW', 'FOLLOW', 'fails'],
    ['an unfollow, the reload never answering', 'UNFOLLOW', 'FOLLOW', 'hangs'],
    ['a follow, the reload failing', 'FOLLOW', 'UNFOLLOW', 'fails'],
  ])('%s: the change stands and the overlay closes', async (_case, press, after, reload) => {
    // Keeps the expected warnings of a failed reload out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.onDelete(/auth\/subscriptions\/nl1$/).reply(200, { data: {} });
    api.onGet(/auth\/subscriptions\/nl1$/).reply(200, { data: { id: 'f1', parent: 'nl1', mediums: { email: false } } });
    api
      .onPut(/auth\/subscriptions\/nl1$/)
      .reply(200, { data: { id: 'f1', mediums: { email: false, notification: [] } } });
    // "fails" answers with a 500 and "hangs" returns a promise that never settles; the second
    // would block the overlay for good if it waited for the reload.
    if (reload === 'fails') api.onGet(/auth\/subscriptions\/list/).reply(500, {});
    else api.onGet(/auth\/subscriptions\/list/).reply(() => new Promise(() => undefined));
    const p = props();
    const item = press === 'UNFOLLOW' ? entry() : entry({ subcription: null });
    renderWithStore(<NewsstandSettingsItem item={item} {...p} />, store);
    // Timers are faked before the press, so a close that the press schedules lands on the fake
    // clock and the 100 ms step can run it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: press }));
    await settle();
    await settle();
    act(() => void jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(alert).not.toHaveBeenCalled();
    // The button shows the opposite action, which proves that the change itself was kept although
    // the list was never reloaded.
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
    expect(p.hideModal).toHaveBeenCalledTimes(1);
  });

  it('a failed token request changes nothing', async () => {
    // Without a token the follow stops before anything is written: no PUT goes out, the button
    // still reads FOLLOW, and the loading cover is gone, so the failure doesn't leave the screen
    // blocked.
    jest.mocked(push.getToken).mockRejectedValue(new Error('no push'));
    renderWithStore(
      <NewsstandSettingsItem item={entry({ subcription: null, deviceToken: null })} {...props()} />,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    expect(screen.getByRole('button', { name: 'FOLLOW' })).toBeTruthy();
    expect(api.history.put).toHaveLength(0);
    expect(screen.queryByTestId('app-loader-cover')).toBeNull();
  });
});
