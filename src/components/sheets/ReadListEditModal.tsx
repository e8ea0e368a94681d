// A reading list's sheet, whose one action puts the list screen into edit mode. This shell is
// light: the bottom-sheet library loads in its own chunk the first time the sheet is opened.
import { Suspense, lazy, type Ref } from 'react';

import type { ReadList } from '@/state/readLists';

import { useLazySheet, type SheetHandle } from './lazySheet';

export interface ReadListEditModalProps {
  /** Filled with the sheet's handle. */
  modalRef?: Ref<SheetHandle>;
  readingListShow?: ReadList | null;
  setEditable?: (editable: boolean) => void;
  /** Runs right after edit mode is switched on (the screen's layout animation). */
  viewChange?: () => void;
}

const ReadListEditSheet = lazy(() => import('./listSheets').then((m) => ({ default: m.ReadListEditSheet })));

export function ReadListEditModal({ modalRef, ...props }: ReadListEditModalProps) {
  const { mounted, startOpen, bodyRef } = useLazySheet(modalRef);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <ReadListEditSheet ref={bodyRef} startOpen={startOpen} {...props} />
    </Suspense>
  );
}
