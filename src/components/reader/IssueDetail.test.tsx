/*
 * Runs the older issue reader in both of its forms, the section list and the iOS pages, over one
 * sample issue held in the store. Each group sets `Platform.OS` before rendering, since that value
 * chooses the form, and the shared `afterEach` puts it back. Drawer presses are imitated by
 * emitting 'drawerItemPressed' with a row position, and scrolling or layout by firing the native
 * events by hand. The tests then read the scroll calls, the store, the error reports or the drawn
 * text. The body renderers are replaced by plain texts that show the string they received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { emitAppEvent } from '@/services/eventBus';
import { setI18nConfig } from '@/services/i18n';
import { FETCH_ISSUE_DETAIL, buildChapterMenu, setIssueOpened, type Channel, type Issue } from '@/state/issue';

import { reports } from '../../../test/mocks/sentry';
import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { IssueDetail } from './IssueDetail';
import { scrollDirection } from '../olderIssue/IssueList';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
// The bodies draw through their renderers' own chunks; here each shows what it was given.
jest.mock('@/components/bodies/MarkdownRenderer', () => ({
  // Jest lifts the mock factories above the imports, so `Text` is fetched inside the component and
  // not taken from the import at the top.
  MarkdownRenderer: ({ children }: { children?: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="markdown-body">{children}</T>;
  },
}));
jest.mock('@/components/bodies/HTMLContent', () => ({
  HTMLContent: ({ html }: { html: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="html-body">{html}</T>;
  },
}));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read when
 * `useNavigation` is called, by which time it has its value.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, navigate: jest.fn() }),
}));
jest.mock('@/platform/audio', () => ({ play: jest.fn(async () => undefined), pause: jest.fn(async () => undefined) }));

/**
 * The fallback makes a missing style read as an empty object, so a failed check reports an
 * undefined value and does not throw.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Lets promises that are already resolved, and the state updates they cause, finish inside `act`.
 * It waits for no timers, which is why other places wait 60 ms.
 */
const settle = () => act(async () => undefined);
const os = Platform.OS;

/**
 * Reading time is in milliseconds: 4 * 60000 is four minutes, which the title bar shows as '4 DK'.
 * `extra` comes last, so it can override any of the defaults.
 */
const channel = (title: string, stories: Channel['stories'], extra: Partial<Channel> = {}): Channel => ({
  id: `c-${title}`,
  title,
  readingTime: 4 * 60000,
  stories,
  ...extra,
});

// As the issue slice stores it: story and sponsor bodies are markdown text, the intro HTML.
const issue: Issue = {
  id: 'i1',
  key: 'sabah',
  title: 'Yeni yılın eşiğinde',
  intro: { html: '<p>Günaydın</p>' },
  recording: { available: true },
  newsletter: { id: 'n1', title: 'Sabah Bülteni', color: '#AA3355' },
  channels: [
    channel('Gündem', [
      { id: 's1', key: 's1', type: 'article', title: 'Bütçe', body: '• Meclis **bütçeyi** görüşüyor.' },
    ]),
    channel('Boş', []),
    channel('Ekonomi', [{ id: 's2', type: 'bullet', body: 'Faiz sabit.' }, null], { color: '#11223344' }),
    channel('Spor', [{ id: 's3', type: 'bullet', body: 'Derbi pazar.', writer: { name: 'Elif' } }]),
  ],
  campaign: { id: 'camp', body: 'Bu sayı **Fidan** desteğiyle.' },
};

