// How the welcome's Skip and the tour's last button end onboarding: ask the server whether
// onboarding is complete (the root then moves to the main stack), reload the profile and the
// follows, and clear the picks; in this order, without waiting for any of them. When the
// verify fails or says onboarding is not complete yet, the user stays and is told so.
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { alert } from '@/platform/alert';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, type AppDispatch, type RootState } from '@/state';
import { commonVerify } from '@/state/auth';
import { preferencesEdit, subscriptionList } from '@/state/authFollows';
import { clearOnboardingNewsletters } from '@/state/newsletter';

// The slices report their own failures.
const ignore = () => undefined;

/** Resolves true when the verify answer says onboarding is complete. */
export async function finishOnboarding(dispatch: AppDispatch, iss: string | undefined): Promise<boolean> {
  const verified = dispatch(commonVerify(iss));
  dispatch(preferencesEdit()).catch(ignore);
  dispatch(subscriptionList()).catch(ignore);
  dispatch(clearOnboardingNewsletters());
  try {
    const { value: user } = await verified;
    return Boolean(user?.onboarding);
  } catch {
    return false;
  }
}

/**
 * The press that ends onboarding. A press while the last one's verify is out is not taken;
 * after an answer that does not let the user in, the shell's failure text shows and the same
 * button tries again.
 */
export function useFinishOnboarding(iss: string | undefined): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void finishOnboarding(dispatch, iss).then((done) => {
      running.current = false;
      // A server that cannot be reached has the no-network page say so instead.
      if (!done && !store.getState().user.showNetworkPage) alert(translate('errorBoundary.settingsError'));
    });
  }, [dispatch, iss, store]);
}
