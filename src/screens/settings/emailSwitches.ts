// The e-mail switch of one followed newsletter: the follow's e-mail medium turned on or off,
// its push devices kept, then the follow list refreshed. A failed update is reported by the
// slice and reaches the row, which keeps its position.
import { helpers } from '@/services/helpers';
import type { AppDispatch } from '@/state';
import { subscriptionList, subscriptionUpdate, type Subscription } from '@/state/authFollows';

async function emailSwitch(dispatch: AppDispatch, on: boolean, newsletterId: string | undefined, follow?: Subscription) {
  if (!newsletterId) throw new Error('No newsletter to change');
  const deviceId = await helpers.getUniqueID();
  await dispatch(subscriptionUpdate(newsletterId, deviceId, follow?.mediums?.email, follow, 'email', on));
  void dispatch(subscriptionList()).catch(() => undefined);
}

export const emailOn = (dispatch: AppDispatch) => (newsletterId: string | undefined, follow?: Subscription) =>
  emailSwitch(dispatch, true, newsletterId, follow);

export const emailOff = (dispatch: AppDispatch) => (newsletterId: string | undefined, follow?: Subscription) =>
  emailSwitch(dispatch, false, newsletterId, follow);
