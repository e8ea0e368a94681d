// The announcement opt-in sheet's light half: nothing is drawn, and the bottom-sheet library is
// not loaded, until the app slice's `showOptInModal` first turns on; the sheet then opens
// itself each time the flag turns on.
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/state';
import { setOptInModal } from '@/state/app';

import { preloadableLazy } from '../helpers/preloadableLazy';
import { SheetSuspense } from './lazySheet';

const OptInSheet = preloadableLazy(() => import('./OptInSheet'));

export function OptInModal() {
  const dispatch = useAppDispatch();
  const show = useAppSelector((s) => s.app.showOptInModal);
  const [wanted, setWanted] = useState(false);
  if (show && !wanted) setWanted(true);
  if (!wanted) return null;
  // The sheet's code could not be fetched: put away as the sheet's own close does.
  const closeUnloaded = () => {
    setWanted(false);
    dispatch(setOptInModal({ showOptInModal: false }));
  };
  return (
    <SheetSuspense onClose={closeUnloaded}>
      <OptInSheet />
    </SheetSuspense>
  );
}
