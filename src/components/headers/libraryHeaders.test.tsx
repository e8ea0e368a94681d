/*
 * Renders the three library headers with a prepared store and checks what they show and which
 * callbacks they run. Scrolling and pulling have no native side here, so the tests build the
 * scroll event by hand and call the refresh control's handler directly. Navigation is replaced by
 * mocks that all tests share and that are cleared before each one. The callbacks are mocks too and
 * change no props, so a header sees a new page or height only after a rerender.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { darkTheme, lightTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { CollectionScrollHeader } from './CollectionScrollHeader';
import { LibraryHeader, type LibraryHeaderProps } from './LibraryHeader';
import { ReadingListHeader } from './ReadingListHeader';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only if their names start with "mock", so the prefix has to stay.
 */
const mockNavigation = { goBack: jest.fn(), push: jest.fn() };
const mockScrollToTop = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands every component the same object, which lets a test check `goBack` on it afterwards.
  useNavigation: () => mockNavigation,
  // The arrow function delays reading the mock until a component renders. Passing the mock itself
  // would read it while the factory runs, before it has its value.
  useScrollToTop: (ref: unknown) => mockScrollToTop(ref),
}));

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read the final
 * value of a property. A missing style gives an empty object.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let store: TestStore;
// The button names looked up below, such as "Save" and "List options", are the English texts.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Comes after the store is ready, so calls recorded during its setup are dropped as well. It
  // clears recorded calls but keeps mock implementations.
  jest.clearAllMocks();
});

describe('LibraryHeader', () => {
  // The distance left to the bottom is the content height minus the offset minus the visible
  // height, which is 800 unless given.
  const momentumEnd = (offset: number, content: number, visible = 800) =>
    fireEvent(screen.getByTestId('library-scroll'), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: visible, width: 390 },
        contentOffset: { x: 0, y: offset },
        contentSize: { height: content, width: 390 },
      },
    });

  // `extra` is spread last, so it can replace the defaults, even with undefined. The shared
  // `calls` list records the order across the three setters, which their separate mocks would not
  // show.
  function renderPaged(extra: Partial<LibraryHeaderProps> = {}) {
    const paging = { setPage: jest.fn(), setShouldLoadMore: jest.fn(), setScrollViewHeight: jest.fn() };
    const calls: string[] = [];
    paging.setScrollViewHeight.mockImplementation(() => calls.push('height'));
    paging.setPage.mockImplementation(() => calls.push('page'));
    paging.setShouldLoadMore.mockImplementation(() => calls.push('flag'));
    const view = renderWithStore(
      <LibraryHeader title="Library" page={3} scrollViewHeight={{ height: 0 }} {...paging} {...extra}>
        <Text>content</Text>
      </LibraryHeader>,
      store,
    );
    return { ...paging, calls, view };
  }

  it('asks for the next page once when a scroll ends 100 points above the bottom', () => {
    const { setPage, setShouldLoadMore, setScrollViewHeight, calls, view } = renderPaged();
    // 800 visible + 1100 scrolled = 1900, 100 above the 2000-point content.
    momentumEnd(1100, 2000);
    expect(setScrollViewHeight).toHaveBeenCalledWith({ height: 2000 });
    expect(setPage).toHaveBeenCalledWith(4);
    expect(setShouldLoadMore).toHaveBeenCalledWith(true);
    // Pins the order of the setters: the height is recorded first, then the page moves, then the
    // load flag goes up.
    expect(calls).toEqual(['height', 'page', 'flag']);

    // The screen records the height; a second end at the same content height asks again for nothing.
    view.rerender(
      <LibraryHeader
        title="Library"
        page={4}
        scrollViewHeight={{ height: 2000 }}
        setPage={setPage}
        setShouldLoadMore={setShouldLoadMore}
        setScrollViewHeight={setScrollViewHeight}
      />,
    );
    momentumEnd(1100, 2000);
    // The rerender passed the same mocks, so this total includes the first request: one call means
    // that the second scroll end added none.
    expect(setPage).toHaveBeenCalledTimes(1);
  });

  // In the first row 900 + 800 = 1700 leaves 300 points to go. The second row ends only 100 above
  // the bottom, like the test before, so the missing record alone is what stops it.
  it.each([
    ['far from the bottom', { height: 0 }, 900, 2000],
    ['without a paging record', undefined, 1100, 2000],
  ])('asks for nothing %s', (_case, scrollViewHeight, offset, content) => {
    const { setPage, setShouldLoadMore, setScrollViewHeight } = renderPaged({ scrollViewHeight });
    momentumEnd(offset, content);
    expect([setPage, setShouldLoadMore, setScrollViewHeight].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('offers pull-to-refresh only with a refresh handler, and follows the refreshing flag', () => {
    const onRefresh = jest.fn();
    const { rerender } = renderWithStore(<LibraryHeader title="Library" />, store);
    // Without a handler the scroll view gets no refresh control at all, rather than a disabled
    // one.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();

    rerender(<LibraryHeader title="Library" onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, progressViewOffset: 40 });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the left icon and the title only, and registers its scroll view for scroll-to-top', () => {
    renderWithStore(
      <LibraryHeader title="Library" subtitle="Your lists" scrollTitle="Library" leftIcon={<Text>back</Text>} />,
      store,
    );
    const row = screen.getByTestId('library-filter-header');
    // This lookup fails on more than one match, so it also shows that the equal `scrollTitle` adds
    // no second header of that name.
    expect(screen.getByRole('header', { name: 'Library' })).toHaveStyle({ fontFamily: 'Canela-Medium', fontSize: 26 });
    expect(screen.getByText('back')).toBeOnTheScreen();
    expect(screen.queryByText('Your lists')).toBeNull();
    expect(flat(row.props.style).backgroundColor).toBe(lightTheme.colors.background);
    // The mock keeps the ref object itself, so `current` is read at this point, after mounting. It
    // proves that the registered ref was really attached to something.
    expect(mockScrollToTop).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }));
  });
});

