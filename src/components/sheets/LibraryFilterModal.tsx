// The library's sort sheet. This shell is light: the bottom-sheet library loads in its own
// chunk the first time the sheet is opened.
import type { Ref } from 'react';

import { preloadableLazy } from '../helpers/preloadableLazy';
import type { LibrarySort } from '../library/LibrarySort';
import { SheetSuspense, useLazySheet, type SheetHandle } from './lazySheet';

export interface LibraryFilterModalProps {
  /** Filled with the sheet's handle. */
  modalizeRef?: Ref<SheetHandle>;
  activeIndex?: LibrarySort;
  handleIndex?: (sort: LibrarySort) => void;
  /** Called with true each time the sheet has finished closing. */
  setModalClose?: (flag: boolean) => void;
}

const LibrarySortSheet = preloadableLazy(() => import('./listSheets').then((m) => ({ default: m.LibrarySortSheet })));

export function LibraryFilterModal({ modalizeRef, ...props }: LibraryFilterModalProps) {
  const { mounted, startOpen, bodyRef, dismiss } = useLazySheet(modalizeRef);
  if (!mounted) return null;
  const closeUnloaded = () => {
    dismiss();
    props.setModalClose?.(true);
  };
  return (
    <SheetSuspense onClose={closeUnloaded}>
      <LibrarySortSheet ref={bodyRef} startOpen={startOpen} {...props} />
    </SheetSuspense>
  );
}
