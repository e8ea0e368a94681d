// Switching how one followed newsletter is delivered: push to this device, e-mail, or both.
// Each medium changes only itself: push edits this device's token in the follow's push list
// and its topic, e-mail edits the follow's e-mail flag; the follow itself stays.
import { useCallback, useEffect, useRef } from 'react';

import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';
import { helpers } from '@/services/helpers';
import { useAppDispatch } from '@/state';
import { subscribeTopic, unsubscribeTopic } from '@/state/app';
import { isRecord } from '@/state/records';
import { subscribeEditFormEmail, subscribeEditFormNotification } from '@/state/user';

/** A newsletter's delivery: push to this device (`app`) and e-mail. */
export interface Delivery {
  app: boolean;
  email: boolean;
}

export interface DeliveryTarget {
  _id?: string;
  id?: string;
  key: string;
}

/** A key with no value held yet counts as delivered by neither medium. */
const NOT_DELIVERED: Delivery = { app: false, email: false };

/** The push topic of a newsletter key. */
export const topicFor = (key: string) => (key === 'daily' ? 'daily-0730' : key);

type PermissionAnswer = Awaited<ReturnType<typeof helpers.askNotificationPermission>>;

/** The answer grants push (it then carries the push token), or does not. */
const grantedToken = (answer: PermissionAnswer | null): { token: string | null } | null =>
  isRecord(answer) && answer.status !== AuthorizationStatus.DENIED ? { token: answer.token ?? null } : null;

export function useDeliveryToggle() {
  const dispatch = useAppDispatch();
  const held = useRef<Record<string, Delivery>>({});
  const deviceToken = useRef<string | null>(null);

  // Asked once, when the page is built.
  useEffect(() => {
    let live = true;
    push
      .getToken()
      .then((token) => {
        if (live) deviceToken.current = token;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  /** `done` is called once the change has been made or undone; not when nothing changes. */
  const onUpdate = useCallback(
    async (newsletter: DeliveryTarget, value: Delivery, done: () => void) => {
      const { key } = newsletter;
      const id = newsletter._id ?? newsletter.id ?? '';
      const before = held.current[key] ?? NOT_DELIVERED;
      const pushChange = before.app !== value.app;
      const emailChange = before.email !== value.email;
      if (!pushChange && !emailChange) {
        held.current[key] = value;
        return;
      }
      let token = deviceToken.current;
      if (pushChange && value.app) {
        const granted = grantedToken(await helpers.askNotificationPermission().catch(() => null));
        if (!granted) {
          done();
          return;
        }
        token = granted.token ?? token;
      }
      held.current[key] = value;
      // What the server holds so far: a failed medium gets its earlier value back.
      const made = { ...before };
      try {
        if (pushChange) {
          // Without this device's token the edit would clear every device's push.
          if (!token) throw new Error('No push token for this device');
          await dispatch(subscribeEditFormNotification(id, token, value.app));
          await dispatch(value.app ? subscribeTopic(topicFor(key)) : unsubscribeTopic(topicFor(key)));
          made.app = value.app;
        }
        if (emailChange) {
          await dispatch(subscribeEditFormEmail(id, undefined, value.email));
          made.email = value.email;
        }
      } catch {
        held.current[key] = made;
      }
      done();
    },
    [dispatch],
  );

  /** The value held for a key, for whoever draws the switches. */
  const deliveryOf = useCallback((key: string): Delivery => held.current[key] ?? NOT_DELIVERED, []);

  return { onUpdate, deliveryOf };
}
