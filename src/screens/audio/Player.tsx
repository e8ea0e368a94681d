// The app-wide audio player, drawn once at the root. This shell stays light: it draws nothing
// until the home slice first holds an item, then loads the mini bar, the sheet and the audio
// manager, which stay for the rest of the run.
import { Suspense, lazy, useState } from 'react';

import { useAppSelector } from '@/state';

const PlayerFaces = lazy(() => import('./player/PlayerFaces'));

export function Player() {
  const loaded = useAppSelector((s) => s.home.podcast !== null);
  // Once loaded, the player stays: emptying it must not unmount the manager and its queue.
  const [wanted, setWanted] = useState(loaded);
  if (loaded && !wanted) setWanted(true);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <PlayerFaces />
    </Suspense>
  );
}
