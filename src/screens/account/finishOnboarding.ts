// How the welcome's Skip and the tour's last button end onboarding: ask the server whether
// onboarding is complete (the root then moves to the main stack), reload the profile and the
// follows, and clear the picks; in this order, without waiting for any of them.
import type { AppDispatch } from '@/state';
import { commonVerify } from '@/state/auth';
import { preferencesEdit, subscriptionList } from '@/state/authFollows';
import { clearOnboardingNewsletters } from '@/state/newsletter';

// The slices report their own failures; a failed verify leaves the user where they are.
const ignore = () => undefined;

export function finishOnboarding(dispatch: AppDispatch, iss: string | undefined): void {
  dispatch(commonVerify(iss)).catch(ignore);
  dispatch(preferencesEdit()).catch(ignore);
  dispatch(subscriptionList()).catch(ignore);
  dispatch(clearOnboardingNewsletters());
}
