import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { readyStore, renderWithStore, type TestStore } from '../../test/renderWithStore';

import { AnimatedScroll } from './AnimatedScroll';
import type { PagingProps } from './scrollPaging';

jest.mock('@/state', () => require('../../test/stateModule'));

let store: TestStore;
beforeEach(async () => {
  store = await readyStore();
});

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** A scroll event of a 600-high view over content `height` high, scrolled to `y`. */
const at = (y: number, height = 2000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

type Container = ComponentType<PagingProps & { children?: ReactNode }>;

/** A screen that owns the paging state as the app's screens do, and records each load. */
function PagedScreen({ Container, onLoad, paged = true }: { Container: Container; onLoad: (page: number) => void; paged?: boolean }) {
  const [page, setPage] = useState(1);
  const [scrollViewHeight, setScrollViewHeight] = useState({ height: 0 });
  const [shouldLoadMore, setShouldLoadMore] = useState(false);
  useEffect(() => {
    if (!shouldLoadMore) return;
    onLoad(page);
    // The screen clears the flag once its request is on its way.
    void Promise.resolve().then(() => setShouldLoadMore(false));
  }, [shouldLoadMore, page, onLoad]);
  const paging = paged ? { page, setPage, scrollViewHeight, setScrollViewHeight, setShouldLoadMore } : {};
  return (
    <Container {...paging}>
      <Pressable accessibilityRole="button" accessibilityLabel="reload" onPress={() => setScrollViewHeight({ height: 0 })}>
        <Text>content</Text>
      </Pressable>
    </Container>
  );
}

const containers: [string, Container, string][] = [['AnimatedScroll', AnimatedScroll as Container, 'animated-scroll']];

describe.each(containers)('%s paging', (_name, Container, scrollId) => {
  const setUp = (paged = true) => {
    const onLoad = jest.fn();
    renderWithStore(<PagedScreen Container={Container} onLoad={onLoad} paged={paged} />, store);
    const view = screen.getByTestId(scrollId);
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
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await rest(1400);
    expect(onLoad.mock.calls).toEqual([[2], [3]]);
  });

  it('never asks without a recorded height', async () => {
    const { onLoad, rest } = setUp(false);
    await rest(1400);
    await rest(5000, 100);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('AnimatedHeader', () => {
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

  it('shows only the scroll title as its small title', () => {
    renderWithStore(<AnimatedScroll title="Inbox" />, store);
    expect(screen.getAllByText('Inbox')).toHaveLength(1);
  });
});
