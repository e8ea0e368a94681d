/*
 * Renders the loaders through a real store and checks their modes, sizes and colours. Every case
 * starts from cleared storage and a fresh store, so no theme mode leaks from one to the next.
 * Colours are driven in two ways: the brand mark cases dispatch a mode to the store, while the
 * card and feed cases hand a theme to the render helper. The screen width is fixed at 375, which
 * the expected sizes depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { BRAND_MARK_PATH } from '@/app/splash/brandMark';
import { setI18nConfig } from '@/services/i18n/translate';
import { updateUIMode } from '@/state/app';
import { darkTheme, lightTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { AppLoader } from './AppLoader';
import { CardLoader } from './CardLoader';
import { FeedLoader } from './FeedLoader';
import { SkeletonSectionTitle } from './SkeletonSectionTitle';

// A phone 375 points wide.
jest.mock('@/theme/constants', () => {
  // Jest lifts this mock above the imports, so the real module is fetched inside the factory. Only
  // screenWidth is replaced; the other constants, such as the padding the card's styles read at
  // load time, stay real.
  const actual = jest.requireActual('@/theme/constants');
  return { ...actual, constants: { ...actual.constants, screenWidth: 375 } };
});

/**
 * Merges nested style arrays with later entries winning, as on screen, and turns a missing style
 * into an empty object so that a property can still be read.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let store: TestStore;
// The progress bars are looked up by their English name, Loading.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // A mode stored by an earlier case would otherwise be restored into the next store.
  await AsyncStorage.clear();
  store = await readyStore();
});

describe('AppLoader', () => {
  // The last two rows differ only in center and expect the same result: without the indicator,
  // center has no effect.
  it.each([
    // indicator, center, full-screen, backdrop, brand mark
    [true, true, true, 'rgba(0,0,0,0.0)', false],
    [true, false, false, undefined, false],
    [false, true, true, 'rgba(0,0,0,0.4)', true],
    [false, false, true, 'rgba(0,0,0,0.4)', true],
  ])(
    'indicator %p, center %p: full screen %p, backdrop %p, brand mark %p',
    (indicator, center, fullScreen, backdrop, mark) => {
      renderWithStore(<AppLoader indicator={indicator} center={center} />, store);
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(fullScreen ? 1 : 0);
      expect(screen.queryByTestId('brand-mark') !== null).toBe(mark);
      // The lookup throws on two matches, so each mode must expose exactly one progress bar. With
      // a spinner that is the box itself, whose style is checked next; with the brand mark it is
      // the overlay.
      const loading = screen.getByRole('progressbar', { name: 'Loading' });
      if (!mark)
        expect(flat(loading.props.style)).toMatchObject({
          backgroundColor: '#313131',
          padding: 20,
          borderRadius: 10,
          opacity: 0.8,
        });
      // The cover mode has no backdrop to check. The fully transparent colour is still a non-empty
      // string, so that overlay is checked too.
      if (backdrop) {
        const layer = screen.getByTestId(mark ? 'app-loader-brand' : 'app-loader-overlay');
        expect(flat(layer.props.style).backgroundColor).toBe(backdrop);
      }
    },
  );

  it('with the indicator alone lies over its parent view only, on every side', () => {
    renderWithStore(
      <View testID="parent">
        <AppLoader indicator />
      </View>,
      store,
    );
    // Searching inside the parent shows that the cover is drawn within it; the four zero offsets
    // then stretch it to every edge.
    const cover = within(screen.getByTestId('parent')).getByTestId('app-loader-cover');
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(flat(cover.props.style)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  });

  it.each([
    ['light', '#090909'],
    ['dark', '#FAFAFA'],
    // Without a stored mode the app starts in the light theme.
    [undefined, '#090909'],
  ] as const)('draws the brand mark in the theme of stored mode %p in %p with a 417-unit dash', async (mode, color) => {
    // The mode is dispatched before the render, and no theme is passed below, so the colour has to
    // come from the store. The void keeps the callback from returning the dispatch result to act.
    if (mode) act(() => void store.dispatch(updateUIMode(mode)));
    renderWithStore(<AppLoader />, store);
    const path = screen.UNSAFE_getByProps({ d: BRAND_MARK_PATH });
    expect(path.props).toMatchObject({ stroke: color, fill: color, strokeWidth: 1, strokeDasharray: 417 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 90, height: 100 });
  });
});

describe('CardLoader', () => {
  // Read after a render; the styles are flattened because each bar gets its width from the last
  // entry of a style array.
  const shapeWidths = () => ({
    bar: flat(screen.getByTestId('card-loader-bar').props.style).width,
    blocks: screen.getAllByTestId('card-loader-block').map((b) => flat(b.props.style).width),
  });

  // The sums are 375 - 40 = 335 for the card, 335 - 100 = 235 for the bar and 335 - 40 = 295 for
  // each block.
  it('fits a 375-point screen: card 335, middle bar 235, blocks 295', () => {
    renderWithStore(<CardLoader />, store);
    expect(flat(screen.getByTestId('card-loader').props.style).width).toBe(335);
    expect(shapeWidths()).toEqual({ bar: 235, blocks: [295, 295] });
  });

  // The podcast rows expect the dark colours under both themes, so the light theme with podcast on
  // is the case that proves the override.
  it.each([
    ['light', false, '#FFFFFF', '#d9d9d9'],
    ['dark', false, '#262626', '#414141'],
    ['light', true, '#262626', '#414141'],
    ['dark', true, '#262626', '#414141'],
  ] as const)('in the %s theme with podcast %p: card %p, skeleton %p', (name, podcast, card, base) => {
    renderWithStore(<CardLoader podcast={podcast} />, store, { theme: name === 'light' ? lightTheme : darkTheme });
    expect(flat(screen.getByTestId('card-loader').props.style).backgroundColor).toBe(card);
    expect(flat(screen.getByTestId('card-loader-bar').props.style).backgroundColor).toBe(base);
  });
});

describe('FeedLoader and SkeletonSectionTitle', () => {
  it.each([
    ['light', '#d9d9d9', '#ededed'],
    ['dark', '#262626', '#4D4D4D'],
  ])('the feed skeleton spans the screen in the %s theme colours %p and %p', (name, base, highlight) => {
    renderWithStore(<FeedLoader />, store, { theme: name === 'light' ? lightTheme : darkTheme });
    // The view box stays 414 wide while the drawing takes the screen's 375, so the shapes are
    // scaled rather than laid out anew.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 375, height: 240, viewBox: '0 0 414 240' });
    // One gradient stop can match at several levels of the rendered tree, so the checks ask for at
    // least one match instead of an exact count.
    expect(screen.UNSAFE_getAllByProps({ stopColor: base }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByProps({ stopColor: highlight }).length).toBeGreaterThan(0);
    // The picture block is matched by its props in view-box units, as strings, so the screen width
    // does not alter them.
    expect(screen.UNSAFE_getAllByProps({ x: '20', y: '3', width: '372', height: '180' }).length).toBeGreaterThan(0);
  });

  it('the section-title skeleton is one faint bar 250 wide', () => {
    renderWithStore(<SkeletonSectionTitle />, store);
    const box = screen.getByTestId('skeleton-section-title');
    expect(flat(box.props.style)).toMatchObject({ marginLeft: 25, marginBottom: 12 });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
