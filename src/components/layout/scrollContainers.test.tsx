/*
 * Drives the scroll containers with made-up scroll events and reads back the page loads they ask
 * for and the header styles they reach. `at` builds the events, `PagedScreen` stands in for a
 * screen that owns the paging state, and the header suites compare styles at chosen offsets. The
 * styles follow an offset at once only because the native driver is mocked off. Every test draws
 * with the `store` made for it by `beforeEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setI18nConfig } from '@/services/i18n/translate';
import { updateUIMode } from '@/state/app';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { AnimatedScroll } from './AnimatedScroll';
import { headerSizes } from '../styles/scrollHeaderStyle';
import type { PagingProps } from '../helpers/scrollPaging';
import { ScrollableHeader } from '../headers/ScrollableHeader';
import { ScrollableHeaderNew, type ScrollableHeaderNewProps } from '../headers/ScrollableHeaderNew';

// Offsets drive the headers from the script thread here, so their styles can be read.
jest.mock('../helpers/nativeDriver', () => ({ nativeDriver: false }));

beforeAll(() => setI18nConfig('en'));

let store: TestStore;
beforeEach(async () => {
  store = await readyStore();
});

/**
 * Merges a style array into one object; a node without a style gives an empty object, so reading a
 * property from it yields undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** A scroll event of a 600-high view over content `height` high, scrolled to `y`. */
