// Keeps the account subscribed to the "critical-notifications" announcements by push on this
// device and by e-mail. Shows nothing. A device without an id (the browser) gets no device or
// push subscription; the e-mail one is still made.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { CRITICAL_TOPIC } from '@/components/settings/announcementSwitchItems';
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
  type AnnouncementTopic,
  type SubscriptionsByLanguage,
} from '@/state/announcements';
import { devicesAdd } from '@/state/notify';

interface AnnouncementUser {
  email?: string;
  [field: string]: unknown;
}

const critical = (s: AnnouncementSubscription) => s?.topic?.key === CRITICAL_TOPIC;

/** This device as the announcements know it: the stored id, else the device's own. */
async function thisDevice(): Promise<{ id: string | null; token: string | null; name: string | null }> {
  const token = await push.getToken();
  const name = deviceIdentity.name();
  const stored = await helpers.getUniqueID();
  const id = stored || (await deviceIdentity.uniqueId());
  return { id: id || null, token, name };
}

export function useAnnouncement(language: string = 'tr', user?: AnnouncementUser | null) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [initialize, setInitialize] = useState(false);
  const latest = useRef({ language, user });
  useLayoutEffect(() => {
    latest.current = { language, user };
  });

  /** Never rejects: the slices report failed loads and creations, the rest is reported here. */
  const handleAnnouncementModal = useCallback(async (): Promise<void> => {
    const { language: lang, user: who } = latest.current;
    setInitialize(false);
    setLoading(true);
    let topics: AnnouncementTopic[] | null | undefined;
    let subscriptions: SubscriptionsByLanguage | undefined;
    try {
      ({ value: topics } = await dispatch(announcementsLists(lang)));
      ({ value: subscriptions } = await dispatch(announcementsSubscriptionsList(lang)));
    } catch {
      // The slice has reported the failed load; nothing is created without the lists.
      setLoading(false);
      setInitialize(true);
      return;
    }
    try {
      const topic = (topics ?? []).find((t) => t?.key === CRITICAL_TOPIC);
      if (topic) {
        const list = (subscriptions?.payload ?? []).filter(critical);
        const device = await thisDevice();
        const { id } = device;
        if (id && !list.some((s) => s.mediumValue === id)) {
          await dispatch(devicesAdd(id, device.token, device.name));
          void dispatch(
            announcementsSubscriptionsCreate({ deviceId: id, topicId: topic.id, mediumType: 'Notification' }),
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
