/*
 * Checks how a section title picks between its skeleton, centred and row forms, and how a
 * horizontal carousel sizes its items, dims them and follows the scroll. Each test renders with a
 * store made anew, while the language is set once to English for the whole run. The scroll tests
 * feed made-up offsets through the list's scroll event and then check the reported indexes and
 * opacities; the rounding behind them is also checked directly through `activeIndexAt`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { darkTheme, lightTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { HorizontalCarousel, activeIndexAt, itemWidth, slideWidth, sliderWidth } from '../layout/HorizontalCarousel';
import { SectionTitle, type SectionTitleProps } from './SectionTitle';


const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

describe('SectionTitle', () => {
  // Names the form that was drawn. The skeleton is looked for first, because `getByText` throws
  // when the title's text is not on screen.
  const shown = (props: SectionTitleProps) => {
    renderWithStore(<SectionTitle title="Top stories" {...props} />, store);
    if (screen.queryByTestId('skeleton-section-title')) return 'skeleton';
    return flat(screen.getByText('Top stories').props.style).textAlign === 'center' ? 'centred' : 'row';
  };

  // `center` wins over any connection state. Otherwise the row needs `isConnected` to be true and
  // `fetchingToday` not to be true; a missing `isConnected` counts as not connected.
  it.each([
    [{ center: true }, 'centred'],
    [{ center: true, isConnected: false, fetchingToday: true }, 'centred'],
    [{}, 'skeleton'],
    [{ isConnected: false }, 'skeleton'],
    [{ isConnected: true, fetchingToday: true }, 'skeleton'],
    [{ isConnected: true }, 'row'],
    [{ isConnected: true, fetchingToday: false }, 'row'],
  ])('%p shows the %s title', (props, expected) => {
    expect(shown(props)).toBe(expected);
  });

  it('shows the see-all link only with a handler, and presses it', () => {
    const onSeeAll = jest.fn();
    renderWithStore(<SectionTitle title="Top stories" isConnected />, store);
    expect(screen.queryByRole('button', { name: 'SEE ALL' })).toBeNull();
    // These are the title's looks when no `textColor` is given; the rerender below replaces the
    // colour.
    expect(flat(screen.getByText('Top stories').props.style)).toMatchObject({
      color: '#7c7b7a',
      fontFamily: 'Graphik-Medium',
      fontSize: 14,
    });

    screen.rerender(<SectionTitle title="Top stories" isConnected onSeeAll={onSeeAll} textColor="#123456" />);
    fireEvent.press(screen.getByRole('button', { name: 'SEE ALL' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Top stories').props.style).color).toBe('#123456');
  });

  it.each([
    ['light', lightTheme, '#000000'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('draws the see-all link in the text colour of %s mode', (_mode, theme, colour) => {
    renderWithStore(<SectionTitle title="Top stories" isConnected onSeeAll={() => undefined} />, store, { theme });
    const link = screen.getByText('SEE ALL');
    // The link takes its colour from the theme handed to the renderer, not from a prop of the
    // title.
    expect(flat(link.props.style).color).toBe(colour);
    expect(flat(link.props.style)).toMatchObject({ fontFamily: 'Circular-Bold', textAlign: 'right' });
  });

  it('reads the link in Turkish', () => {
    // The language is shared by the whole run and set just once at the start. The `finally` brings
    // English back even when the check fails; otherwise later tests would look for English labels
    // in a Turkish screen.
    setI18nConfig('tr');
    try {
      renderWithStore(<SectionTitle title="Gündem" isConnected onSeeAll={() => undefined} />, store);
      expect(screen.getByRole('button', { name: 'TÜMÜNÜ GÖR' })).toBeTruthy();
    } finally {
      setI18nConfig('en');
    }
  });
});

describe('HorizontalCarousel', () => {
  const draw = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('draws nothing without a list, and its title with an empty row for an empty one', () => {
    // A missing list and an empty one differ: the first draws nothing at all, not even the title,
    // while the second keeps the title and a list with no items.
    renderWithStore(<HorizontalCarousel title="Authors" renderItem={draw} />, store);
    expect(screen.toJSON()).toBeNull();

    screen.rerender(<HorizontalCarousel title="Authors" data={[]} renderItem={draw} />);
    expect(screen.getByText('Authors')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
    expect(screen.queryAllByTestId('carousel-item')).toHaveLength(0);
  });

  it('never shows the skeleton under its title, even though it is given no connection state', () => {
    // A `SectionTitle` without `isConnected` shows its skeleton, as the table above proves, so the
    // carousel's title must not end up in that state.
    renderWithStore(<HorizontalCarousel title="Authors" data={['a']} renderItem={draw} />, store);
    expect(screen.queryByTestId('skeleton-section-title')).toBeNull();
  });

  it('lays items out at the default width, or at the custom one whatever the window', () => {
    // Compared loosely because these are floating-point products. For a slider 400 wide, a slide
    // would be 290 and an item 350.
    expect(slideWidth).toBeCloseTo(sliderWidth * 0.725);
    expect(itemWidth).toBeCloseTo(slideWidth + 60);

    renderWithStore(<HorizontalCarousel data={['a', 'b']} renderItem={draw} />, store);
    expect(flat(screen.getAllByTestId('carousel-item')[0].props.style).width).toBe(itemWidth);

    screen.rerender(<HorizontalCarousel data={['a', 'b']} renderItem={draw} customItemWidth={100} snap />);
    expect(flat(screen.getAllByTestId('carousel-item')[0].props.style).width).toBe(100);
    // With `snap`, the list stops at multiples of the item width, so the custom width has to reach
    // this prop too.
    expect(screen.UNSAFE_getByType(FlatList).props.snapToInterval).toBe(100);
  });

  it('dims the items that are not active and reports each newly active index', () => {
    const handleIndex = jest.fn();
    renderWithStore(
      <HorizontalCarousel data={['a', 'b', 'c']} renderItem={draw} customItemWidth={100} handleIndex={handleIndex} />,
      store,
    );
    const opacities = () => screen.getAllByTestId('carousel-item').map((item) => flat(item.props.style).opacity);
    // The first item is active before any scroll, and `handleIndex` is not called for it, as the
    // exact list of calls below shows.
    expect(opacities()).toEqual([1, 0.7, 0.7]);

    // Three items of 100 make the content 300 wide, seen through a window of 100.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('carousel'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 300, height: 50 },
          layoutMeasurement: { width: 100, height: 50 },
        },
      });
    // With items 100 wide, 40 is nearest to item 0, so nothing changes. 160 is nearest to item 2,
    // which is reported. 190 is still item 2 and is not reported again.
    scrollTo(40);
    scrollTo(160);
    scrollTo(190);
    expect(handleIndex.mock.calls).toEqual([[2]]);
    expect(opacities()).toEqual([0.7, 0.7, 1]);
    expect(screen.UNSAFE_getByType(FlatList).props.snapToInterval).toBeUndefined();
  });

  // The offset is rounded to the nearest item and kept within the list. -30, a pull past the
  // start, gives 0; 49 and 51 fall on either side of the midpoint; 1000 would be item 10 but stops
  // at 2, the last of three.
  it.each([
    [-30, 0],
    [49, 0],
    [51, 1],
    [1000, 2],
  ])('an offset of %p makes item %p active', (offset, index) => {
    expect(activeIndexAt(offset, 100, 3)).toBe(index);
  });
});
