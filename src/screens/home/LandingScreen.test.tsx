/*
 * Mounts the landing screen inside store, analytics and theme providers and checks its effects
 * from outside: the requests the HTTP mock records, the events the fake tracker receives and the
 * props of the discover page. The module-level store is replaced before each test, so elements
 * must be built after that. Each render is followed by a settle, because the interests request and
 * its answer arrive asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { haptics } from '@/platform/haptics';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { setI18nConfig } from '@/services/i18n';
import { setLanguage } from '@/state/app';
import { lightTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import LandingScreen from './LandingScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));
/**
 * Jest hoists the mock calls above this line and lets their factories use outer variables only
 * when the name starts with "mock". It is read inside useNavigation at render time, when it is
 * already initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The tabs' contents have their own tests.
jest.mock('@/screens/discover/components/DiscoverMainTab', () => ({ DiscoverMainTab: () => null }));
jest.mock('@/screens/discover/components/DiscoverCollections', () => ({ DiscoverCollections: () => null }));

const tracker = { trackEvent: jest.fn(async () => undefined) };
let store: TestStore;

/**
 * A function, so that a rerender gets a fresh element of the same types: React then updates the
 * mounted screen instead of creating a new one.
 */
const landing = () => (
  <Provider store={store as never}>
    <AnalyticsProvider instance={tracker as unknown as MatomoTracker}>
      <ThemeProvider theme={lightTheme}>
        <LandingScreen />
      </ThemeProvider>
    </AnalyticsProvider>
  </Provider>
);
const renderLanding = () => render(landing());

const settle = async () => {
  // Each zero timeout lets pending promise callbacks run first, and act applies the state updates
  // they cause; several rounds cover chained requests.
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};
const interestAsks = () => api.history.get.filter((r) => r.url === 'content/interests/list').map((r) => r.params);
const page = () => screen.getByTestId('discover-page');

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  tracker.trackEvent.mockClear();
  mockNavigate.mockClear();
  store = await readyStore();
  store.dispatch(setLanguage('en'));
});

describe('the landing screen', () => {
  it('reports the home view once per creation and asks for the interests while the list is empty', async () => {
    // The empty payload keeps the stored list empty, so a later lack of requests comes from the
    // effect's dependencies and not from a filled list.
    api.onGet('content/interests/list').reply(200, { payload: [] });
    const view = renderLanding();
    await settle();
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'Navigation', action: 'View', name: 'Home' }),
    );
    expect(interestAsks()).toEqual([{ languages: 'en' }]);

    // An empty answer is not asked for again until the language changes.
    view.rerender(landing());
    await settle();
    expect(interestAsks()).toHaveLength(1);
    // The language is a dependency of the interests effect but not of the view event's, so this
    // adds one request and no event.
    await act(async () => void store.dispatch(setLanguage('tr')));
    await settle();
    expect(interestAsks()).toEqual([{ languages: 'en' }, { languages: 'tr' }]);
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);

    // Created anew: the view is reported again.
    view.unmount();
    renderLanding();
    await settle();
    expect(tracker.trackEvent).toHaveBeenCalledTimes(2);
  });

  it('does not ask for interests it already holds, and its search button opens search', async () => {
    // One stored interest is enough: the second mount reads a length of 1 and skips the fetch,
    // leaving the total at one.
    api.onGet('content/interests/list').reply(200, { payload: [{ id: 'i1', title: 'Tech', key: 'tech' }] });
    const first = renderLanding();
    await settle();
    first.unmount();
    renderLanding();
    await settle();
    expect(interestAsks()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(mockNavigate).toHaveBeenCalledWith('NewSearch');
  });

  it('offers the pull-to-refresh on the discover tab only', async () => {
    api.onGet(/.*/).reply(200, { payload: [] });
    renderLanding();
    await settle();
    expect(page().props.refreshControl).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    expect(page().props.refreshControl).toBeUndefined();
    fireEvent.press(screen.getByRole('tab', { name: 'Discover' }));
    expect(page().props.refreshControl).toBeTruthy();
    // Two tab presses, one haptic each; the initial render adds none.
    expect(haptics.impactMedium).toHaveBeenCalledTimes(2);
  });
});
