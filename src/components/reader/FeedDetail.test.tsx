/*
 * Mounts the feed detail screen in a working stack navigator with a store and a theme, then checks
 * what it shows, where its presses lead and how often the tracking picture is requested. `open`
 * builds that tree and returns the means to read the routes and switch the theme on the mounted
 * screen. `beforeEach` installs a new `fetch` mock, which `trackerFetches` reads, so a count never
 * carries over from the test before. The pages a press leads to are empty components, so the tests
 * judge the route and its params.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { haptics } from '@/platform/haptics';
import { setI18nConfig } from '@/services/i18n/translate';
import { darkTheme, lightTheme, type KestroTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { readyStore } from '../../../test/renderWithStore';

import { FeedDetail } from './FeedDetail';
import type { FeedItem } from '../cards/feedItem';

jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));

const TRACKER = 'https://track.example/open.gif';
const feedItem: FeedItem = {
  id: 'b1',
  newsletter: { id: 'nl1', title: 'Sabah Bülteni', image: { path: 'covers/a.jpg' } },
  issue: { id: 'is1', title: 'Hafta sonu sayısı' },
  publishedAt: '2026-03-05T12:00:00.000Z',
  body: {
    html: `<p>• İlk madde • ikinci madde</p><p>Uzun metin</p><img id="event-tracking" src="${TRACKER}">`,
  },
};

const Stack = createStackNavigator();
const Empty = () => null;

/**
 * The default applies only when the argument is left out: a null stays null and reaches the route
 * as it is, which the cases with unusable items depend on.
 */
async function open(item: unknown = feedItem) {
  const store = await readyStore();
  const navigation = createNavigationContainerRef();
  // A function of the theme, so that `setTheme` can rerender the same component types around the
  // same store and navigation ref. React then updates the mounted screen and keeps its state; a
  // second `render` would start a new screen.
  const tree = (theme: KestroTheme) => (
    <Provider store={store as never}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="FeedDetail">
            <Stack.Screen name="Below" component={Empty} />
            <Stack.Screen name="FeedDetail" component={FeedDetail} initialParams={{ feedItem: item }} />
            <Stack.Screen name="NewIssue" component={Empty} />
            <Stack.Screen name="NewNewsletterDetail" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree(lightTheme));
  await act(async () => undefined);
  // Reads the state anew at each call and keeps the name and params, leaving out the generated
  // route keys that would defeat `toEqual`.
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const setTheme = (theme: KestroTheme) => view.rerender(tree(theme));
  return { navigation, routes, setTheme };
}

let fetchMock: jest.Mock;
beforeEach(() => {
  setI18nConfig('en');
  jest.mocked(haptics.impactMedium).mockClear();
  fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
  global.fetch = fetchMock as never;
});

const trackerFetches = () => fetchMock.mock.calls.filter(([url]) => url === TRACKER).length;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the feed detail screen', () => {
  it('shows the whole body without its first bullet sign, dated by publication, in the interface language', async () => {
    setI18nConfig('tr');
    await open();
    expect(await screen.findByText('İlk madde • ikinci madde', { exact: false })).toBeTruthy();
    expect(screen.getByText('Uzun metin', { exact: false })).toBeTruthy();
    expect(screen.getByText('5 MAR')).toBeTruthy();
    expect(screen.getByText('Detay')).toBeTruthy();
    expect(screen.getByText('Sayının tamamını oku')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
  });

  it('fetches the tracking picture once across a theme switch, and re-colours the screen', async () => {
    const { setTheme } = await open();
    await screen.findByText('Uzun metin', { exact: false });
    expect(trackerFetches()).toBe(1);
    expect(flat(screen.getByTestId('feed-detail').props.style).backgroundColor).toBe('#f9f9f4');

    await act(async () => setTheme(darkTheme));
    await screen.findByText('Uzun metin', { exact: false });
    expect(flat(screen.getByTestId('feed-detail').props.style).backgroundColor).toBe('#121212');
    expect(flat(screen.getByText('Sabah Bülteni').props.style).color).toBe('white');
    // Still one request in total: the count covers the time before and after the switch, so a
    // second request made by the redrawn body would make it 2.
    expect(trackerFetches()).toBe(1);
  });

  it('opens the newsletter page without haptics, and the issue from its card', async () => {
    const { routes, navigation } = await open();
    fireEvent.press(screen.getByRole('link', { name: 'Sabah Bülteni' }));
    expect(routes().at(-1)).toEqual({
      name: 'NewNewsletterDetail',
      params: { screen: 'NewNewsletterDetail', newsletterId: 'nl1' },
    });
    act(() => navigation.goBack());
    // The name is pressed by its text because the link role belongs to the picture; both must lead
    // to the same page.
    fireEvent.press(screen.getByText('Sabah Bülteni'));
    expect(routes().at(-1)?.name).toBe('NewNewsletterDetail');
    expect(haptics.impactMedium).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Hafta sonu sayısı' }));
    expect(routes().at(-1)).toEqual({ name: 'NewIssue', params: { issueId: 'is1' } });
  });

  // The first two values are no objects, so the screen works from an empty item. The third has a
  // newsletter but no issue, so the caption above the issue card must be missing as well.
  it.each([
    ['no item', null],
    ['an item of another kind', 'bad'],
    ['an item without body or issue', { newsletter: { id: 'nl1', title: 'Sabah Bülteni' } }],
  ])('with %s shows the empty screen without failing', async (_case, item) => {
    await open(item);
    expect(screen.getByText('Detail')).toBeTruthy();
    expect(screen.queryAllByText('Read full issue').length).toBe(0);
  });
});
