/*
 * Renders the whole drawer against a store and checks what its buttons do to the store, to device
 * storage, to the recorded HTTP calls and to the mocked platform modules. `showDrawer` writes both
 * reading lists to storage, loads them into the store and then renders, so a test starts from
 * known membership. Tests press buttons by accessible name, wait with `settle` for the handlers'
 * promises, and only then check results. `store` is shared by the helpers and replaced before each
 * test. The listen row is the exception: its mock draws nothing, so tests call its props directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Platform, Share } from 'react-native';

import { settings } from '@/config/settings';
import { alert } from '@/platform/alert';
import { play } from '@/platform/audio';
import { setI18nConfig } from '@/services/i18n/translate';
import { updateUIMode } from '@/state/app';
import { getDiscardedIssues, getReadingListIssues } from '@/state/readingHistory';
import { icons } from '@/theme';

import { api } from '../../../../test/mockHttp';
import { reports } from '../../../../test/mocks/sentry';
import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { BottomDrawer } from './BottomDrawer';
import { IssueHeaderListenButton } from './IssueHeaderListenButton';
import type { ReaderItem } from './readerActions';

// babel-jest lifts `jest.mock` calls above the imports, so the factory has to require the helper
// itself instead of using the imported `api`.
jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
// The result must be a promise, because the header chains `.catch` on it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// `canOpenURL` has no answer of its own here; a test that presses a mail row sets one first.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// `play` must return a promise, since the drawer chains `.catch` on it.
jest.mock('@/platform/audio', () => ({ play: jest.fn(async () => undefined), pause: jest.fn(async () => undefined) }));
/**
 * The `mock` prefix lets a lifted factory refer to this variable. It is read when a component
 * calls `useNavigation`, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both ways of navigating record into one mock, so an expectation holds whichever of them a
  // component uses.
  useNavigation: () => ({ navigate: mockNavigate, push: mockNavigate }),
}));
// Other pieces: the drawer's contract with them is what it hands them.
jest.mock('@/components/cards/NewsletterOrAuthorCard', () => ({
  // Prints the title it was given, which lets a test read the handed-over newsletter from the
  // screen.
  NewsletterOrAuthorCard: (props: { newsletter?: { title?: string } }) => {
    const { Text: Label } = require('react-native');
    return <Label testID="newsletter-card">{props.newsletter?.title}</Label>;
  },
}));
// Draws nothing but keeps its place in the tree, so the tests find it by component type and read
// its props.
jest.mock('./IssueHeaderListenButton', () => ({ IssueHeaderListenButton: () => null }));

/**
 * Has no podcast on purpose: the listen tests add one, and the others run without that row.
 */
const issue = {
  id: 'i1',
  key: 'sabah-bulteni',
  title: 'Sabah Bülteni',
  image: { path: 'issues/cover.jpg' },
  newsletter: { id: 'n1', title: 'Kestro Sabah' },
};
/**
 * Keeps the issue's picture and newsletter but has its own id, key and title, so a link or request
 * built from the wrong item would show up in the expectations.
 */
const story = { ...issue, id: 's1', key: 'ev-aletleri', title: 'Ev aletleri' };

let store: TestStore;
const close = jest.fn();

/**
 * A press handler awaits several promises in a row: building the request, calling the service,
 * reading the list back. Each round lets the pending ones finish and React apply the updates. Six
 * rounds is a fixed allowance, not a condition, so a longer chain of awaits may need more.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};

/**
 * Everything is seeded before the render, so the first frame already shows the right captions.
 * `saved` fills the list behind the Save button and `later` the read-later list; both are empty by
 * default.
 */
async function showDrawer(
  item: ReaderItem,
  { isStory = false, saved = [] as unknown[], later = [] as unknown[] } = {},
) {
  await AsyncStorage.setItem('@Discard_Issues', JSON.stringify(saved));
  await AsyncStorage.setItem('@Reading_List', JSON.stringify(later));
  // The list ids end up in the request paths: with `AR` a save goes to
  // `/auth/readlists/edit/AR/add`, with `RL` a read-later goes to `/auth/readlists/edit/RL/add`.
  await AsyncStorage.setItem('@Archive_List_UUID', 'AR');
  await AsyncStorage.setItem('@Reading_List_UUID', 'RL');
  await act(async () => {
    await store.dispatch(getDiscardedIssues());
    await store.dispatch(getReadingListIssues());
  });
  renderWithStore(<BottomDrawer issue={item} handleClose={close} isStory={isStory} />, store);
}

