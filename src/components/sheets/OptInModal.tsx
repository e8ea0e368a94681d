// The announcement opt-in sheet's light half: nothing is drawn, and the bottom-sheet library is
// not loaded, until the app slice's `showOptInModal` first turns on; the sheet then opens
// itself each time the flag turns on.
import { Suspense, lazy, useState } from 'react';

import { useAppSelector } from '@/state';

const OptInSheet = lazy(() => import('./OptInSheet'));

export function OptInModal() {
  const show = useAppSelector((s) => s.app.showOptInModal);
  const [wanted, setWanted] = useState(false);
  if (show && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <OptInSheet />
    </Suspense>
  );
}
