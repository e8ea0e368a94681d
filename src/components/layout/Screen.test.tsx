/*
 * Draws `Screen` under each mix of its flags and checks which native container comes out, then
 * checks `ScreenLoader`, which is built on `Screen`. The tests share one `store` variable, filled
 * again before each test, and find the container by the `screen` test id they pass in.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setI18nConfig } from '@/services/i18n/translate';
import { colors, darkTheme } from '@/theme';
import { useTheme } from '@/theme/kit';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { Screen, type ScreenProps } from './Screen';
import { ScreenLoader } from '../loaders/ScreenLoader';


let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

const container = () => screen.getByTestId('screen');
const background = () => StyleSheet.flatten(container().props.style).backgroundColor;

describe('Screen', () => {
  // Each row gives a label, the flags, the container type expected and its `edges`. The rows with
  // two flags pin the order in which `Screen` tests them: `safeArea`, then `safeAreaOnlyTop`, then
  // `scrollView`. Undefined `edges` means every edge is inset.
  it.each<[string, Partial<ScreenProps>, unknown, string[] | undefined]>([
    ['no flags', {}, View, undefined],
    ['scrollView', { scrollView: true }, ScrollView, undefined],
    ['safeArea', { safeArea: true }, SafeAreaView, undefined],
    ['safeAreaOnlyTop', { safeAreaOnlyTop: true }, SafeAreaView, ['top']],
    ['safeArea with scrollView (does not scroll)', { safeArea: true, scrollView: true }, SafeAreaView, undefined],
    ['safeArea with safeAreaOnlyTop (every edge)', { safeArea: true, safeAreaOnlyTop: true }, SafeAreaView, undefined],
    ['safeAreaOnlyTop with scrollView', { safeAreaOnlyTop: true, scrollView: true }, SafeAreaView, ['top']],
  ])('%s', (_label, flags, kind, edges) => {
    renderWithStore(
      <Screen testID="screen" {...flags}>
        <Text>content</Text>
      </Screen>,
      store,
    );
    const drawn = screen.UNSAFE_getByType(kind as never);
    expect(drawn.props.testID).toBe('screen');
    if (kind === SafeAreaView) expect(drawn.props.edges).toEqual(edges);
    // Counting scroll views shows that a losing `scrollView` flag leaves nothing behind: with
    // `safeArea` also set the count must be 0, not a scroll view nested in the safe area.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(kind === ScrollView ? 1 : 0);
    expect(screen.getByText('content')).toBeTruthy();
    expect(background()).toBe(colors.background);
  });

  it('follows a theme switch without asking for the mode', async () => {
    // `Switcher` overwrites this placeholder while it renders, which hands the theme hook's
    // function to the test body. It has to be drawn in the same tree as `Screen`, and before
    // `replace` is called.
    let replace: (theme: never) => void = () => undefined;
    function Switcher() {
      replace = useTheme().replaceTheme as never;
      return null;
    }
    renderWithStore(
      <>
        <Switcher />
        <Screen testID="screen" />
      </>,
      store,
    );
    expect(background()).toBe('#F9F9F4');
    await act(async () => replace(darkTheme as never));
    expect(background()).toBe('#121212');
  });

  it('lets a style of its own replace the background and passes other properties on', () => {
    // The given style comes last in the container's style array, so flattening it yields `pink`
    // instead of the theme's colour.
    renderWithStore(<Screen testID="screen" style={{ backgroundColor: 'pink' }} accessibilityLabel="page" />, store);
    expect(background()).toBe('pink');
    expect(container().props.accessibilityLabel).toBe('page');
  });
});

describe('ScreenLoader', () => {
  it.each([
    ['light', undefined],
    ['dark', darkTheme],
  ] as const)('is a dark rounded box with a white spinner in %s mode', (_mode, theme) => {
    renderWithStore(<ScreenLoader />, store, theme ? { theme } : {});
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: '#313131',
      padding: 20,
      borderRadius: 10,
      opacity: 0.8,
    });
    expect(box.findByProps({ color: colors.white })).toBeTruthy();
    // This finds the `Screen` element itself, so the style read here is the one `ScreenLoader`
    // hands over, before `Screen` merges in its background.
    const page = screen.UNSAFE_getByType(Screen);
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });
});
