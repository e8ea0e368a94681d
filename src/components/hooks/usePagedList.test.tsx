/*
 * Runs the paging hook inside a store provider, with a page loader whose promises the test settles
 * by hand, so answers can come late, out of order or after the unmount. The steps play the scroll
 * container by calling the handlers the hook returns, then wait for the promise callbacks to run.
 * The table's shared body compares the final list, the pages asked for in order and the number of
 * reported errors.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '@/state';
import { AUTH_INBOX_LIST } from '@/state/authFollows';

import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { usePagedList, type PagedListOptions } from './usePagedList';

/** Page requests the test answers by hand, in any order. */
function pages() {
  // Requests stand in the order they were made, not by page number: after a next page and a
  // refresh, entry 0 is page 2 and entry 1 is page 1.
  const asked: { page: number; answer: (records: string[] | null) => void; fail: (error: unknown) => void }[] = [];
  const loadPage = (page: number) =>
    new Promise<string[] | null>((resolve, reject) => asked.push({ page, answer: resolve, fail: reject }));
  return { asked, loadPage };
}

let store: TestStore;
beforeEach(async () => {
  store = await readyStore();
});

/**
 * `initialProps` serves the first render only. A later `rerender` replaces the options whole, so
 * it has to pass `loadPage` again.
 */
function mount(options: Partial<PagedListOptions<string>> & Pick<PagedListOptions<string>, 'loadPage'>) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook((props: PagedListOptions<string>) => usePagedList(props), { wrapper, initialProps: options });
}

/** What the scroll container's paging rule does at the end of the content. */
const askNext = (scroll: { page?: number; setPage?: (n: number) => void; setShouldLoadMore?: (b: boolean) => void }) =>
  act(() => {
    // The number goes first, because the load flag starts the request at once with the number last
    // set. From page 1 this asks for page 2.
    scroll.setPage?.((scroll.page ?? 1) + 1);
    scroll.setShouldLoadMore?.(true);
  });

/**
 * An empty async `act` lets the hook's promise callbacks run and renders the state they send.
 */
const settle = () => act(async () => undefined);

type Step = (view: ReturnType<typeof mount>, p: ReturnType<typeof pages>, errors: jest.Mock) => Promise<void> | void;

