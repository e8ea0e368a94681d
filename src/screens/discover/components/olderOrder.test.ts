import { renderHook } from '@testing-library/react-native';

import { followedByLatestIssue, newestFirst, notFollowed, useShuffledCopy } from './olderOrder';

const follows = (...ids: string[]) => ids.map((id) => ({ id: `s-${id}`, parent: { id } }));

describe('the shuffled copy', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves the given list in its order and shuffles anew only for a new list', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Always the lowest index: every swap takes the first entry.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { result, rerender } = renderHook(({ items }: { items: string[] }) => useShuffledCopy(items), {
      initialProps: { items: list },
    });
    const first = result.current;
    expect(list).toEqual(['a', 'b', 'c', 'd']);
    expect([...first].sort()).toEqual(list);
    expect(first).not.toEqual(list);

    // Redrawn with the same list: the same order, no new draw.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    rerender({ items: list });
    expect(result.current).toBe(first);

    // A new answer: drawn again.
    const next = [...list];
    rerender({ items: next });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual(next);
  });

  it('gives an empty list for none', () => {
    const { result } = renderHook(() => useShuffledCopy<string>(null));
    expect(result.current).toEqual([]);
  });
});

describe('section orders', () => {
  it('orders collections newest first on a copy; unreadable dates last', () => {
    const list = [
      { id: 'old', createdAt: '2026-11-01T08:00:00Z' },
      { id: 'none' },
      { id: 'new', createdAt: '2026-12-20T08:00:00Z' },
      { id: 'bad', createdAt: 'soon' },
      { id: 'mid', createdAt: '2026-12-01T08:00:00Z' },
    ];
    expect(newestFirst(list).map((c) => c.id)).toEqual(['new', 'mid', 'old', 'none', 'bad']);
    expect(list[0]!.id).toBe('old');
    expect(newestFirst(null)).toEqual([]);
  });

  it('leaves out the newsletters some follow names', () => {
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(notFollowed(list, follows('b')).map((n) => n.id)).toEqual(['a', 'c']);
    expect(notFollowed(list, follows('a', 'b', 'c'))).toEqual([]);
    expect(notFollowed(list, null)).toEqual(list);
  });

  it('shelves the followed newsletters by their latest issue, newest first, those without one last', () => {
    const list = [
      { id: 'a', latestIssue: { id: 'ia', publishedAt: '2026-12-24T04:00:00Z' } },
      { id: 'none', latestIssue: null },
      { id: 'b', latestIssue: { id: 'ib', publishedAt: '2026-12-26T04:00:00Z' } },
      { id: 'unfollowed', latestIssue: { id: 'iu', publishedAt: '2026-12-27T04:00:00Z' } },
      { id: 'c', latestIssue: { id: 'ic', publishedAt: '2026-12-25T04:00:00Z' } },
    ];
    expect(followedByLatestIssue(list, follows('a', 'b', 'c', 'none')).map((n) => n.id)).toEqual(['b', 'c', 'a', 'none']);
    expect(followedByLatestIssue(list, [])).toEqual([]);
  });
});
