/*
 * Calls the collapse curve, the tab table and the reducer directly, without rendering anything.
 * The curve is checked at its ends, at its middle and outside its range. The reducer is checked by
 * feeding it scroll stops, tab presses and refreshes one after another, with each result passed on
 * as the next state. The steps of the long run therefore depend on those before them and cannot be
 * reordered or removed singly.
 */
import {
  discoverHeaderReducer,
  headerHeightAt,
  initialHeaderState,
  interestTabs,
  tabAreaHeight,
  titleOpacityAt,
  type DiscoverHeaderAction,
  type DiscoverHeaderState,
} from './discoverHeaderState';

// The height falls by 95 over 95 points of scroll, so y 47.5 gives 195 - 47.5 = 147.5. The title
// fades over half that distance and is already gone there. The rows at -10 and 200 check that both
// values hold at their ends.
describe('the collapsing header', () => {
  it.each([
    [-10, 195, 1],
    [0, 195, 1],
    [47.5, 147.5, 0],
    [95, 100, 0],
    [200, 100, 0],
  ])('at y %p is %p high with the title at opacity %p', (y, height, opacity) => {
    expect(headerHeightAt(y)).toBeCloseTo(height);
    expect(titleOpacityAt(y)).toBeCloseTo(opacity);
  });

  it('gives the tab strip two thirds of the header, at most 80', () => {
    // Two thirds of 195 is 130, so the cap of 80 applies; two thirds of 100 is about 66.67 and
    // stays below it.
    expect(tabAreaHeight(195)).toBe(80);
    expect(tabAreaHeight(100)).toBeCloseTo(66.667, 2);
  });
});

describe('the interest tabs', () => {
  it('follow the table in order, titled in the interface language (Turkish unless English)', () => {
    expect(interestTabs('en').map((t) => t.title)).toEqual([
      'Business',
      'Finance',
      'Politics',
      'Technology',
      'Sports',
      'Culture & Arts',
      'Travel',
      'Food & Beverage',
      'City',
    ]);
    // Only "en" selects the English titles, so an empty language falls back to Turkish.
    expect(
      interestTabs('')
        .map((t) => t.title)
        .slice(0, 3),
    ).toEqual(['İş Dünyası', 'Finans', 'Politika']);
    expect(interestTabs('tr')[8]).toMatchObject({ key: 'city', title: 'Şehir' });
  });
});

/** A rest of the page: its content height, and whether it lies near the bottom. */
const stop = (height: number, nearBottom = true): DiscoverHeaderAction => ({
  type: 'stop',
  metrics: {
    contentSize: { height },
    layoutMeasurement: { height: 800 },
    contentOffset: { y: nearBottom ? height - 800 - 100 : 0 },
  },
});

type Expect = Partial<Pick<DiscoverHeaderState, 'page' | 'interestPage' | 'fetchMore' | 'activeTab'>>;

// The heights matter. The stop at 2060 is refused while a page loads, so 2000 stays stored and the
// next stop at 2000 counts as unchanged. The press on the interest tab keeps the stored 3000, so
// 1500 is a new height there. The refresh resets the stored height to 0 but leaves `fetchMore`
// alone: it is already false because of the step back to the discover tab.
describe('a run of stops and presses', () => {
  // Each step: what happens, then the counters it leaves.
  const run: [string, DiscoverHeaderAction, Expect][] = [
    ['a stop near the bottom asks for page 2', stop(2000), { page: 2, fetchMore: true }],
    ['a stop while that page loads (spinner: taller) asks nothing', stop(2060), { page: 2, fetchMore: true }],
    ['the load ends', { type: 'fetchMore', value: false }, { page: 2, fetchMore: false }],
    ['a failed load left the height as stored: nothing', stop(2000), { page: 2, fetchMore: false }],
    ['a stop away from the bottom: nothing', stop(3000, false), { page: 2, fetchMore: false }],
    ['the content grew: page 3', stop(3000), { page: 3, fetchMore: true }],
    [
      'a press on an interest tab',
      { type: 'interestTab', index: 2, key: 'finance' },
      { activeTab: 2, interestPage: 1, fetchMore: false, page: 3 },
    ],
    ['an interest stop moves only its own counter', stop(1500), { interestPage: 2, fetchMore: true, page: 3 }],
    ['the flag stays up; a further stop still counts', stop(1800), { interestPage: 3, fetchMore: true, page: 3 }],
    ['the same height again: nothing', stop(1800), { interestPage: 3 }],
    ['back on the discover tab', { type: 'discoverTab' }, { activeTab: 0, fetchMore: false, page: 3, interestPage: 3 }],
    ['a refresh starts the count again', { type: 'refresh', running: true }, { page: 1, fetchMore: false }],
    ['a stop during the refresh asks nothing', stop(2500), { page: 1, fetchMore: false }],
    ['the refresh ends', { type: 'refresh', running: false }, { page: 1 }],
    ['the first stop after it asks for page 2', stop(2500), { page: 2, fetchMore: true }],
  ];

  it('leaves the counters each step expects', () => {
    let state = initialHeaderState;
    for (const [name, action, expected] of run) {
      state = discoverHeaderReducer(state, action);
      // The step's name is put on both sides so that a failing comparison shows which step broke.
      // Fields that a step does not list are not checked.
      expect({ step: name, ...state }).toMatchObject({ step: name, ...expected });
    }
  });

  it('resets the interest counter but not the stored height on another interest tab', () => {
    let state = discoverHeaderReducer(initialHeaderState, { type: 'interestTab', index: 1, key: 'business' });
    state = discoverHeaderReducer(state, stop(1500));
    state = discoverHeaderReducer(state, { type: 'interestTab', index: 3, key: 'politics' });
    expect(state).toMatchObject({
      selectedInterests: 'politics',
      interestPage: 1,
      contentHeight: 1500,
      fetchMore: false,
    });
    // Checks identity, not just equality: a stop at the stored height of 1500 must return the same
    // state object, which lets React skip a render.
    expect(discoverHeaderReducer(state, stop(1500))).toBe(state);
  });
});
