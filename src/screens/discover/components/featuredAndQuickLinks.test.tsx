/*
 * Renders the discover quick links, the featured carousel and the grid card against a real store,
 * and checks where a press leads and what it sends. HTTP, error handling, haptics and navigation
 * are mocked, so the tests read outcomes from recorded calls, the store and the labels on screen.
 * Each test gets cleared storage and a new store from `beforeEach`, and `show` mounts the
 * component inside the providers it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { haptics } from '@/platform/haptics';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { FETCH_TODAYS_ISSUE } from '@/state/issue';
import { readIssue } from '@/state/readingHistory';
import type { Story } from '@/state/story';
import { lightTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { api } from '../../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../../test/renderWithStore';

import { DiscoverCards } from './DiscoverCards';
import { featuredSource } from './FeaturedCard';
import { InterestCards } from './InterestCards';
import { NewsletterSwiper } from './NewsletterSwiper';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, by which time it has been assigned. The
  // rest of the library stays real.
  useNavigation: () => mockNavigation,
}));

const tracker = { trackEvent: jest.fn(async () => undefined) };
/**
 * Replaced before each test; `show` reads it when called, so a test can dispatch first and render
 * afterwards.
 */
let store: TestStore;

function show(ui: ReactElement) {
  return render(
    <Provider store={store as never}>
      <AnalyticsProvider instance={tracker as unknown as MatomoTracker}>
        <ThemeProvider theme={lightTheme}>{ui}</ThemeProvider>
      </AnalyticsProvider>
    </Provider>,
  );
}

/**
 * A press sets off a chain of promises. Six zero-length timeouts, each inside `act`, let the chain
 * and the resulting renders finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/**
 * The title has spaces at both ends, while the press test finds the card by the name without them.
 * The newsletter's title and picture are the fallbacks in the source cases below.
 */
const story: Story = {
  id: 'bbfd32cf96d1764a0cc92bec',
  key: 'sehir-hayatini-degistirecek-bes-karar',
  title: '  Şehir hayatını değiştirecek beş karar ',
  subtitle: 'Yeni yıl',
  image: { path: 'stories/a.png' },
  newsletter: { id: 'n1', title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } },
} as Story;

// The tests find buttons by their English labels, so the language is set before anything renders.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // Storage is emptied and the replies are registered before the store is created at the end.
  await AsyncStorage.clear();
  api.reset();
  api.onPut(/readlists\/edit/).reply(200, { payload: {} });
  api.onGet(/readlists/).reply(200, { payload: [] });
  tracker.trackEvent.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.push.mockClear();
  jest.mocked(haptics.impactMedium).mockClear();
  store = await readyStore();
});

