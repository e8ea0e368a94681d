/*
 * Mounts the card on the first screen of a real stack navigator and checks its thumbnail, byline,
 * title colour and navigation. `renderCard` builds the whole tree for each test, with a theme
 * provider only when a theme is passed. The shared container ref then gives access to the routes
 * that presses added. The interface language is global state, so it is set back to English before
 * each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { haptics } from '@/platform/haptics';
import { setI18nConfig } from '@/services/i18n';
import type { Story } from '@/state/story';
import { darkTheme, lightTheme, type KestroTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { StoryCard } from './StoryCard';

// Nothing in this file clears the mock's count, so the exact count of 2 in the press test depends
// on no other test pressing a card.
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));

/**
 * Has neither a banner nor a picture of its own, only the issue's, so each table row adds just the
 * field it is about. At 08:00 UTC the calendar day is the same from UTC-8 to UTC+14, which keeps
 * the expected "5 MAR" stable across those time zones.
 */
const story: Story = {
  id: '0a17502472f72b1051fb48cb',
  key: 'evde-enerji-tasarrufu',
  title: 'Soğuk günlerde evde enerji tasarrufu',
  publishedAt: '2025-03-05T08:00:00.000Z',
  newsletter: { title: 'Sabah Bülteni' },
  issue: { image: { path: 'issues/sabah.png' } },
};

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

/** Draws the card in `theme`'s provider, or outside any provider without one. */
function renderCard(shown: Story, theme?: KestroTheme) {
  // Created on each call so that it closes over `shown`; the navigator accepts a component, not an
  // element with props.
  const Cards = () => <StoryCard story={shown} />;
  const Empty = () => null;
  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Cards" component={Cards} />
        <Stack.Screen name="NewStory" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(theme ? <ThemeProvider theme={theme}>{tree}</ThemeProvider> : tree);
}

/**
 * The card passes a single source object, but the element found by its test id carries a list, so
 * the address is taken from the first entry.
 */
const thumbnail = () => (screen.getByTestId('story-thumbnail').props.source as { uri?: string }[] | null)?.[0]?.uri;

beforeEach(() => setI18nConfig('en'));

describe('StoryCard', () => {
  // The size goes between host and path: a banner at `banners/b.png` on the image host becomes
  // `100x100/banners/b.png` on that host. The first row has both fields and so proves that the
  // banner wins; the last falls through to the issue's picture at the larger size.
  it.each([
    ['a banner and a picture', { banner: `${settings.imageHost}banners/b.png`, image: { path: 'stories/s.png' } }, '100x100/banners/b.png'],
    ['a picture only', { image: { path: 'stories/s.png' } }, '100x100/stories/s.png'],
    ['neither', { image: null }, '500x500/issues/sabah.png'],
  ])('with %s shows the right thumbnail', (_case, over, resized) => {
    renderCard({ ...story, ...over });
    expect(thumbnail()).toBe(`${settings.imageHost}${resized}`);
  });

  it.each([
    ['en', { author: { title: 'Elif Yıldırım' } }, 'Elif Yıldırım', ' · 5 MAR'],
    ['tr', {}, 'Sabah Bülteni', ' · 5 MAR'],
    ['tr', { publishedAt: '2025-02-14T08:00:00.000Z' }, 'Sabah Bülteni', ' · 14 ŞUB'],
  ] as const)('in %s names the author, else the newsletter, and dates it upper-cased', (language, over, source, date) => {
    // Must come before the render, because the card formats its date with the locale that is
    // current while it draws.
    setI18nConfig(language);
    renderCard({ ...story, ...over });
    expect(screen.getByText(source)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  it.each([
    ['the light theme', lightTheme, '#262626'],
    ['the dark theme', darkTheme, '#FFFFFF'],
    // Outside a provider the app's starting theme, the light one, applies.
    ['no theme provider', undefined, '#262626'],
  ])('in %s draws the title in %p', (_case, theme, color) => {
    renderCard(story, theme);
    expect(StyleSheet.flatten(screen.getByText(story.title!).props.style).color).toBe(color);
  });

  // The stack keeps the first screen mounted under the reader, so the second press still reaches
  // the same card and pushes another reader on top.
  it('pushes a story reader with the whole record on every press', async () => {
    renderCard(story, lightTheme);
    const card = screen.getByRole('button', { name: story.title });
    fireEvent.press(card);
    fireEvent.press(card);
    // Lets the pending promises and the updates they cause settle before the routes are read.
    await act(async () => undefined);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(2);
    const routes = navigation.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(['Cards', 'NewStory', 'NewStory']);
    expect(routes[2]!.params).toEqual({ story });
  });
});
