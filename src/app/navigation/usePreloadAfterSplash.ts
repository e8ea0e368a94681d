// While the splash is up, the code of the screen that follows it is fetched, so that screen
// is drawn as soon as the splash ends instead of after a spinner.
import { useEffect } from 'react';

import { SignUpScreen } from '@/app/screens';
import { helpers } from '@/services/helpers';

import { AppNavigator } from './renderRoot';

/** `restoring`: the splash is shown (the stored sign-in is being restored). */
export function usePreloadAfterSplash(restoring: boolean): void {
  useEffect(() => {
    if (!restoring) return undefined;
    let live = true;
    Promise.resolve()
      .then(() => helpers.getAuthToken())
      .then((token) => {
        // A stored sign-in leads to the signed-in screens, none to sign-up.
        if (live) return (token ? AppNavigator : SignUpScreen).load();
        return undefined;
      })
      // Failing here costs only the head start: the screen loads when it is shown.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [restoring]);
}