// Buttons are found by their translated names, so the language has to be fixed before anything
// renders.
beforeAll(() => setI18nConfig('en'));
// The reset comes before `onPut`, because it would drop the answer registered there.
// `clearAllMocks` forgets recorded calls but keeps implementations, so the promise-returning mocks
// above go on working.
beforeEach(async () => {
  store = await readyStore();
  await AsyncStorage.clear();
  api.reset();
  api.onPut(/readlists\/edit/).reply(200, { payload: {} });
  jest.clearAllMocks();
  act(() => void store.dispatch(updateUIMode('light')));
});

describe('BottomDrawer membership', () => {
  // The saved state goes by id alone: `i1` with a foreign key counts as saved, while `x9` with the
  // issue's own key does not.
  it.each([
    ['saved by the same id', [{ id: 'i1', key: 'other', type: 'Issue' }], 'Removed from Saved'],
    ['not saved by the same key under another id', [{ id: 'x9', key: 'sabah-bulteni', type: 'Issue' }], 'Save'],
    ['not saved on an empty list', [], 'Save'],
  ])('an issue %s', async (_name, saved, caption) => {
    await showDrawer(issue, { saved });
    expect(screen.getByRole('button', { name: caption })).toBeTruthy();
  });

  // The read-later list follows the opposite rule: the key decides and the id is ignored.
  it.each([
    ['on the list by the same key', [{ id: 'x9', key: 'sabah-bulteni', type: 'Issue' }], 'Remove from Read Later'],
    ['not on it by the same id under another key', [{ id: 'i1', key: 'other', type: 'Issue' }], 'Read Later'],
  ])('an issue %s', async (_name, later, label) => {
    await showDrawer(issue, { later });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // The list is empty here, a case in which an issue would show `Read Later`, so the row's absence
  // comes from `isStory`.
  it('gives a story no read-later row, only the two mail rows', async () => {
    await showDrawer(story, { isStory: true });
    expect(screen.queryByRole('button', { name: 'Read Later' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Give feedback' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
  });
});

describe('BottomDrawer actions', () => {
  // The path letter depends on `isStory`: `/i/` for an issue and `/s/` for a story, followed by
  // the item's key.
  it.each([
    ['an issue', issue, false, `${settings.productSiteUrl}/i/sabah-bulteni`],
    ['a story', story, true, `${settings.productSiteUrl}/s/ev-aletleri`],
  ])('copies the link of %s with the toast and its title', async (_name, item, isStory, link) => {
    await showDrawer(item, { isStory });
    fireEvent.press(screen.getByRole('button', { name: 'Copy Url' }));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
    expect(store.getState().app).toMatchObject({
      showNotificationModal: true,
      modalTitle: 'Copied Url',
      modalSubtitle: item.title,
      modalIcon: icons.link,
    });
  });

  // Android gets an extra `message` made of the title, the link and a trailing space; iOS gets
  // only `url` and `title`.
  it.each([
    ['ios', { url: `${settings.productSiteUrl}/s/ev-aletleri`, title: `${settings.productSiteUrl}/s/ev-aletleri` }],
    [
      'android',
      {
        url: `${settings.productSiteUrl}/s/ev-aletleri`,
        title: `${settings.productSiteUrl}/s/ev-aletleri`,
        message: `Ev aletleri ${settings.productSiteUrl}/s/ev-aletleri `,
      },
    ],
  ])('shares a story link on %s', async (os, payload) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const original = Platform.OS;
    // `configurable: true` is what allows the property to be defined again in `finally`. Without
    // that step a failed expectation would leave the remaining tests running under the other
    // platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await showDrawer(story, { isStory: true });
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await settle();
      expect(share).toHaveBeenCalledWith(payload);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      share.mockRestore();
    }
  });

  it('a share that fails shows nothing and is reported and logged with the link', async () => {
    // Emptied in place, because an imported binding can't be reassigned and the setup before each
    // test doesn't clear it.
    reports.length = 0;
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showDrawer(issue);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'WARN :: ShareButton :: Cannot share',
      `${settings.productSiteUrl}/i/sabah-bulteni`,
    );
    // Comparing the whole array also proves that the failure is reported once, not twice.
    expect(reports.map((r) => r.tags.section)).toEqual(['ShareButton :: Cannot share']);
    expect(alert).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('saves a story under its type, then unsaves it and turns back to Save', async () => {
    await showDrawer(story, { isStory: true });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(api.history.put.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/auth/readlists/edit/AR/add', { contentId: 's1', contentType: 'Story' }],
    ]);
    // Finding the button under this caption is a check in itself: the header has read the list
    // back after the add and swapped its button.
    fireEvent.press(screen.getByRole('button', { name: 'Removed from Saved' }));
    await settle();
    expect(api.history.put[1].url).toBe('/auth/readlists/edit/AR/remove');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('@Discard_Issues')) ?? 'null')).toEqual([]);
  });

  it('reads the saved caption in Turkish and keeps it, with the failure toast, after a removal the server refused', async () => {
    setI18nConfig('tr');
    // Drops the 200 answer registered before each test, so that the 500 below is the one the
    // removal gets.
    api.reset();
    api.onPut(/readlists\/edit/).reply(500, {});
    // The slice logs the refused call.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The caption is the same before and after the press, so the toast and the untouched stored
      // list are what show that the removal was tried and refused.
      await showDrawer(issue, { saved: [{ id: 'i1', key: 'sabah-bulteni', type: 'Issue' }] });
      fireEvent.press(screen.getByRole('button', { name: 'Kaydedilenlerden kaldır' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Kaydedilenlerden kaldır' })).toBeTruthy();
      expect(store.getState().app).toMatchObject({ showNotificationModal: true, modalTitle: 'Değiştirilemedi' });
      expect(JSON.parse((await AsyncStorage.getItem('@Discard_Issues')) ?? 'null')).toEqual([
        { id: 'i1', key: 'sabah-bulteni', type: 'Issue' },
      ]);
    } finally {
      warn.mockRestore();
      // The language is module-wide, so it goes back to English even when an expectation fails;
      // later tests look for English names.
      setI18nConfig('en');
    }
  });

  it('puts an issue on the read-later list and takes it off again by its key', async () => {
    await showDrawer(issue);
    fireEvent.press(screen.getByRole('button', { name: 'Read Later' }));
    await settle();
    // The row has to change its caption after the add for this press to find it, which shows that
    // the store's list was updated.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Read Later' }));
    await settle();
    expect(api.history.put.map((r) => r.url)).toEqual([
      '/auth/readlists/edit/RL/add',
      '/auth/readlists/edit/RL/remove',
    ]);
    expect(screen.getByRole('button', { name: 'Read Later' })).toBeTruthy();
  });

  // Spaces in the subject are expected percent-encoded, as `%20`.
  it.each([
    ['Give feedback', `mailto:${settings.feedbackMail}?subject=Kestro%20Geri%20Bildirim`],
    ['Report', `mailto:${settings.developerMail}?subject=Kestro%20Teknik%20Hata`],
  ])('%s opens %s when the device can', async (label, link) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    await showDrawer(issue);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a mail app says so with the whole link', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await showDrawer(issue);
    fireEvent.press(screen.getByRole('button', { name: 'Give feedback' }));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      `Don't know how to open this URL: mailto:${settings.feedbackMail}?subject=Kestro%20Geri%20Bildirim`,
    );
  });
});

