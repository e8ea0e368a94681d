// The paging of a list screen: the first page (its own, or a list held in the store until it
// loads one), the next page when a scroll rests at the end, and pull-to-refresh. A page
// answered after a refresh began is dropped, so it never lands on the refreshed list. The
// loading and error flags stay in the slices; the hook reads them through `flags`.
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { useAppSelector, type RootState } from '@/state';

import type { PagingProps } from '../helpers/scrollPaging';

/** The callbacks are read as they stand when they run, so they need not be memoised. */
export interface PagedListOptions<T> {
  /** Asks for page `page` (1 first), through the slice's action; resolves with its records. */
  loadPage: (page: number) => Promise<readonly T[] | null | undefined>;
  /** A list held elsewhere (the store's copy of the first page): shown and followed until a page of the hook's own arrives. */
  follow?: readonly T[] | null;
  /** Loads the first page as the list is first drawn. */
  loadFirst?: boolean;
  /** Runs beside each pull-to-refresh (reloads of what the list's header shows). */
  onRefresh?: () => void;
  /** A next page failed; the list stays as it was. */
  onPageError?: (error: unknown) => void;
  /** The slice's own loading and error flags for the list. */
  flags?: (state: RootState) => { loading?: unknown; error?: unknown };
}

export interface PagedList<T> {
  /** The list; a refresh answered with no list leaves it empty. */
  items: T[];
  refreshing: boolean;
  /** The first page is loading: as the list is first drawn, or on a refresh. */
  reloading: boolean;
  loadingMore: boolean;
  /** The slice's loading flag. */
  loading: boolean;
  /** The slice's error flag. */
  error: unknown;
  refresh: () => void;
  /** The first page again without a pull: no refresh spinner and no `onRefresh`. */
  reload: () => void;
  /** What the scroll container takes: its paging rule's properties, refresh included. */
  scroll: PagingProps & { refreshing: boolean; onRefresh: () => void };
}

interface State<T> {
  items: T[];
  /** Still showing (and following) the list held elsewhere. */
  following: boolean;
  followedCount: number;
  page: number;
  loadingMore: boolean;
  refreshing: boolean;
  reloading: boolean;
  scrollViewHeight: { height: number };
}

type Event<T> =
  | { type: 'followed'; list: readonly T[] | null | undefined }
  | { type: 'pageAsked'; page: number }
  | { type: 'moreStarted' }
  | { type: 'moreArrived'; base: T[]; records: readonly T[] | null | undefined }
  | { type: 'moreEnded' }
  | { type: 'reloadStarted'; pulled: boolean }
  | { type: 'reloadArrived'; records: readonly T[] | null | undefined }
  | { type: 'reloadFailed' }
  | { type: 'heightRecorded'; record: { height: number } };

const countOf = (list: readonly unknown[] | null | undefined) => (Array.isArray(list) ? list.length : 0);

function initial<T>(follow: readonly T[] | null | undefined): State<T> {
  const count = countOf(follow);
  return {
    items: count > 0 ? [...(follow as T[])] : [],
    following: true,
    followedCount: count,
    page: 1,
    loadingMore: false,
    refreshing: false,
    reloading: false,
    scrollViewHeight: { height: 0 },
  };
}

function reducer<T>(state: State<T>, event: Event<T>): State<T> {
  switch (event.type) {
    case 'followed': {
      // Only a change in the number of the held list's entries is followed.
      const count = countOf(event.list);
      if (count === state.followedCount) return state;
      const shown = count > 0 && state.following ? [...(event.list as T[])] : state.items;
      return { ...state, followedCount: count, items: shown };
    }
    case 'pageAsked':
      return { ...state, page: event.page };
    case 'moreStarted':
      return { ...state, loadingMore: true, following: false };
    case 'moreArrived':
      return Array.isArray(event.records) ? { ...state, items: [...event.base, ...event.records] } : state;
    case 'moreEnded':
      return { ...state, loadingMore: false };
    case 'reloadStarted':
      // A next page still out belongs to the list being replaced: it no longer loads.
      return { ...state, reloading: true, loadingMore: false, refreshing: state.refreshing || event.pulled };
    case 'reloadArrived':
      // An answer without a list is an empty first page: the screen's empty state shows, and
      // the next refresh fills the list again.
      return {
        ...state,
        refreshing: false,
        reloading: false,
        items: Array.isArray(event.records) ? [...event.records] : [],
        page: 1,
        scrollViewHeight: { height: 0 },
      };
    case 'reloadFailed':
      // The slice reports the failure; the list stays as it was.
      return { ...state, refreshing: false, reloading: false, scrollViewHeight: { height: 0 } };
    case 'heightRecorded':
      return { ...state, scrollViewHeight: event.record };
  }
}

