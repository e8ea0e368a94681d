import type { Story } from '@/state/story';

import {
  initialInterestTabState,
  interestTabReducer,
  type InterestTabAction,
  type InterestTabState,
} from './interestTabState';

const s = (id: string) => ({ id }) as Story;
const ids = (state: InterestTabState) => state.stories.map((x) => x.id);
const apply = (actions: InterestTabAction[], from = initialInterestTabState) =>
  actions.reduce(interestTabReducer, from);

describe("an interest tab's list", () => {
  const business = apply([
    { type: 'firstStart', selection: 1 },
    { type: 'firstDone', selection: 1, key: 'business', stories: [s('b1'), s('b2')] },
  ]);

  it.each<[string, InterestTabAction[], string[], Partial<InterestTabState>]>([
    [
      'page 2 follows page 1',
      [
        { type: 'moreStart', selection: 1 },
        { type: 'moreDone', selection: 1, stories: [s('b3')] },
      ],
      ['b1', 'b2', 'b3'],
      { moreLoading: 0 },
    ],
    [
      'a failed next page keeps the list',
      [
        { type: 'moreStart', selection: 1 },
        { type: 'moreFailed', selection: 1 },
      ],
      ['b1', 'b2'],
      { moreLoading: 0 },
    ],
    [
      'a late page of the previous interest changes nothing',
      [
        { type: 'moreStart', selection: 1 },
        { type: 'firstStart', selection: 2 },
        { type: 'moreDone', selection: 1, stories: [s('b3')] },
        { type: 'firstDone', selection: 2, key: 'finance', stories: [s('f1')] },
      ],
      ['f1'],
      { firstLoading: false, moreLoading: 0, listKey: 'finance' },
    ],
    [
      'a late first page of the previous interest changes nothing',
      [
        { type: 'firstStart', selection: 2 },
        { type: 'firstStart', selection: 3 },
        { type: 'firstDone', selection: 3, key: 'politics', stories: [s('p1')] },
        { type: 'firstDone', selection: 2, key: 'finance', stories: [s('f1')] },
      ],
      ['p1'],
      { firstLoading: false, listKey: 'politics' },
    ],
    [
      'a failed first load after a switch empties the list',
      [
        { type: 'firstStart', selection: 2 },
        { type: 'firstFailed', selection: 2, key: 'finance' },
      ],
      [],
      { firstLoading: false, listKey: 'finance' },
    ],
    [
      'a failed reload of the same interest keeps its list',
      [
        { type: 'firstStart', selection: 2 },
        { type: 'firstFailed', selection: 2, key: 'business' },
      ],
      ['b1', 'b2'],
      { firstLoading: false },
    ],
    ['the view toggle keeps the stories', [{ type: 'toggleView' }], ['b1', 'b2'], { islistView: false }],
  ])('%s', (_name, actions, expected, fields) => {
    const state = apply(actions, business);
    expect(ids(state)).toEqual(expected);
    expect(state).toMatchObject(fields);
  });

  it('shows skeletons while a first load runs', () => {
    expect(apply([{ type: 'firstStart', selection: 2 }], business).firstLoading).toBe(true);
  });
});