describe('BottomDrawer listen row and newsletter', () => {
  const podcast = { id: 'p1', url: 'https://audio.example/a.mp3', duration: 125 };

  it('shows no listen row without a podcast, and the newsletter card always', async () => {
    await showDrawer(issue);
    // The mock leaves no text or role to query, so the row's absence is checked by component type.
    expect(screen.UNSAFE_queryAllByType(IssueHeaderListenButton)).toHaveLength(0);
    expect(screen.getByText('Newsletter')).toBeTruthy();
    expect(screen.getByTestId('newsletter-card')).toHaveTextContent('Kestro Sabah');
  });

  it('plays with the mini player and closes the sheet, even while the item already plays', async () => {
    await showDrawer({ ...issue, podcast });
    const row = screen.UNSAFE_getByType(IssueHeaderListenButton);
    expect(row.props).toMatchObject({ duration: 125 });
    // The row gets neither a play/pause handler nor a paused flag, only the callback that opens
    // the player.
    expect(row.props.handlePlay).toBeUndefined();
    expect(row.props.paused).toBeUndefined();

    act(() => row.props.handleOpenPlayer({ ...issue, podcast }));
    // The second call hands over the item that is already playing. Two plays and two closes show
    // that it doesn't act as a toggle.
    act(() => row.props.handleOpenPlayer({ ...issue, podcast }));
    // The stored id is `i1`, the issue's, and not the podcast's `p1`: the player receives the
    // whole item.
    expect(store.getState().home).toMatchObject({ podcast: { id: 'i1' }, minimized: true, showPlayer: true });
    expect(play).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(2);

    act(() => row.props.navigateToEpisode({ ...issue, podcast }));
    expect(mockNavigate).toHaveBeenCalledWith('EpisodeDetail', { episode: { ...issue, podcast } });
    // Still two: opening the episode leaves the sheet's closing alone.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['light', '#F9F9F4'],
    ['dark', '#121212'],
  ] as const)('draws on the %s background %s', async (mode, background) => {
    // Set before the render, so that the first frame already has the palette under test.
    act(() => void store.dispatch(updateUIMode(mode)));
    await showDrawer(issue);
    expect(screen.getByTestId('bottom-drawer')).toHaveStyle({ backgroundColor: background });
  });
});
