// The app-wide audio player, drawn once at the root. This shell stays light: it draws nothing
// until the home slice first holds an item, then loads the mini bar, the sheet and the audio
// manager, which stay for the rest of the run.
import { useState } from 'react';

import { preloadableLazy } from '@/components/helpers/preloadableLazy';
import { SheetSuspense } from '@/components/sheets/lazySheet';
import { useAppDispatch, useAppSelector } from '@/state';
import { setPodcastData, togglePlayer } from '@/state/home';

const PlayerFaces = preloadableLazy(() => import('./player/PlayerFaces'));

export function Player() {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((s) => s.home.podcast !== null);
  // Once loaded, the player stays: emptying it must not unmount the manager and its queue.
  const [wanted, setWanted] = useState(loaded);
  if (loaded && !wanted) setWanted(true);

  if (!wanted) return null;
  // The player's code could not be fetched: the item is let go, and the next one asks again.
  const closeUnloaded = () => {
    setWanted(false);
    dispatch(togglePlayer(false));
    dispatch(setPodcastData(null));
  };
  return (
    <SheetSuspense onClose={closeUnloaded}>
      <PlayerFaces />
    </SheetSuspense>
  );
}
