// While the splash is up, the code of the screen that follows it is fetched, so that screen
// is drawn as soon as the splash ends instead of after a spinner.
import { useEffect } from 'react';

import { SignUpScreen, TodayScreen } from '@/app/screens';
import { helpers } from '@/services/helpers';

import { AppNavigator } from './renderRoot';

/** `restoring`: the splash is shown (the stored sign-in is being restored). */
export function usePreloadAfterSplash(restoring: boolean): void {
  useEffect(() => {
    if (!restoring) return undefined;
    let live = true;
    Promise.resolve()
      .then(() => helpers.getAuthToken())
      .then((token): Promise<unknown> | undefined => {
        if (!live) return undefined;
        // A stored sign-in leads to the signed-in screens, whose first is Today (its code
        // brings the landing's with it); none leads to sign-up.
        if (!token) return SignUpScreen.load();
        return Promise.all([AppNavigator.load(), TodayScreen.load()]);
      })
      // Failing here costs only the head start: the screen loads when it is shown.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [restoring]);
}
