// Keeps the account subscribed to the "critical-notifications" announcements by push on this
// device and by e-mail. Shows nothing. Where there is no push (the browser) only the e-mail
// subscription is made.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { deviceIdentity } from '@/platform/device';
import { push } from '@/platform/push';
import { errorHandler } from '@/services/errorHandler';
import { helpers } from '@/services/helpers';
import { useAppDispatch } from '@/state';
import {
  announcementsLists,
  announcementsSubscriptionsCreate,
  announcementsSubscriptionsList,
  type AnnouncementSubscription,
} from '@/state/announcements';
import { devicesAdd } from '@/state/notify';

export const CRITICAL_TOPIC = 'critical-notifications';

interface AnnouncementUser {
  email?: string;
  [field: string]: unknown;
}

const critical = (s: AnnouncementSubscription) => s?.topic?.key === CRITICAL_TOPIC;

async function thisDevice(): Promise<{ id: string; token: string | null; name: string | null } | null> {
  if (!push.supported) return null;
  const token = await push.getToken();
  const name = deviceIdentity.name();
  const stored = await helpers.getUniqueID();
  const id = stored || (await deviceIdentity.uniqueId());
  return id ? { id, token, name } : null;
}

export function useAnnouncement(language: string = 'tr', user?: AnnouncementUser | null) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [initialize, setInitialize] = useState(false);
  const latest = useRef({ language, user });
  useLayoutEffect(() => {
    latest.current = { language, user };
  });

  /** Rejects only when one of the two loads fails; later failures are reported. */
  const handleAnnouncementModal = useCallback(async (): Promise<void> => {
    const { language: lang, user: who } = latest.current;
    setInitialize(false);
    setLoading(true);
    const { value: topics } = await dispatch(announcementsLists(lang));
    const { value: subscriptions } = await dispatch(announcementsSubscriptionsList(lang));
    try {
      const topic = (topics ?? []).find((t) => t?.key === CRITICAL_TOPIC);
      if (topic) {
        const list = (subscriptions?.payload ?? []).filter(critical);
        const device = await thisDevice();
        if (device && !list.some((s) => s.mediumValue === device.id)) {
          await dispatch(devicesAdd(device.id, device.token, device.name));
          void dispatch(
            announcementsSubscriptionsCreate({ deviceId: device.id, topicId: topic.id, mediumType: 'Notification' }),
          ).catch(() => undefined);
          setInitialize(true);
        }
        if (!who?.email || !list.some((s) => s.mediumValue === who.email)) {
          await dispatch(announcementsSubscriptionsCreate({ topicId: topic.id, mediumType: 'Email' }));
          setInitialize(true);
        }
      }
    } catch (error) {
      errorHandler(error, 'handleAnnouncementModal');
    }
    setLoading(false);
    setInitialize(true);
  }, [dispatch]);

  return { handleAnnouncementModal, loading, initialize };
}
