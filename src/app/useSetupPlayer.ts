import { useEffect, useState } from 'react';

import { extraServices } from './extraServices';

/** False until the audio player is set up, then true for good. */
export function useSetupPlayer(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancelled = false;
    extraServices.SetupService().then(
      () => {
        if (!cancelled) setReady(true);
      },
      (error: unknown) => {
        // Without a player the app is still worth using: go on without audio.
        console.warn('Audio player set-up failed', error instanceof Error ? error.message : error);
        if (!cancelled) setReady(true);
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);
  return ready;
}
