// A reading list's sheet, whose one action puts the list screen into edit mode. This shell is
// light: the bottom-sheet library loads in its own chunk the first time the sheet is opened.
import type { Ref } from 'react';

import type { ReadList } from '@/state/readLists';

import { preloadableLazy } from '../helpers/preloadableLazy';
import { SheetSuspense, useLazySheet, type SheetHandle } from './lazySheet';

export interface ReadListEditModalProps {
  /** Filled with the sheet's handle. */
  modalRef?: Ref<SheetHandle>;
  readingListShow?: ReadList | null;
  setEditable?: (editable: boolean) => void;
  /** Runs right after edit mode is switched on (the screen's layout animation). */
  viewChange?: () => void;
}

const ReadListEditSheet = preloadableLazy(() => import('./listSheets').then((m) => ({ default: m.ReadListEditSheet })));

export function ReadListEditModal({ modalRef, ...props }: ReadListEditModalProps) {
  const { mounted, startOpen, bodyRef, dismiss } = useLazySheet(modalRef);
  if (!mounted) return null;
  return (
    <SheetSuspense onClose={dismiss}>
      <ReadListEditSheet ref={bodyRef} startOpen={startOpen} {...props} />
    </SheetSuspense>
  );
}