const noFlags = () => ({});

export function usePagedList<T>({
  loadPage,
  follow,
  loadFirst = false,
  onRefresh,
  onPageError,
  flags = noFlags,
}: PagedListOptions<T>): PagedList<T> {
  const [state, send] = useReducer(reducer as (s: State<T>, e: Event<T>) => State<T>, follow, initial);
  const loading = useAppSelector((s) => Boolean(flags(s).loading));
  const error = useAppSelector((s) => flags(s).error);

  // Handlers read the latest values without being made anew on each change.
  const latest = useRef({ state, loadPage, onRefresh, onPageError });
  useLayoutEffect(() => {
    latest.current = { state, loadPage, onRefresh, onPageError };
  });

  if (countOf(follow) !== state.followedCount) send({ type: 'followed', list: follow });

  // Each refresh starts a new generation; an answer of an older one is dropped.
  const generation = useRef(0);
  const asked = useRef(1);
  const moreInFlight = useRef(false);
  // Answers that arrive once the list has gone are dropped.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadMore = useCallback((page: number) => {
    const mine = generation.current;
    const base = latest.current.state.items;
    moreInFlight.current = true;
    send({ type: 'moreStarted' });
    latest.current
      .loadPage(page)
      .then((records) => {
        if (live.current && mine === generation.current) send({ type: 'moreArrived', base, records });
      })
      .catch((error: unknown) => {
        if (live.current && mine === generation.current) latest.current.onPageError?.(error);
      })
      .finally(() => {
        // A refresh since has ended this load already.
        if (!live.current || mine !== generation.current) return;
        moreInFlight.current = false;
        send({ type: 'moreEnded' });
      });
  }, []);

  // The first page again: on a pull (with the refresh spinner), or as the list is first drawn.
  const reload = useCallback((pulled: boolean) => {
    const mine = ++generation.current;
    moreInFlight.current = false;
    send({ type: 'reloadStarted', pulled });
    if (pulled) latest.current.onRefresh?.();
    latest.current.loadPage(1).then(
      (records) => {
        if (live.current && mine === generation.current) send({ type: 'reloadArrived', records });
      },
      () => {
        if (live.current && mine === generation.current) send({ type: 'reloadFailed' });
      },
    );
  }, []);
  const refresh = useCallback(() => reload(true), [reload]);
  const reloadQuietly = useCallback(() => reload(false), [reload]);

  // The first page of the hook's own, once, when asked for.
  const firstLoaded = useRef(false);
  useEffect(() => {
    if (!loadFirst || firstLoaded.current) return;
    firstLoaded.current = true;
    reload(false);
  }, [loadFirst, reload]);

  // The paging rule asks for a page by setting the page number, then the load flag.
  const scrollHandlers = useMemo(
    () => ({
      setPage: (page: number) => {
        asked.current = page;
        send({ type: 'pageAsked', page });
      },
      setShouldLoadMore: (load: boolean) => {
        if (load && !moreInFlight.current) loadMore(asked.current);
      },
      setScrollViewHeight: (record: { height: number }) => send({ type: 'heightRecorded', record }),
    }),
    [loadMore],
  );

  return {
    items: state.items,
    refreshing: state.refreshing,
    reloading: state.reloading,
    loadingMore: state.loadingMore,
    loading,
    error,
    refresh,
    reload: reloadQuietly,
    scroll: {
      ...scrollHandlers,
      page: state.page,
      // No rest asks for a page while one loads, so none is skipped and the spinner's height
      // is never recorded; nor while the first page loads again, which starts paging over.
      scrollViewHeight: state.loadingMore || state.reloading ? null : state.scrollViewHeight,
      refreshing: state.refreshing,
      onRefresh: refresh,
    },
  };
}
