/*
 * Renders the channel page on a navigation stack against mocked HTTP replies and checks its
 * requests, its rows and its count line. Each case registers its replies before calling open(),
 * because the page sends its first request as soon as it mounts. After a press, settle() lets the
 * reply and the redraw go through before anything is read from the screen. The store, the replies
 * and the recorded calls are renewed before each case, so the exact request lists hold only what
 * that case caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorHandler } from '@/services/errorHandler';
import { setI18nConfig } from '@/services/i18n';
import { IssueTypes } from '@/theme/contentTypes';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { channelStoriesPath } from './channelPage';
import ChannelScreen from './ChannelScreen';

// Jest lifts this call above the imports, so the page gets the mocked client; the factory has to
// use require, as the imported names are not ready at that point.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

const CHANNEL = { id: 'c1', title: 'Gündem' };
const ARTICLE = { id: 's1', type: 'article', title: 'Köprü açıldı', publishedAt: '2026-12-20T08:00:00.000Z' };
/**
 * A news item has no title, only an HTML body that starts with a bullet mark; the mark inside the
 * tag is what the row has to leave out.
 */
const BULLET = { id: 'b1', type: 'bullet', body: '<p>• Yağmur geliyor</p>', createdAt: '2026-12-20T09:00:00.000Z' };

let store: TestStore;
let stack: StackRender;
/**
 * Ten turns of the event loop, each inside act, so that chained promises and the state updates
 * after them are done. The number is fixed: a longer chain of requests would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setImmediate(r)));
};
const asked = () => (api.history.get ?? []).map((r) => String(r.url));

/**
 * Passing {} opens the page without a channel, as the default applies only when the argument is
 * left out. The page below gives Back somewhere to go.
 */
async function open(params: object = { channel: CHANNEL }) {
  stack = await renderOnStack('Channel', ChannelScreen, store, { params, below: ['Inbox'], opens: ['Story'] });
  await settle();
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  api.reset();
  api.resetHistory();
  jest.clearAllMocks();
});

describe('the channel query', () => {
  // For all kinds the query carries no type pair; the other two add one at the end. The reply
  // patterns further down rely on that order.
  it.each([
    [IssueTypes.All, 'content/stories/list?limit=150&sort=createdAt&desc=true&channel=c1'],
    [IssueTypes.Story, 'content/stories/list?limit=150&sort=createdAt&desc=true&channel=c1&type=article'],
    [IssueTypes.Bullet, 'content/stories/list?limit=150&sort=createdAt&desc=true&channel=c1&type=bullet'],
  ])('%s', (type, path) => {
    expect(channelStoriesPath('c1', type)).toBe(path);
  });

  // The ampersand and the equals sign are encoded as %26 and %3D, so the whole text stays the
  // value of the channel pair.
  it('an id cannot add a pair of its own', () => {
    expect(channelStoriesPath('c1&type=bullet', IssueTypes.All)).toBe(
      'content/stories/list?limit=150&sort=createdAt&desc=true&channel=c1%26type%3Dbullet',
    );
  });
});

describe('ChannelScreen', () => {
  it('lists stories and news items; one request per type change; the count line only when not zero', async () => {
    // The $ matters: the unfiltered address ends in channel=c1, so this pattern does not answer a
    // request that goes on with &type=.
    api.onGet(/channel=c1$/).reply(200, { data: [BULLET, ARTICLE], count: 2 });
    api.onGet(/type=article$/).reply(200, { data: [ARTICLE], count: 1 });
    api.onGet(/type=bullet$/).reply(200, { data: [], count: 0 });
    await open();
    expect(screen.getByRole('header', { name: 'Gündem' })).toBeOnTheScreen();
    expect(screen.getByText('2 STORIES')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    // The news item is a report: its body without the first mark, and no press.
    expect(screen.queryByRole('button', { name: /Yağmur/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Köprü açıldı' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'Story', params: { story: ARTICLE } });
    // Coming back must not load again: the request list at the end of the case holds the
    // unfiltered address only once.
    act(() => stack.navigation.goBack());

    fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
    await settle();
    expect(screen.getByText('1 STORY')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Stories' })); // the active one: nothing
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    await settle();
    // The pattern covers both the singular and the plural, so a line such as "0 STORIES" would be
    // caught too.
    expect(screen.queryByText(/STOR(Y|IES)$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Köprü açıldı' })).toBeNull();
    // Three requests for one opening and three tab presses: the second press on the active tab
    // adds none.
    expect(asked()).toEqual([
      'content/stories/list?limit=150&sort=createdAt&desc=true&channel=c1',
      'content/stories/list?limit=150&sort=createdAt&desc=true&channel=c1&type=article',
      'content/stories/list?limit=150&sort=createdAt&desc=true&channel=c1&type=bullet',
    ]);
  });

  it('under News every row is a report without a press', async () => {
    api.onGet(/channel=c1$/).reply(200, { data: [ARTICLE], count: 1 });
    api.onGet(/type=bullet$/).reply(200, { data: [BULLET, { ...BULLET, id: 'b2', body: '• Rüzgâr' }], count: 2 });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    await settle();
    expect(screen.getByText('2 STORIES')).toBeOnTheScreen();
    // Back is the only button left, which proves that neither of the two rows can be pressed.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  // The two failures take different ways through the page: status 500 rejects the request, while
  // the HTML text arrives as a success and is refused when the answer is read. Both must end in
  // the same report.
  it.each([
    ['fails', () => api.onGet(/channel=c1$/).reply(500, {})],
    ['answers something else', () => api.onGet(/channel=c1$/).reply(200, '<html>gateway</html>')],
  ])('when the first load %s: the header alone, reported, and another type asks again', async (_label, fail) => {
    fail();
    api.onGet(/type=article$/).reply(200, { data: [ARTICLE], count: 1 });
    await open();
    expect(errorHandler).toHaveBeenCalledWith(new Error('CHANNEL_SCREEN'), 'channelDetail');
    expect(screen.getByRole('header', { name: 'Gündem' })).toBeOnTheScreen();
    expect(screen.queryByText(/STOR(Y|IES)$/)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Köprü açıldı' })).toBeOnTheScreen();
  });

  // The answer is replaced only on success, so the count and the row of the first load stay
  // although the News tab is now chosen.
  it('a later failure keeps what was shown', async () => {
    api.onGet(/channel=c1$/).reply(200, { data: [ARTICLE], count: 1 });
    api.onGet(/type=bullet$/).reply(500, {});
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    await settle();
    expect(screen.getByText('1 STORY')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Köprü açıldı' })).toBeOnTheScreen();
  });

  // With no id the page starts without its spinner, so the header is there although no reply ever
  // comes.
  it('without a channel it asks nothing and shows an empty header', async () => {
    await open({});
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('channel-header')).toBeOnTheScreen();
  });
});
