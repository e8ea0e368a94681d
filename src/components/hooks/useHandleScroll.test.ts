/*
 * Feeds the scroll hook made-up offsets under fake timers and checks when its flag turns. Each
 * test mounts its own hook through `scrolling`. A scroll that asks for a change only starts a 100
 * ms wait, so the clock has to be advanced by hand before the flag is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { useHandleScroll } from './useHandleScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function scrolling() {
  const hook = renderHook(() => useHandleScroll());
  // The handler is looked up on each call: one kept from an earlier render would compare against
  // an old flag.
  const scrollTo = (y: number) =>
    act(() => hook.result.current.handleScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { shown: () => hook.result.current.showButton, scrollTo, wait };
}

describe('useHandleScroll', () => {
  it('hides the controls 100 ms after the last scroll down, and shows them again at the top', () => {
    const { shown, scrollTo, wait } = scrolling();
    expect(shown()).toBe(true);
    scrollTo(50);
    scrollTo(120);
    wait(99);
    expect(shown()).toBe(true);
    // The scroll to 200 restarts the wait: 198 ms pass in all, yet the controls still show.
    scrollTo(200);
    wait(99);
    // Each new event pushes the change back.
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);

    scrollTo(-12);
    wait(100);
    expect(shown()).toBe(true);
  });

  it.each([
    ['equal offsets count as a scroll down', [40, 20, 20], [false, true, false]],
    ['a scroll back up shows them', [80, 160, 90], [false, false, true]],
    ['an offset of 0 is the top', [80, 0], [false, true]],
    ['a bounce above the top shows them', [80, -30], [false, true]],
  ])('%s', (_name, offsets, expected) => {
    const { shown, scrollTo, wait } = scrolling();
    // Each offset gets its full wait. For 40, 20, 20: 40 hides, 20 is less and shows, the second
    // 20 is not less and hides.
    const seen = offsets.map((y) => {
      scrollTo(y);
      wait(100);
      return shown();
    });
    expect(seen).toEqual(expected);
  });

  it('animates the next layout change on opacity only when the wanted state differs', () => {
    const next = jest.spyOn(LayoutAnimation, 'configureNext');
    const { scrollTo, wait } = scrolling();
    scrollTo(-5);
    expect(next).not.toHaveBeenCalled();
    scrollTo(30);
    expect(next).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 100, update: { type: 'linear', property: 'opacity' } }),
    );
    wait(100);
    // Drops the call made for 30, so only the scroll to 60 is judged.
    next.mockClear();
    scrollTo(60);
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps a waiting change when the direction turns back at once', () => {
    const { shown, scrollTo, wait } = scrolling();
    scrollTo(30);
    // Still shown: a scroll up asks for nothing, so the hide waiting is not withdrawn.
    scrollTo(10);
    wait(100);
    expect(shown()).toBe(false);
  });
});