describe('CollectionScrollHeader', () => {
  // The title fades in between the offsets 65 and 80: at 72.5 it is halfway, (72.5 - 65) / 15 =
  // 0.5. The outer rows check that it stays at 0 before and at 1 after, including a pull past the
  // top.
  it.each([
    [-30, 0],
    [60, 0],
    [65, 0],
    [72.5, 0.5],
    [80, 1],
    [200, 1],
  ])('at offset %p the title has opacity %p', (offset, opacity) => {
    // A plain object with a `value` takes the place of the animated value, so each row renders at
    // one fixed offset without any scrolling.
    renderWithStore(<CollectionScrollHeader animatedValue={{ value: offset } as never} title="Read Later" />, store);
    expect(flat(screen.getByTestId('collection-scroll-title').props.style).opacity).toBeCloseTo(opacity);
  });

  it('opens the sheet from the menu, and goes back one screen', () => {
    const openModal = jest.fn();
    renderWithStore(<CollectionScrollHeader title="Read Later" openModal={openModal} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'List options' }));
    expect(openModal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('in edit mode offers "Save", which leaves edit mode and opens no sheet', () => {
    const openModal = jest.fn();
    const setEditable = jest.fn();
    renderWithStore(
      <CollectionScrollHeader title="Read Later" openModal={openModal} edit setEditable={setEditable} />,
      store,
    );
    expect(screen.queryByRole('button', { name: 'List options' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The header only asks to leave edit mode. The mock leaves `edit` set, so "Save" would stay
    // until the parent passes a new value.
    expect(setEditable).toHaveBeenCalledWith(false);
    expect(openModal).not.toHaveBeenCalled();
  });

  it.each([
    ['light', lightTheme, '#262626'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('draws the menu dots for the %s theme', (_mode, theme, tint) => {
    renderWithStore(<CollectionScrollHeader title="Saved" />, store, { theme });
    // The search is limited to the menu button, so an image elsewhere in the header cannot be
    // mistaken for the dots.
    const dots = within(screen.getByRole('button', { name: 'List options' })).UNSAFE_getByType(Image);
    expect(flat(dots.props.style)).toMatchObject({ width: 20, height: 20, tintColor: tint });
  });
});

describe('ReadingListHeader', () => {
  // Size and line height follow the newsletter flag and the colour follows the theme. Each row
  // changes both at once, so the two rows cover both sizes and both colours.
  it.each([
    [false, darkTheme, 16, 17, '#FFFFFF'],
    [true, lightTheme, 24, 26, '#262626'],
  ])('newsletter %p in the %s theme: size %p, line height %p, colour %p', (isNewsletter, theme, fontSize, lineHeight, color) => {
    renderWithStore(<ReadingListHeader isNewsletter={isNewsletter} title="Gündem" />, store, { theme });
    expect(screen.getByRole('header', { name: 'Gündem' })).toHaveStyle({ fontFamily: 'Graphik-Medium', fontSize, lineHeight, color });
  });
});
