/*
 * Checks the tab pager from three sides: the arithmetic that turns an offset into a page, the
 * rendered component, and the hook that picks the pager's height. The component tests send layout
 * and scroll events by hand, because the test renderer does no layout, and read the result from
 * styles, props and the setScrollIndex mock. The height tests run the hook alone through lists of
 * reports and tab changes and compare the height that remains.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, ScrollView, Text } from 'react-native';

import { useTabHeights, type TabHeightRules } from '../tabHeights';

import { pageIndex, ScrollableTabView } from './ScrollableTabView';

describe('the page a swipe rests on', () => {
  // Each share is multiplied by a width of 390 and divided again inside pageIndex. With three
  // pages, 0.4 rounds down to 0, 1.5 rounds up to 2, and 7 and -1 are held to the last and the
  // first page.
  it.each([
    [0, 0],
    [0.4, 0],
    [0.6, 1],
    [1.5, 2],
    [7, 2], // past the last page
    [-1, 0],
  ])('an offset of %s widths rests on page %s', (share, index) => {
    expect(pageIndex(share * 390, 390, 3)).toBe(index);
  });

  // Both calls hit the early return: a width of 0 would divide by zero, and a count of 0 would
  // make the last page -1.
  it('without a width or pages it stays on the first', () => {
    expect(pageIndex(500, 0, 3)).toBe(0);
    expect(pageIndex(500, 390, 0)).toBe(0);
  });
});

describe('ScrollableTabView', () => {
  // Plays the end of a swipe at x. The page is worked out from the sideways offset alone, so the
  // heights only fill out the event's shape.
  const rest = (x: number) =>
    fireEvent(screen.getByTestId('tab-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { height: 0 }, layoutMeasurement: { height: 0 } },
    });

  // Four children, one of them null, make three pages, so 'third' is page 2, the index the
  // header's button jumps to. The mock is returned for checking the reported pages.
  function draw(setScrollIndex = jest.fn()) {
    render(
      <ScrollableTabView
        header={(pager) => (
          <Pressable accessibilityRole="button" accessibilityLabel="third" onPress={() => pager.scrollToPage(2)} />
        )}
        setScrollIndex={setScrollIndex}
      >
        <Text>first</Text>
        {null}
        <Text>second</Text>
        <Text>third</Text>
      </ScrollableTabView>,
    );
    return setScrollIndex;
  }

  it('skips absent bodies and pages by the width it is laid out at, not the window', () => {
    const setScrollIndex = draw();
    // Pages other than the one shown are hidden from accessibility, so queries for them need
    // includeHiddenElements.
    expect(screen.getByTestId('tab-page-2', { includeHiddenElements: true })).toHaveTextContent('third');
    expect(screen.queryByTestId('tab-page-3', { includeHiddenElements: true })).toBeNull();
    // A desktop browser: the window is wider than the pager.
    expect(Dimensions.get('window').width).not.toBe(400);
    // Replaces the window width the component starts with. The check above makes sure the two
    // differ; otherwise the test would pass without the layout event being used.
    fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } } });
    expect(screen.getByTestId('tab-page-0')).toHaveStyle({ width: 400 });

    // At a width of 400, 240 is 0.6 of a page and rounds to 1, while 600 is 1.5 pages and rounds
    // to 2.
    act(() => rest(240));
    expect(setScrollIndex).toHaveBeenLastCalledWith(1);
    act(() => rest(600));
    expect(setScrollIndex).toHaveBeenLastCalledWith(2);
  });

  it('the header jumps without animation and shows only that page to screen readers', () => {
    // The component calls scrollTo on the node it keeps in state, so the spy sits on the
    // prototype. It is restored at the end so that later tests get the real method.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    draw();
    fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: 'third' }));
    // Page 2 times the laid-out width of 400 gives 800.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: false });
    expect(screen.getByTestId('tab-page-2')).toHaveProp('aria-hidden', false);
    expect(screen.getByTestId('tab-page-0', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    scrollTo.mockRestore();
  });

  it('holds the height it is given, and none when it is unset', () => {
    const { rerender } = render(
      <ScrollableTabView header={() => null} setScrollIndex={jest.fn()} scrollHeight={321}>
        <Text>only</Text>
      </ScrollableTabView>,
    );
    expect(screen.getByTestId('tab-pager')).toHaveStyle({ height: 321 });
    rerender(
      <ScrollableTabView header={() => null} setScrollIndex={jest.fn()}>
        <Text>only</Text>
      </ScrollableTabView>,
    );
    expect(screen.getByTestId('tab-pager')).not.toHaveStyle({ height: 321 });
  });
});

describe('the pager height of the tab shown', () => {
  // The rows below show these rules at work: a spotlight report applies even while another tab is
  // shown, the shown tab's own report applies immediately, and the initial 800 survives a tab
  // change only while nothing has been reported.
  const AUTHOR: TabHeightRules = { initial: 800, atOnce: 'spotlight', shownAtOnce: true, keepWithoutReports: true };
  // Without the immediate rules, the height changes only when a tab is shown, and the first report
  // of that tab is the one used.
  const PUBLISHER: TabHeightRules = { initial: undefined };

  type Step = ['report', number, number] | ['show', number];
  // Every step gets its own act, so the state left by one report or tab change is in place before
  // the next. Only the final height is returned.
  const run = (tabs: string[], rules: TabHeightRules, steps: Step[]) => {
    const { result } = renderHook(() => useTabHeights(tabs, rules));
    for (const step of steps) {
      act(() => (step[0] === 'report' ? result.current.setTabHeight(step[1], step[2]) : result.current.showTab(step[1])));
    }
    return result.current.scrollHeight;
  };
  const AUTHOR_TABS = ['spotlight', 'all', 'about'];

  it.each<[string, string[], TabHeightRules, Step[], number | undefined]>([
    ['the author page starts at the screen height', AUTHOR_TABS, AUTHOR, [], 800],
    ["the spotlight's report sets the height at once", AUTHOR_TABS, AUTHOR, [['report', 300, 0]], 300],
    ["the spotlight's report sets it even from another tab", AUTHOR_TABS, AUTHOR, [['show', 2], ['report', 300, 0]], 300],
    ['a hidden tab\'s report waits for its tab', AUTHOR_TABS, AUTHOR, [['report', 300, 0], ['report', 900, 1]], 300],
    ['showing the tab takes its report', AUTHOR_TABS, AUTHOR, [['report', 300, 0], ['report', 900, 1], ['show', 1]], 900],
    ['a tab that reported nothing leaves the height unset', AUTHOR_TABS, AUTHOR, [['report', 300, 0], ['show', 2]], undefined],
    ['with no reports at all a tab change keeps the height', AUTHOR_TABS, AUTHOR, [['show', 1]], 800],
    ['the tab shown is not held at the screen height', ['all', 'about'], AUTHOR, [['report', 1900, 0]], 1900],
    ['the publisher page starts unset', ['newsletters', 'about'], PUBLISHER, [], undefined],
    ['reports alone change nothing on the publisher page', ['newsletters', 'about'], PUBLISHER, [['report', 700, 0], ['report', 200, 1]], undefined],
    ['a swipe to the about page takes its height', ['newsletters', 'about'], PUBLISHER, [['report', 700, 0], ['report', 200, 1], ['show', 1]], 200],
    ['back on the newsletters the first report counts', ['newsletters', 'about'], PUBLISHER, [['report', 700, 0], ['report', 750, 0], ['report', 200, 1], ['show', 1], ['show', 0]], 700],
    ['a page that reported nothing unsets it', ['newsletters', 'about'], PUBLISHER, [['report', 700, 0], ['show', 1]], undefined],
  ])('%s', (_label, tabs, rules, steps, height) => {
    expect(run(tabs, rules, steps)).toBe(height);
  });

  // Here 'all' reports 900 at position 0 and then moves to position 1 behind the spotlight. Stored
  // by position, the 900 would wrongly go to the spotlight; stored by tab, position 0 is unset and
  // position 1 gives 900.
  it('keeps reports by tab, so a tab appearing in front does not take the others\' heights', () => {
    let tabs = ['all', 'about'];
    const { result, rerender } = renderHook(() => useTabHeights(tabs, AUTHOR));
    act(() => result.current.setTabHeight(900, 0)); // all stories, shown
    // The hook's callback reads this variable on each render, so reassigning it and rerendering
    // passes the longer list to the same hook instance.
    tabs = ['spotlight', 'all', 'about'];
    rerender({});
    act(() => result.current.showTab(2));
    act(() => result.current.showTab(0)); // the spotlight has reported nothing
    expect(result.current.scrollHeight).toBeUndefined();
    act(() => result.current.showTab(1));
    expect(result.current.scrollHeight).toBe(900);
  });
});