let store: TestStore;
// Loads the issue as a finished fetch would, with the menu built from that same issue, because
// drawer positions are resolved against the stored menu. The inbox reply is registered after the
// reset, so that the reset cannot remove it.
beforeEach(async () => {
  setI18nConfig('tr');
  store = await readyStore();
  store.dispatch({ type: `${FETCH_ISSUE_DETAIL}@FULFILLED`, payload: { issue, menu: buildChapterMenu(issue) } });
  reports.length = 0;
  api.reset();
  api.onGet('auth/inbox/issues?medium=app').reply(200, { data: [] });
  jest.clearAllMocks();
});
afterEach(async () => {
  // The lists draw the blocks they come to in batches of their own, a moment later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // `Platform.OS` was assigned directly and not spied on, so restoring the mocks would leave it
  // changed for the tests that follow.
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('IssueDetail as a list (Android and the web)', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('lays out the cover, the intro, every section with the sponsor fourth, and the end page', async () => {
    renderWithStore(<IssueDetail issue={issue} goBack={jest.fn()} />, store);
    await settle();

    expect(screen.getByTestId('older-issue-list')).toBeTruthy();
    // Takes the first text of each header, its title, and ignores the writer or reading time that
    // may follow. 'Boş' has no stories and still gets a header in the list, unlike in the drawer's
    // menu.
    expect(screen.getAllByTestId('section-header').map((h) => h.findAllByType(Text)[0]!.props.children)).toEqual([
      'Gündem',
      'Boş',
      'Ekonomi',
      'Bugünkü Destekçimiz',
      'Spor',
    ]);
    // The intro is HTML, stories and the sponsor are markdown; bullet marks are gone, null entries not drawn.
    expect(screen.getByTestId('html-body').props.children).toBe('<p>Günaydın</p>');
    expect(screen.getAllByTestId('markdown-body').map((b) => b.props.children)).toEqual([
      'Meclis **bütçeyi** görüşüyor.',
      'Faiz sabit.',
      'Bu sayı **Fidan** desteğiyle.',
      'Derbi pazar.',
    ]);
    expect(screen.getByText('Bütçe')).toBeTruthy();
    expect(screen.getByTestId('issue-end-page')).toBeTruthy();
  });

  /** Lays the blocks out as the list would: 2000 above the sections, each section 1000 high. */
  const layOut = () =>
    act(() => {
      // Every block reports y as 0, so a section's place has to come from adding up heights: the
      // third section starts at 2000 + 2 * 1000 = 4000.
      const size = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
      fireEvent(screen.getByTestId('older-issue-top'), 'layout', size(2000));
      screen.getAllByTestId('older-issue-section').forEach((section) => fireEvent(section, 'layout', size(1000)));
    });

  // Rows 4 and 5 land out of screen order. With 'Boş' left out, the menu puts the sponsor after
  // Spor, while the list draws it before Spor; so row 4 goes to 6000 - 30 = 5970 and row 5 to 5000
  // - 30 = 4970. A move therefore has to find its section by what the row names and not by
  // counting rows.
  it('moves to the section a drawer row names; the leading row goes to the top', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderWithStore(<IssueDetail issue={issue} goBack={jest.fn()} />, store);
    await settle();
    layOut();

    // Drawer rows: Giriş, then the menu: Intro (the issue has one), Gündem, Ekonomi, Spor…
    // the storyless "Boş" left out, the sponsor fourth.
    for (const position of [0, 1, 2, 3, 4, 5]) act(() => emitAppEvent('drawerItemPressed', position));

    // Sections: Gündem 2000, Boş 3000, Ekonomi 4000, the sponsor 5000, Spor 6000; 30 kept above.
    expect(scrollTo.mock.calls.map(([to]) => (to as { y: number }).y)).toEqual([0, 0, 1970, 3970, 5970, 4970]);
    expect(reports).toEqual([]);
  });

  // `layOut` is deliberately not called: position 2 names Gündem, whose offset is still unknown,
  // and position 40 lies past the end of the menu. Each gives one report and neither may scroll,
  // not even to the top.
  it('reports a move to a section not laid out and a row that names nothing, and stays', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderWithStore(<IssueDetail issue={issue} goBack={jest.fn()} />, store);
    await settle();
    act(() => emitAppEvent('drawerItemPressed', 2));
    act(() => emitAppEvent('drawerItemPressed', 40));
    expect(reports.map((r) => r.tags.section)).toEqual(['issueDetail', 'issueDetail']);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('plays the issue from a paused player, else pauses it; no play button without a recording', async () => {
    renderWithStore(<IssueDetail issue={issue} goBack={jest.fn()} />, store);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Oynat' }));
    expect(store.getState().home).toMatchObject({ podcast: issue, showPlayer: true });

    // A payload of false means not paused. The audio module is mocked, so the test itself puts the
    // store into the playing state, after which the button reads 'Duraklat'.
    act(() => {
      store.dispatch({ type: 'kestro/home/SET_PLAY_PAUSE_AUDIO', payload: false });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Duraklat' }));
    expect(store.getState().home.paused).toBe(true);

    screen.rerender(<IssueDetail issue={{ ...issue, recording: undefined }} goBack={jest.fn()} />);
    await settle();
    // The player was paused just above, so a remaining button would be called 'Oynat'. Its absence
    // shows that the button is gone and not merely renamed.
    expect(screen.queryByRole('button', { name: 'Oynat' })).toBeNull();
  });

  it('opens the drawer from its menu button and goes back with its back button', async () => {
    const goBack = jest.fn();
    renderWithStore(<IssueDetail issue={issue} goBack={goBack} />, store);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Bölümler' }));
    expect(mockDispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Closing happens twice: when the id goes from i1 to i2, and at unmount. That makes the two
  // inbox requests counted at the end. The flag is raised again in between, because otherwise the
  // second check would pass on the false left by the first.
  it('marks the issue closed and reads the inbox list again when it goes away or the issue changes', async () => {
    store.dispatch(setIssueOpened(true));
    const { rerender, unmount } = renderWithStore(<IssueDetail issue={issue} goBack={jest.fn()} />, store);
    await settle();
    expect(store.getState().issue.issueOpened).toBe(true);

    rerender(<IssueDetail issue={{ ...issue, id: 'i2' }} goBack={jest.fn()} />);
    await settle();
    expect(store.getState().issue.issueOpened).toBe(false);
    act(() => {
      store.dispatch(setIssueOpened(true));
    });
    unmount();
    await settle();
    expect(store.getState().issue.issueOpened).toBe(false);
    expect(api.history.get.filter((r) => r.url === 'auth/inbox/issues?medium=app')).toHaveLength(2);
  });
});

// Here 'down' means the bar is hidden and 'up' that it is shown. Compared with a `lastFar` of
// 1500, an offset of 1400 gives 'up' and 1600 gives 'down', while 1500 itself keeps the earlier
// direction. At 900 the bar shows whatever came before.
describe("the list's bar while scrolling", () => {
  const up = { direction: 'up' as const, lastFar: 0 };
  const down = { direction: 'down' as const, lastFar: 1500 };
  it.each([
    ['a scroll down past 1000 hides it', 1200, up, 'down'],
    ['any scroll up past 1000 shows it', 1400, down, 'up'],
    ['a scroll down further keeps it hidden', 1600, down, 'down'],
    ['the same offset again keeps it hidden', 1500, down, 'down'],
    ['back within 1000 shows it', 900, down, 'up'],
  ])('%s', (_name, y, before, direction) => {
    expect(scrollDirection(y, before).direction).toBe(direction);
  });

  it('lets taps through to the list while hidden', async () => {
    Platform.OS = 'android';
    renderWithStore(<IssueDetail issue={issue} goBack={jest.fn()} />, store);
    await settle();
    const layer = () => screen.getByTestId('older-header-layer');
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('older-issue-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    scrollTo(1200);
    // The same offset a second time must not count as a scroll up and bring the bar back.
    scrollTo(1200);
    expect(layer().props.pointerEvents).toBe('none');
    scrollTo(1100);
    // 1100 is still past 1000, so the bar returns because of the direction. With 'box-none' the
    // layer itself lets touches through but its buttons take them; with 'none' the buttons ignore
    // them too.
    expect(layer().props.pointerEvents).toBe('box-none');
  });
});

describe('IssueDetail as pages (iOS)', () => {
  const { width, height } = Dimensions.get('window');
  // Three sections: Gündem, Ekonomi, Spor.
  const three: Issue = { ...issue, campaign: null, channels: issue.channels!.filter((c) => c?.title !== 'Boş') };
  const pages = () => screen.getByTestId('older-issue-pages');
  // The list then draws the pages it has come to, in a batch of its own a moment later.
  const snapByFinger = (index: number) =>
    act(async () => {
      // Nothing really scrolls in the test renderer, so the page is told through the offset at
      // which the movement ended: a page is one window high, and index 2 means 2 * height.
      fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: index * height } } });
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  const fill = () => flat(screen.getByTestId('title-bar-progress').props.style).width;

  beforeEach(() => {
    Platform.OS = 'ios';
  });

  // The cover and the end page have no bar, which leaves four pages to fill it. Page 1 gives 1/4
  // of the width, page 2 gives 2/4 and page 4 gives 4/4.
  it('has six pages for three sections; the bar fills a quarter, a half, then all of the width', async () => {
    renderWithStore(<IssueDetail issue={three} goBack={jest.fn()} />, store);
    await settle();
    expect(pages().props.data.map((p: { kind: string }) => p.kind)).toEqual([
      'cover',
      'intro',
      'section',
      'section',
      'section',
      'end',
    ]);
    // No bar on the cover.
    expect(screen.queryByTestId('title-bar')).toBeNull();

    await snapByFinger(1);
    expect(fill()).toBe(width / 4);
    expect(screen.getByTestId('title-bar').findAllByType(Text)[0]!.props.children).toBe('Giriş');
    // The intro belongs to no section, and its bar has the newsletter's colour.
    expect(flat(screen.getByTestId('title-bar').props.style).backgroundColor).toBe('#AA3355');

    await snapByFinger(2);
    expect(fill()).toBe(width / 2);
    await snapByFinger(4);
    expect(fill()).toBe(width);
    const texts = screen
      .getByTestId('title-bar')
      .findAllByType(Text)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Spor', 'Elif', '4 DK']);

    // The end page has no bar.
    await snapByFinger(5);
    expect(screen.queryByTestId('title-bar')).toBeNull();
  });

  // Page 3 is Ekonomi, after the cover at 0, the intro at 1 and Gündem at 2. Its colour
  // '#11223344' loses the last two digits, the opacity, and becomes '#112233'.
  it('colours the bar with the first six digits of an 8-digit section colour', async () => {
    renderWithStore(<IssueDetail issue={three} goBack={jest.fn()} />, store);
    await settle();
    await snapByFinger(3);
    expect(flat(screen.getByTestId('title-bar').props.style).backgroundColor).toBe('#112233');
  });

  it('snaps to the page of the drawer row: the leading row to the intro, row 2 to the second section', async () => {
    // The empty implementation stops the list from really moving, so the test sees just the index
    // that was asked for.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderWithStore(<IssueDetail issue={three} goBack={jest.fn()} />, store);
    await settle();
    // This issue's menu: Intro, Gündem, Ekonomi, Spor.
    act(() => emitAppEvent('drawerItemPressed', 0));
    // Position 3 is Ekonomi, counting Intro as 1 and Gündem as 2. It is also page 3, since the
    // cover takes page 0. Position 0 goes to page 1, the intro, where the list form would go to
    // its very top.
    act(() => emitAppEvent('drawerItemPressed', 3));
    expect(toIndex.mock.calls.map(([p]) => p.index)).toEqual([1, 3]);
  });

  it('shows the play button on the cover only', async () => {
    renderWithStore(<IssueDetail issue={three} goBack={jest.fn()} />, store);
    await settle();
    expect(screen.getByRole('button', { name: 'Oynat' })).toBeTruthy();
    await snapByFinger(1);
    expect(screen.queryByRole('button', { name: 'Oynat' })).toBeNull();
  });
});