const at = (y: number, height = 2000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

/**
 * The three containers take different props, so the paging suite sees them through the part they
 * share: the paging props and children.
 */
type Container = ComponentType<PagingProps & { children?: ReactNode }>;

/** A screen that owns the paging state as the app's screens do, and records each load. */
function PagedScreen({
  Container,
  onLoad,
  paged = true,
}: {
  Container: Container;
  onLoad: (page: number) => void;
  paged?: boolean;
}) {
  const [page, setPage] = useState(1);
  const [scrollViewHeight, setScrollViewHeight] = useState({ height: 0 });
  const [shouldLoadMore, setShouldLoadMore] = useState(false);
  // Raising the flag runs the effect, which reports the page number of that same render. Clearing
  // the flag runs it again, and it stops at the first line, so one request is recorded once. If
  // the flag stayed up, a later request could not show as a change of the flag.
  useEffect(() => {
    if (!shouldLoadMore) return;
    onLoad(page);
    // The screen clears the flag once its request is on its way.
    void Promise.resolve().then(() => setShouldLoadMore(false));
  }, [shouldLoadMore, page, onLoad]);
  // With `paged` false the container gets no paging props at all, as on a screen that doesn't
  // page.
  const paging = paged ? { page, setPage, scrollViewHeight, setScrollViewHeight, setShouldLoadMore } : {};
  return (
    <Container {...paging}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="reload"
        onPress={() => setScrollViewHeight({ height: 0 })}
      >
        <Text>content</Text>
      </Pressable>
    </Container>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside a render would be mounted afresh each time and lose its scroll state.
 */
const CustomHeader = (props: ScrollableHeaderNewProps) => <ScrollableHeaderNew customHeader {...props} />;
const containers: [string, Container, string][] = [
  ['AnimatedScroll', AnimatedScroll as Container, 'animated-scroll'],
  ['ScrollableHeaderNew with a custom header', CustomHeader, 'scroll-header-new'],
  ['ScrollableHeaderNew collapsing', ScrollableHeaderNew, 'scroll-header-new'],
];

describe.each(containers)('%s paging', (_name, Container, scrollId) => {
  const setUp = (paged = true) => {
    const onLoad = jest.fn();
    renderWithStore(<PagedScreen Container={Container} onLoad={onLoad} paged={paged} />, store);
    const view = screen.getByTestId(scrollId);
    // Ends a momentum scroll at offset `y`. The async `act` also lets the promise in `PagedScreen`
    // settle, so the load flag is down again before the next step.
    const rest = (y: number, height?: number) =>
      act(async () => {
        fireEvent(view, 'momentumScrollEnd', at(y, height));
      });
    return { onLoad, view, rest };
  };

  it('asks for a page at most once per content height, and only when a momentum scroll ends near the bottom', async () => {
    const { onLoad, view, rest } = setUp();
    // Ordinary scroll events at the very end never page.
    act(() => fireEvent.scroll(view, at(1400)));
    await rest(1279); // 600 + 1279 = 1879 < 2000 - 120
    expect(onLoad).not.toHaveBeenCalled();

    // 600 + 1280 = 1880, exactly 2000 - 120, so the limit itself counts as near the bottom. The
    // page starts at 1 and the container advances it before the load, hence the first recorded
    // page is 2.
    await rest(1280);
    expect(onLoad.mock.calls).toEqual([[2]]);
    // Again at the bottom before the content grew: nothing.
    await rest(1400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The page arrived and the content grew.
    await rest(2400, 3000);
    expect(onLoad.mock.calls).toEqual([[2], [3]]);
  });

  it('stops after a page that adds nothing until the screen resets the recorded height', async () => {
    const { onLoad, rest } = setUp();
    await rest(1400);
    await rest(1400);
    await rest(1400);
    expect(onLoad.mock.calls).toEqual([[2]]);
    // The first load recorded a content height of 2000, which blocks the two repeats at that
    // height. Pressing the button sets the record to 0, so the same 2000 counts as new content and
    // page 3 is asked for.
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await rest(1400);
    expect(onLoad.mock.calls).toEqual([[2], [3]]);
  });

  it('never asks without a recorded height', async () => {
    const { onLoad, rest } = setUp(false);
    await rest(1400);
    // 600 + 5000 is far past a content height of 100, so only the absent paging state can be what
    // holds the request back.
    await rest(5000, 100);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('AnimatedHeader', () => {
  // The top inset given to the header. At rest the header is 90 + 44 = 134 high, and it ends at
  // 88.
  const T = 44;
  const draw = () => {
    const ui = (
      <SafeAreaInsetsContext.Provider value={{ top: T, bottom: 0, left: 0, right: 0 }}>
        <AnimatedScroll title="Inbox" subtitle="Today" scrollTitle="Small" />
      </SafeAreaInsetsContext.Provider>
    );
    renderWithStore(ui, store);
    return (y: number) => act(() => fireEvent.scroll(screen.getByTestId('animated-scroll'), at(y)));
  };
  const style = (node: { props: Record<string, unknown> }) => flat(node.props.style);

  // The height falls in a straight line over the first 134 units of scroll: at 90 + 22 = 112 it is
  // 134 - 46 × 112 / 134 = 95.55. The rows at -40 and 400 show that values hold at both ends. An
  // undefined cell is not checked, which leaves the fourth row to pin only that the small title is
  // still hidden at about 121.4.
  it.each([
    // offset, header height, large title shift and opacity, small title opacity
    [0, 134, 134, 1, 0],
    [-40, 134, 134, 1, 0],
    [90 + T / 2, 95.55, 95.55, 0.2, 0],
    [90 + T / 1.4, undefined, undefined, undefined, 0],
    [90 + T, 88, 88, 0, 1],
    [400, 88, 88, 0, 1],
  ])('at offset %p: height %p, title shift %p and opacity %p, small title %p', (y, height, shift, opacity, small) => {
    const scrollTo = draw();
    scrollTo(y);
    if (height !== undefined) expect(style(screen.getByTestId('animated-header')).height).toBeCloseTo(height);
    const title = style(screen.getByText('Inbox'));
    if (shift !== undefined) expect((title.transform as { translateY: number }[])[0]!.translateY).toBeCloseTo(shift);
    if (opacity !== undefined) expect(title.opacity).toBeCloseTo(opacity);
    expect(style(screen.getByText('Small')).opacity).toBeCloseTo(small);
  });

  // No `scrollTitle` is given here; if the small title fell back to `title`, the text would be
  // found twice.
  it('shows only the scroll title as its small title', () => {
    renderWithStore(<AnimatedScroll title="Inbox" />, store);
    expect(screen.getAllByText('Inbox')).toHaveLength(1);
  });
});

describe('ScrollableHeaderNew', () => {
  // Reads `store` when called, not when the suite is declared, so the mode changes in the running
  // test's own store.
  const setMode = (mode: 'light' | 'dark') => act(() => void store.dispatch(updateUIMode(mode) as never));
  const scroll = (y: number) => act(() => fireEvent.scroll(screen.getByTestId('scroll-header-new'), at(y)));
  const smallTitle = () => flat(screen.getByTestId('scroll-header-small-title').props.style);

  // The expected heights are a sixth of the screen: 896 / 6 = 149.33 and 900 / 6 = 150.
  it('takes its header height and collapse distance from the screen height', () => {
    expect(headerSizes(896).H).toBeCloseTo(149.33);
    expect(headerSizes(896).D).toBeCloseTo(61.49);
    expect(headerSizes(900).H).toBe(150);
  });

  // The small title fades in between 65 and 80, so 72.5 is halfway: 7.5 / 15 = 0.5. Outside that
  // range the opacity holds at 0 or 1.
  it.each([
    [0, 0],
    [65, 0],
    [72.5, 0.5],
    [80, 1],
    [300, 1],
  ])('custom bar: at offset %p the small title has opacity %p', (y, opacity) => {
    renderWithStore(<ScrollableHeaderNew customHeader title="Koleksiyon" />, store);
    scroll(y);
    expect(smallTitle().opacity).toBeCloseTo(opacity);
  });

  // A given background decides the title's colour whatever the mode. The first four rows pair dark
  // backgrounds with light mode and light ones with dark mode, so a title that followed the mode
  // would fail. Only without a background does the mode decide.
  it.each([
    ['#121212', 'light', 'white'],
    ['#262626', 'light', 'white'],
    ['#FFCE14', 'dark', '#262626'],
    ['#ffffff', 'dark', '#262626'],
    [undefined, 'dark', '#FFFFFF'],
    [undefined, 'light', '#262626'],
  ])('custom bar on background %p in %s mode: small title %p', async (backgroundColor, mode, color) => {
    await setMode(mode as 'light' | 'dark');
    renderWithStore(<ScrollableHeaderNew customHeader title="T" backgroundColor={backgroundColor} />, store);
    expect(smallTitle().color).toBe(color);
  });

  it('puts an element given as custom header first in the content; true adds nothing; goBack serves the back button', () => {
    const goBack = jest.fn();
    const { rerender } = renderWithStore(
      <ScrollableHeaderNew customHeader={<Text>Big title</Text>} title="Small" navigation={{ goBack }}>
        <Text>Body</Text>
      </ScrollableHeaderNew>,
      store,
    );
    const content = screen.getByTestId('scroll-header-new');
    expect(screen.getByText('Big title')).toBeTruthy();
    // The element must sit inside the scroll view, so that it scrolls away with the content
    // instead of staying in the bar.
    expect(content).toContainElement(screen.getByText('Big title'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);

    rerender(
      <ScrollableHeaderNew customHeader title="Small" scrollTitle="">
        <Text>Body</Text>
      </ScrollableHeaderNew>,
    );
    expect(screen.queryByText('Big title')).toBeNull();
    // An empty scroll title shows the title.
    expect(screen.getByTestId('scroll-header-small-title')).toHaveTextContent('Small');
  });

  it('collapsing mode: the block moves up by at most D, its title fades from D/2 and the bar fades in from 65', async () => {
    await setMode('light');
    // The offsets below are built from `D` for the test environment's own screen, so they keep
    // their meaning if that screen's size changes.
    const { D } = headerSizes(Dimensions.get('screen').height);
    renderWithStore(<ScrollableHeaderNew title="Kategori" scrollTitle="Küçük" subtitle="Alt" />, store);
    const large = () => flat(screen.getByRole('header').props.style);
    scroll(D / 2);
    expect(large().opacity).toBeCloseTo(1);
    expect(large().color).toBe('#262626');
    // This is 0.75 × D, the middle of the fade from D/2 to D, hence 0.5.
    scroll((D / 2 + D) / 2);
    expect(large().opacity).toBeCloseTo(0.5);
    // The offset must reach D for the large title to be gone, whichever of the two numbers is
    // larger on this screen.
    scroll(Math.max(D, 72.5));
    expect(large().opacity).toBe(0);
    expect(smallTitle().color).toBe('#262626');
    scroll(72.5);
    expect(flat(screen.getByTestId('scroll-header-small-bar').props.style).opacity).toBeCloseTo(0.5);
    const shift = () =>
      (flat(screen.getByTestId('scroll-header-block').props.style).transform as { translateY: number }[])[0]!;
    // Scrolling three times the collapse distance still shifts the block by D alone, so the shift
    // is clamped.
    scroll(D * 3);
    expect(shift().translateY).toBeCloseTo(-D);
  });
});

// Both fades run between 35 and 70, in opposite directions, so at 52.5 each is at 17.5 / 35 = 0.5.
describe('ScrollableHeader (legacy)', () => {
  // No status bar in tests: the collapse distance is 140 - 70.
  it.each([
    [35, 1, 0],
    [52.5, 0.5, 0.5],
    [70, 0, 1],
  ])('at offset %p the large title has opacity %p and the small bar %p', (y, large, small) => {
    renderWithStore(<ScrollableHeader title="Ayarlar" />, store);
    act(() => fireEvent.scroll(screen.getByTestId('scroll-header'), at(y)));
    expect(flat(screen.getByRole('header').props.style).opacity).toBeCloseTo(large);
    // Only `title` is passed in, so this sentence comes from the header and not from the caller.
    expect(screen.getByText('Your personal information library.')).toBeTruthy();
    expect(flat(screen.getByTestId('scroll-header-small-bar').props.style).opacity).toBeCloseTo(small);
  });
});
