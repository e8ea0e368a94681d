// The library's two orders of the recently-read list, and the screen's handling of a choice in
// the sort sheet: the sheet closes at once, the list re-orders once it has gone.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { animateNextLayout } from '../helpers/layoutAnimation';
import type { SheetHandle } from '../sheets/lazySheet';

/** 0: the stored order, newest first; 1: by `key`. */
export type LibrarySort = number;

export const RECENTS: LibrarySort = 0;
export const ALPHABETICAL: LibrarySort = 1;

/** How long the list keeps its old order after a choice, while the sheet goes. */
export const SORT_DELAY_MS = 600;

/** The text key of an order's name. */
export const librarySortLabel = (sort: LibrarySort): string =>
  sort === RECENTS ? 'library.filter.recents' : 'library.filter.alphabetical';

const keyOf = (entry: unknown): string => {
  const key = (entry as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : '';
};

/** The list in that order; the stored list is left as it is. */
export function orderLibrary<T>(list: readonly T[] | null | undefined, sort: LibrarySort): T[] {
  const copy = Array.isArray(list) ? [...list] : [];
  if (sort === RECENTS) return copy;
  // Plain text comparison, as the keys are stored.
  return copy.sort((a, b) => {
    const x = keyOf(a);
    const y = keyOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export interface LibrarySortState {
  activeIndex: LibrarySort;
  /** What a row of the sort sheet calls. */
  handleIndex: (sort: LibrarySort) => void;
  /** Set by the sheet after every close. */
  modalClose: boolean;
  setModalClose: (flag: boolean) => void;
}

/** The sort state of the library screen, whose sheet handle is `sheet`. */
export function useLibrarySort(sheet: RefObject<SheetHandle | null>): LibrarySortState {
  const [activeIndex, setActiveIndex] = useState<LibrarySort>(RECENTS);
  const [modalClose, setModalClose] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleIndex = useCallback(
    (sort: LibrarySort) => {
      sheet.current?.close();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        animateNextLayout();
        setActiveIndex(sort);
      }, SORT_DELAY_MS);
    },
    [sheet],
  );

  return { activeIndex, handleIndex, modalClose, setModalClose };
}