describe('usePagedList', () => {
  // Each row holds its name, extra options, steps, final items, pages asked for and count of
  // reported errors.
  it.each<[string, Partial<PagedListOptions<string>>, Step, string[] | null, number[], number]>([
    [
      'first page: loaded as the list is first drawn, without the refresh spinner',
      { loadFirst: true },
      async (view, p) => {
        // The first load is a reload without a pull, so `reloading` is set but `refreshing` is
        // not.
        expect(view.result.current.refreshing).toBe(false);
        p.asked[0]!.answer(['a1', 'a2']);
        await settle();
      },
      ['a1', 'a2'],
      [1],
      0,
    ],
    [
      'next page: appended at the end, the held list no longer followed',
      { follow: ['a1', 'a2'] },
      async (view, p) => {
        askNext(view.result.current.scroll);
        expect(view.result.current.loadingMore).toBe(true);
        // No second request while one is out.
        askNext(view.result.current.scroll);
        p.asked[0]!.answer(['b1']);
        await settle();
        // The held list shrinks from two entries to one, a change the hook would take over while
        // still following; starting page 2 ended that.
        view.rerender({ loadPage: p.loadPage, follow: ['x1'] });
      },
      ['a1', 'a2', 'b1'],
      [2],
      0,
    ],
    [
      'refresh mid-load: the first page replaces the list and paging starts over',
      { follow: ['a1'] },
      async (view, p) => {
        askNext(view.result.current.scroll);
        act(() => view.result.current.refresh());
        expect(view.result.current.refreshing).toBe(true);
        // Answers the refresh; the page 2 request stays open to the end.
        p.asked[1]!.answer(['n1', 'n2']);
        await settle();
        expect(view.result.current.scroll).toMatchObject({ page: 1, refreshing: false });
      },
      ['n1', 'n2'],
      [2, 1],
      0,
    ],
    [
      'a late page dropped: page 2 answered after the refresh began never lands on its list',
      { follow: ['a1'] },
      async (view, p) => {
        askNext(view.result.current.scroll);
        act(() => view.result.current.refresh());
        p.asked[1]!.answer(['n1']);
        await settle();
        // Page 2 was asked for in generation 0 and the refresh began generation 1, so this answer
        // is ignored.
        p.asked[0]!.answer(['old2']);
        await settle();
        expect(view.result.current.loadingMore).toBe(false);
      },
      ['n1'],
      [2, 1],
      0,
    ],
    [
      'a refresh without a list: an empty list, filled again by the next refresh',
      { follow: ['a1'] },
      async (view, p) => {
        act(() => view.result.current.refresh());
        p.asked[0]!.answer(null);
        await settle();
        // `follow` still holds `a1`, but its count has not changed, so it does not refill the
        // list.
        expect(view.result.current.items).toEqual([]);
        act(() => view.result.current.refresh());
        p.asked[1]!.answer(['n1']);
        await settle();
      },
      ['n1'],
      [1, 1],
      0,
    ],
    [
      'an error: a failed page is reported and the list stays; a failed refresh keeps it too',
      { follow: ['a1'] },
      async (view, p) => {
        askNext(view.result.current.scroll);
        p.asked[0]!.fail(new Error('down'));
        await settle();
        act(() => view.result.current.refresh());
        // A failed refresh only ends the spinner and does not reach `onPageError`, hence one
        // report for two failures.
        p.asked[1]!.fail(new Error('down'));
        await settle();
        expect(view.result.current.refreshing).toBe(false);
      },
      ['a1'],
      [2, 1],
      1,
    ],
  ])('%s', async (_case, options, steps, items, asked, reported) => {
    const p = pages();
    const errors = jest.fn();
    const view = mount({ loadPage: p.loadPage, onPageError: errors, ...options });
    await settle();
    await steps(view, p, errors);
    expect(view.result.current.items).toEqual(items);
    expect(p.asked.map((a) => a.page)).toEqual(asked);
    expect(errors).toHaveBeenCalledTimes(reported);
  });

  it('follows the held list until a page of its own arrives, and counts only a change of its length', async () => {
    const p = pages();
    const view = mount({ loadPage: p.loadPage, follow: null });
    expect(view.result.current.items).toEqual([]);
    // The count goes from 0 to 2, so the list is copied in. The next list has two entries again
    // and is passed over.
    view.rerender({ loadPage: p.loadPage, follow: ['s1', 's2'] });
    expect(view.result.current.items).toEqual(['s1', 's2']);
    view.rerender({ loadPage: p.loadPage, follow: ['t1', 't2'] });
    expect(view.result.current.items).toEqual(['s1', 's2']);
  });

  it('hands the paging rule no recorded height while a page loads, and a fresh one after a refresh', async () => {
    const p = pages();
    const view = mount({ loadPage: p.loadPage, follow: ['a1'] });
    act(() => view.result.current.scroll.setScrollViewHeight?.({ height: 900 }));
    expect(view.result.current.scroll.scrollViewHeight).toEqual({ height: 900 });
    askNext(view.result.current.scroll);
    // The height is withheld, not cleared: 900 stays in the state and is handed out again once the
    // load ends, even with an empty page.
    expect(view.result.current.scroll.scrollViewHeight).toBeNull();
    p.asked[0]!.answer([]);
    await settle();
    expect(view.result.current.scroll.scrollViewHeight).toEqual({ height: 900 });
    act(() => view.result.current.scroll.onRefresh());
    p.asked[1]!.answer(['n1']);
    await settle();
    // Back at 0, the record cannot match the refreshed content, even if that is 900 high again.
    expect(view.result.current.scroll.scrollViewHeight).toEqual({ height: 0 });
  });

  it("runs the caller's refresh work on a pull and reads the slice's loading and error flags", async () => {
    const p = pages();
    const onRefresh = jest.fn();
    const flags = (s: RootState) => ({ loading: s.auth.inboxRefresh, error: s.auth.error });
    const view = mount({ loadPage: p.loadPage, onRefresh, flags });
    expect(view.result.current).toMatchObject({ loading: true, error: false });
    // No request of the hook is involved: the flags come through a selector, so the slice's change
    // alone moves them.
    act(() => void store.dispatch({ type: `${AUTH_INBOX_LIST}@REJECTED`, payload: 'down', error: true } as never));
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.error).toBeTruthy();
    act(() => view.result.current.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('usePagedList after the list has gone', () => {
  it('drops answers and failures that arrive once it is unmounted', async () => {
    const p = pages();
    const errors = jest.fn();
    const view = mount({ loadPage: p.loadPage, onPageError: errors, follow: ['a1'] });
    askNext(view.result.current.scroll);
    // No refresh has begun, so the generation still matches; the unmount alone makes the hook drop
    // the failure.
    view.unmount();
    p.asked[0]!.fail(new Error('down'));
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});
