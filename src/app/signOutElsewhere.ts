// Another tab of the browser logged out: its log-out removed the stored sign-in from under this
// tab as well. This tab drops its signed-in state the way a log-out here does, without touching
// the storage the other tab has already cleared; the splash it then shows finds the stored
// sign-in gone (or a newer one, should the other tab have signed in again) and goes on from that.
import { helpers } from '@/services/helpers';
import { resetAppSettings } from '@/state/app';
import { loggedOutElsewhere, resetApp } from '@/state/auth';
import { clearDiscoverNewsletters } from '@/state/newsletter';
import { resetNotifyOptions } from '@/state/notify';
import type { AppDispatch, RootState } from '@/state/types';

interface SignedInStore {
  getState(): Pick<RootState, 'auth'>;
  dispatch: AppDispatch;
}

/** Follows sign-outs made in other tabs for as long as the app runs; gives back the unsubscribe. */
export function followSignOutElsewhere(store: SignedInStore): () => void {
  return helpers.onSignInRemovedElsewhere(() => {
    // Signed out here too (or still starting): the splash reads the storage as it is anyway.
    if (!store.getState().auth.user) return;
    const { dispatch } = store;
    // The player empties with the rest of the signed-in state.
    dispatch(loggedOutElsewhere());
    dispatch(resetNotifyOptions());
    dispatch(resetApp());
    dispatch(clearDiscoverNewsletters());
    dispatch(resetAppSettings());
  });
}