describe('the quick links', () => {
  // The patterns are anchored only at the end, so a label may begin with something else, such as a
  // logo.
  it.each<[RegExp, string, object | undefined]>([
    [/Live feed$/, 'LiveFeed', undefined],
    [
      /Recent news$/,
      'InterestCollectionDetail',
      {
        header: { title: 'Latest News', logo: '✨', backgroundColors: ['#373737', '#2e2e2e', '#1c1c1c', '#000000'] },
        isStory: false,
      },
    ],
    [/Explore More$/, 'Search', undefined],
  ])('%s opens %s', (name, route, params) => {
    show(<InterestCards />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a link without parameters must pass the route name
    // alone.
    expect(mockNavigation.navigate.mock.calls[0]).toEqual(params ? [route, params] : [route]);
    expect(haptics.impactMedium).not.toHaveBeenCalled();
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });

  it("opens today's morning brief once it is known, and does nothing before", async () => {
    show(<InterestCards />);
    // A function, so that each use finds the button as currently drawn and not as it was before
    // the dispatch.
    const brief = () => screen.getByRole('button', { name: /Morning Briefing$/ });
    fireEvent.press(brief());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(brief().props.accessibilityState).toMatchObject({ disabled: true });
    // Stands in for the finished request by dispatching its fulfilled action; `act` applies the
    // render that enables the button.
    await act(
      async () =>
        void store.dispatch({ type: `${FETCH_TODAYS_ISSUE}@FULFILLED`, payload: { id: 'f75b9d236934a8ebffd381f6' } }),
    );
    fireEvent.press(brief());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NewIssue', { issueId: 'f75b9d236934a8ebffd381f6' });
  });
});

describe('the featured carousel', () => {
  // A null list and an empty one differ: null means not loaded and shows the skeleton, `[]` shows
  // the carousel. Loading wins over a list that is already there.
  it.each<[string, Story[] | null, boolean, boolean]>([
    ['missing: the skeleton', null, false, true],
    ['loading: the skeleton', [story], true, true],
    ['loaded and empty: an empty carousel', [], false, false],
  ])('%s', (_name, list, loading, skeleton) => {
    show(<NewsletterSwiper issue={list} loading={loading} />);
    expect(screen.queryByTestId('newsletter-loader') !== null).toBe(skeleton);
    expect(screen.queryByTestId('featured-carousel') !== null).toBe(!skeleton);
  });

  it('bookmarks a story on the reading list read at press time, and takes it off again', async () => {
    show(<NewsletterSwiper issue={[story]} />);
    // The list id is stored after the card was drawn.
    await helpers.setReadingListUUID('RL');
    // The card's own label also holds the button's (it lies inside the card).
    const bookmark = () => screen.getByTestId('featured-bookmark');
    // The label tells the state: it names what the next press will do.
    expect(bookmark().props.accessibilityLabel).toBe('Read Later');
    fireEvent.press(bookmark());
    await settle();
    expect(store.getState().app.showNotificationModal).toBe(true);
    expect(bookmark().props.accessibilityLabel).toBe('Remove from Read Later');
    // The button lies inside the card, so this shows that its press does not also open the story.
    expect(mockNavigation.push).not.toHaveBeenCalled();

    fireEvent.press(bookmark());
    await settle();
    expect(bookmark().props.accessibilityLabel).toBe('Read Later');
    // The requests must come in this order, one for each press. 'RL' in the URLs shows that the id
    // stored after the render was the one used.
    expect(api.history.put.map((r) => [r.url, JSON.parse(r.data as string)])).toEqual([
      ['/auth/readlists/edit/RL/add', { contentId: story.id, contentType: 'Story' }],
      ['/auth/readlists/edit/RL/remove', { contentId: story.id, contentType: 'Story' }],
    ]);
  });

  it('opens the story with its analytics event on a press of the card', () => {
    show(<NewsletterSwiper issue={[story]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Şehir hayatını değiştirecek beş karar' }));
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'Actions', action: 'Click', name: 'StorySwipeable' }),
    );
    expect(mockNavigation.push).toHaveBeenCalledWith('NewStory', { story: story.id });
  });

  // Each row lays its fields over the shared story, which has no author. The name and the picture
  // fall back separately: 'Ekip' keeps its name while the picture comes from the newsletter.
  it.each<[string, Partial<Story>, string, string | undefined]>([
    ['an author with a picture', { author: { title: 'Elif', image: { path: 'a/elif.png' } } }, 'Elif', 'a/elif.png'],
    [
      "a default avatar: the newsletter's picture",
      { author: { title: 'Ekip', image: { path: 'x/default-avatar.png' } } },
      'Ekip',
      'newsletters/sabah.png',
    ],
    ["an author without a picture: the newsletter's", { author: { title: 'Ekip' } }, 'Ekip', 'newsletters/sabah.png'],
    ['no author: the newsletter', {}, 'Sabah Bülteni', 'newsletters/sabah.png'],
  ])('names its source: %s', (_name, fields, name, picture) => {
    expect(featuredSource({ ...story, ...fields } as Story)).toEqual({ name, picture });
  });
});

describe('the grid card', () => {
  // Grey starts at exactly 100; 99 is the nearest value that must stay in the normal colour.
  it.each([
    [100, true],
    [99, false],
  ])('at %p%% read shows a grey title: %p', async (progress, grey) => {
    // The progress is in the store before the card is first drawn.
    await act(async () => void (await store.dispatch(readIssue({ id: 's1', key: 'k', readingProgress: progress }))));
    show(<DiscoverCards collection={{ id: 's1' }} title="Başlık" newsletter="Bülten" isStory homeScreen />);
    // Flattens the nested style arrays and takes the first entry with a colour. If none has one,
    // the result is undefined and counts as not grey.
    const color = screen
      .getByText('Başlık')
      .props.style.flat?.(Infinity)
      .find((s: { color?: string }) => s?.color)?.color;
    expect(color === '#7C7B7A').toBe(grey);
  });

  // The flag decides both the route and the parameter's name: `story` for a story, `issueId` for
  // an issue.
  it.each([
    [true, 'NewStory', { story: 'x1' }],
    [false, 'NewIssue', { issueId: 'x1' }],
  ])('opens a story (%p) or an issue with haptic feedback', (isStory, route, params) => {
    show(<DiscoverCards collection={{ id: 'x1' }} title="Kart" isStory={isStory} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kart' }));
    // Unlike the quick links, which must give no haptic feedback, the card gives it once for each
    // press.
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith(route, params);
  });
});
