/*
 * Opens the older author screen on a navigation stack and checks its tabs: which ones appear, how
 * a press or a swipe selects one, and how the pager takes its height from the selected tab.
 * `serve` sets the answers, and `open` mounts the screen, waits for its loads and reports a pager
 * size. They have to run in that order, since the requests go out on mounting. The remaining cases
 * check the story request, and that the author data is cleared when the screen goes away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import AuthorScreen from './AuthorScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

const AUTHOR = { id: 'a1', key: 'elif', name: 'Elif Yıldırım', biography: 'Ekonomi yazarı.', image: { path: 'a.png' } };
const story = (id: string) => ({ id, title: `Story ${id}`, publishedAt: '2026-12-20T08:00:00.000Z' });
/**
 * The width reported for the pager; page offsets are multiples of it, so the third tab starts at
 * 800.
 */
const WIDTH = 400;

let store: TestStore;
let stack: StackRender;
/**
 * Queries that skip elements hidden from accessibility do not find the tabs out of view, so checks
 * on those tabs pass this option.
 */
const hidden = { includeHiddenElements: true };

const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setImmediate(r)));
};
/**
 * The test renderer computes no layout, so heights reach the screen only through events sent by
 * hand.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } });
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Flattens nested style lists, drops the empty entries and merges the rest so that later ones win,
 * as React Native does. The result is undefined when no style sets a height.
 */
const pagerHeight = () => {
  const style = [screen.getByTestId('tab-pager').props.style].flat(4).filter(Boolean);
  return Object.assign({}, ...style).height as number | undefined;
};

/**
 * The spotlight comes in two steps: the first answer names a collection by its full address, the
 * second holds that collection's stories. Trailing slashes are cut from the host so that exactly
 * one slash joins it to the path. With an empty `spotlight` the first answer is an empty list, so
 * there is no address to follow.
 */
function serve({ spotlight = [story('s1'), story('s2')] as unknown[] } = {}) {
  const show = `${settings.shortApiHost.replace(/\/+$/, '')}/content/collections/list/elif-secilmis-yazilar`;
  api.onGet('content/collections/list?model=Author&parent=a1').reply(200, { data: spotlight.length ? [{ show }] : [] });
  api.onGet('content/collections/list/elif-secilmis-yazilar').reply(200, { data: { stories: spotlight } });
  api.onGet('content/stories/list').reply(200, { payload: [story('t1'), story('t2'), story('t3')] });
}

async function open(author: object = AUTHOR) {
  stack = await renderOnStack('AuthorDetail', AuthorScreen, store, {
    params: { screen: 'AuthorDetail', author },
    below: ['Inbox'],
    opens: ['Story'],
  });
  await settle();
  // Gives the pager its width, without which a label press could not work out the offset of 2 ×
  // 400 expected below.
  fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  api.reset();
  api.resetHistory();
});

describe('AuthorScreen tabs', () => {
  it('with spotlight stories: three labels, the spotlight first, and a label press jumps to its tab', async () => {
    serve();
    await open();
    expect(screen.getByRole('header', { name: 'Elif Yıldırım' })).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Spotlight Stories', 'All Stories', 'About']);
    expect(within(screen.getByTestId('tab-page-0')).getByText('Story s1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-page-1', hidden)).getByText('Story t1', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('tab-page-2', hidden)).getByText('Ekonomi yazarı.', hidden)).toBeTruthy();

    // Spied on the prototype because the test has no handle on the pager's own scroll view. It is
    // restored by hand further down, as no hook in this file does so.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: false });
    expect(screen.getByRole('tab', { name: 'About' })).toBeSelected();
    expect(screen.getByText('Ekonomi yazarı.')).toBeOnTheScreen();
    scrollTo.mockRestore();

    // A swipe that rests between two pages settles on the nearer one.
    act(() =>
      fireEvent(screen.getByTestId('tab-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0.6 * WIDTH, y: 0 }, contentSize: { height: 0 }, layoutMeasurement: { height: 0 } },
      }),
    );
    // The swipe rested at 240 of 400, which is 0.6 of a page and nearer to page 1 than to page 0.
    expect(screen.getByRole('tab', { name: 'All Stories' })).toBeSelected();
  });

  it('without spotlight stories: two labels, all stories first', async () => {
    serve({ spotlight: [] });
    await open();
    expect(tabNames()).toEqual(['All Stories', 'About']);
    expect(within(screen.getByTestId('tab-page-0')).getByText('Story t1')).toBeOnTheScreen();
    expect(screen.queryByTestId('author-spotlight', hidden)).toBeNull();
  });

  it('asks for the first 30 of the author\'s stories, by author id, once', async () => {
    serve();
    await open();
    // The collection requests are in the same history, so they are filtered out before counting.
    const asked = (api.history.get ?? []).filter((r) => r.url === 'content/stories/list');
    expect(asked).toHaveLength(1);
    expect(asked[0].params).toEqual({
      project:
        'id,key,title,image,body,publishedAt,subtitle,issue,newsletter.id,newsletter.key,newsletter.title,newsletter.image,newsletter.body,newsletter.color,newsletter.textColor,episode.id,episode.key,episode.title,episode.subtitle,episode.body,episode.audio,episode.image,channels,language',
      filters: 'author:a1',
      page: 1,
      limit: 30,
    });
  });

  it('an author id that could add a filter clause asks for no stories', async () => {
    serve();
    await open({ ...AUTHOR, id: 'a1,type:bullet' });
    // Joined into the filter, this id would read `author:a1,type:bullet` and narrow the list by a
    // second clause, so the request must not be sent at all.
    expect((api.history.get ?? []).map((r) => r.url)).not.toContain('content/stories/list');
  });

  it.each([
    ['with a biography the about tab takes its height', AUTHOR, 180],
    ['without one it reports nothing and the height is unset', { ...AUTHOR, biography: undefined }, undefined],
  ])('%s', async (_label, author, height) => {
    serve({ spotlight: [] });
    await open(author);
    layout('author-all-stories', 700);
    expect(pagerHeight()).toBe(700);
    // Reported while the first tab is still selected, so it must be remembered for its own tab and
    // applied only after the press; the pager stands at 700 until then.
    layout('author-about', 180);
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(pagerHeight()).toBe(height);
  });

  it('a story opens the older story reader, and leaving clears the author data', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Story s1' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'Story', params: { story: story('s1') } });
    // The store outlives the screen, so its slice shows whether unmounting cleared both lists back
    // to null.
    screen.unmount();
    expect(store.getState().author.authorSpotlightStories).toBeNull();
    expect(store.getState().author.authorStories).toBeNull();
  });
});
