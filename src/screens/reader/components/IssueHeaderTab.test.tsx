/*
 * Checks the reader's tab strip in two ways: its offset and padding helpers as plain functions,
 * and the rendered strip for scrolling, presses, underline and the empty case. The rendered cases
 * share one list of nine blocks and take a new store before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { darkTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import type { ItemHeightEntry } from './IssueChannelList';
import { IssueHeaderTab, stripTopPadding, tabOffset } from './IssueHeaderTab';


const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const titles = ['Intro', 'Gündem', 'Ekonomi', 'Kültür', 'Yaşam', 'Teknoloji', "Today's Sponsor", 'Spor', 'Dünya'];
/**
 * Each `index` equals its array position, so the expected numbers below can be read straight off
 * `titles`.
 */
const items: ItemHeightEntry[] = titles.map((title, index) => ({ index, title, readingTime: 1, height: 100 }));

let store: TestStore;
beforeEach(async () => {
  store = await readyStore();
});

describe('IssueHeaderTab', () => {
  // Covers the three ranges and their edges: 0 up to tab 1, then 40 per tab (4 gives 160), then 60
  // per tab from 5 on (5 gives 300).
  it.each([
    [0, 0],
    [1, 0],
    [2, 80],
    [4, 160],
    [5, 300],
    [8, 480],
  ])('active tab %i scrolls the strip to %i', (activeIndex, offset) => {
    expect(tabOffset(activeIndex)).toBe(offset);
  });

  // The helper is called directly because the component works out its padding once, when its
  // module loads, so rendering could show only one device shape.
  it.each([
    ['a notch and a dynamic island', { hasNotch: true, hasDynamicIsland: true }, 55],
    ['a notch only', { hasNotch: true, hasDynamicIsland: false }, 35],
    ['neither (the web)', { hasNotch: false, hasDynamicIsland: false }, 15],
  ])('clears the status area on a device with %s', (_name, shape, padding) => {
    expect(stripTopPadding(shape)).toBe(padding);
  });

  it('scrolls, animated, whenever the active block changes, and reports presses by position', () => {
    const handlePress = jest.fn();
    const view = renderWithStore(<IssueHeaderTab drawerItems={items} activeIndex={0} handlePress={handlePress} />, store);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (o: object) => void };
    // The spy comes after the first render, yet that render's scroll is expected below: React
    // Native's Jest setup already mocks scrollTo, and jest.spyOn returns an existing mock along
    // with its recorded calls.
    const scrollTo = jest.spyOn(scroll, 'scrollTo');
    // 4, 5 and 1 fall into different offset ranges, and the last one shows the strip scrolling
    // back to the start.
    for (const activeIndex of [4, 5, 1]) {
      view.rerender(<IssueHeaderTab drawerItems={items} activeIndex={activeIndex} handlePress={handlePress} />);
    }
    // The first call is the strip's own start, on first show.
    expect(scrollTo.mock.calls.map(([o]) => o)).toEqual([
      { x: 0, y: 0, animated: true },
      { x: 160, y: 0, animated: true },
      { x: 300, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Ekonomi' }));
    // 'Ekonomi' is third in the list, so its position is 2.
    expect(handlePress).toHaveBeenCalledWith(2);
  });

  it.each([
    ['light', undefined, '#333333'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('underlines only the active tab (%s mode)', (_mode, theme, line) => {
    renderWithStore(<IssueHeaderTab drawerItems={items} activeIndex={2} handlePress={jest.fn()} />, store, { theme });
    const tabs = screen.getAllByRole('tab');
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([tabs[2]]);
    // Compares every tab's border, so a second underlined tab would fail as surely as a missing
    // one.
    expect(tabs.map((tab) => flat(tab.props.style).borderBottomColor)).toEqual(
      titles.map((_t, i) => (i === 2 ? line : 'transparent')),
    );
  });

  it('draws an empty strip for no blocks', () => {
    renderWithStore(<IssueHeaderTab drawerItems={[]} activeIndex={0} handlePress={jest.fn()} />, store);
    expect(screen.getByTestId('issue-header-tab')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
