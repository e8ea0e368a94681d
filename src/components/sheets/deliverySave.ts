// Saving the delivery chosen in the follow-preferences sheet: push to this device (and e-mail
// too, when asked) or e-mail alone, against the follow as the server holds it now. The hosts
// of the sheet (the newsletter card, the newsletters to follow, the newsletter page) share it;
// each decides what happens to its sheet afterwards.
import { useLayoutEffect, useRef, useState } from 'react';

import { deliveryFailedAlert } from '@/services/followAlerts';
import { storageHelpers } from '@/services/storage';
import { useAppDispatch, type AppDispatch } from '@/state';
import { subscriptionList, subscriptionShow, subscriptionUpdate, type Subscription } from '@/state/authFollows';

/** "unchanged": the follow already had what was asked, and nothing was sent. */
export type DeliveryOutcome = 'saved' | 'unchanged';

/** The delivery a follow holds: push to this device, and e-mail. */
export interface DeliveryChoice {
  push: boolean;
  email: boolean;
}

export const choiceOf = (follow: Subscription | null | undefined, deviceId: string | null): DeliveryChoice => ({
  push: !!deviceId && !!follow?.mediums?.devices?.includes(deviceId),
  email: follow?.mediums?.email === true,
});

// A follow just made holds neither.
const NOTHING: DeliveryChoice = { push: false, email: false };

/**
 * Push to this device for `follow`; with `emailToo`, e-mail on as well. Sends nothing only when
 * the device is listed and e-mail need not change. Rejects when the update fails.
 */
export async function sendPushDelivery(
  dispatch: AppDispatch,
  newsletterId: string,
  deviceId: string | null,
  follow: Subscription | null | undefined,
  emailToo?: boolean,
): Promise<DeliveryOutcome> {
  const listed = !!deviceId && !!follow?.mediums?.devices?.includes(deviceId);
  if (listed && (!emailToo || follow?.mediums?.email === true)) return 'unchanged';
  const email = emailToo ? true : follow?.mediums?.email;
  await dispatch(subscriptionUpdate(newsletterId, deviceId, email, follow, 'notify', true, emailToo ? true : undefined));
  return 'saved';
}

/** E-mail on for `follow`, its push devices as they are. Rejects when the update fails. */
export async function sendEmailDelivery(
  dispatch: AppDispatch,
  newsletterId: string,
  deviceId: string | null,
  follow: Subscription | null | undefined,
): Promise<DeliveryOutcome> {
  await dispatch(subscriptionUpdate(newsletterId, deviceId, follow?.mediums?.email, follow, 'email', true));
  return 'saved';
}

/** This device's id and the follow as the server holds it. Rejects when the follow cannot be read. */
async function currentFollow(dispatch: AppDispatch, newsletterId: string) {
  const deviceId = await storageHelpers.getUniqueID();
  const { value } = await dispatch(subscriptionShow(newsletterId));
  return { deviceId, follow: value as Subscription | null | undefined };
}

export async function savePushDelivery(
  dispatch: AppDispatch,
  newsletterId: string,
  emailToo?: boolean,
): Promise<DeliveryOutcome> {
  const { deviceId, follow } = await currentFollow(dispatch, newsletterId);
  return sendPushDelivery(dispatch, newsletterId, deviceId, follow, emailToo);
}

export async function saveEmailDelivery(dispatch: AppDispatch, newsletterId: string): Promise<DeliveryOutcome> {
  const { deviceId, follow } = await currentFollow(dispatch, newsletterId);
  return sendEmailDelivery(dispatch, newsletterId, deviceId, follow);
}

export interface DeliverySaveHost {
  /** The save has landed (or had nothing to send): the host's way out, such as closing its sheet. */
  onSaved: () => void | Promise<void>;
  /** The save failed (the action has reported it); the sheet's loader is gone either way. */
  onFailed?: () => void;
}

export interface DeliverySave {
  /** The sheet's `modalClose`: none at first, false while a save runs, true once it has ended. */
  modalClose: boolean | undefined;
  /** The sheet's `held`: what the server holds, read again after each save that failed. */
  held: DeliveryChoice | undefined;
  onAppUpdate: (newsletterId: string, emailToo?: boolean) => void;
  onEmailUpdate: (newsletterId: string) => void;
}

/** The sheet's two handlers and its busy state, for a host that saves through the follow it reads first. */
export function useDeliverySave(host: DeliverySaveHost): DeliverySave {
  const dispatch = useAppDispatch();
  const [modalClose, setModalClose] = useState<boolean | undefined>(undefined);
  const [held, setHeld] = useState<DeliveryChoice | undefined>(undefined);
  const latest = useRef(host);
  useLayoutEffect(() => {
    latest.current = host;
  });

  const run = async (newsletterId: string, save: () => Promise<DeliveryOutcome>) => {
    setModalClose(false);
    try {
      await save();
    } catch (failure) {
      // Reported by the action. Said, and never left behind a loader: the switches show what the
      // server holds, so the sheet can be saved again or closed.
      latest.current.onFailed?.();
      const again = await currentFollow(dispatch, newsletterId).catch(() => null);
      setHeld(again ? choiceOf(again.follow, again.deviceId) : NOTHING);
      deliveryFailedAlert(failure);
      setModalClose(true);
      return;
    }
    await latest.current.onSaved();
    dispatch(subscriptionList()).catch(() => undefined);
    setModalClose(true);
  };

  return {
    modalClose,
    held,
    onAppUpdate: (newsletterId, emailToo) =>
      void run(newsletterId, () => savePushDelivery(dispatch, newsletterId, emailToo)),
    onEmailUpdate: (newsletterId) => void run(newsletterId, () => saveEmailDelivery(dispatch, newsletterId)),
  };
}
