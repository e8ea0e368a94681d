// The announcement rows of the push or e-mail settings. The topic and subscription lists are
// asked for only while the store holds no topic list (the Today screen usually has loaded
// them); the rows are rebuilt whenever either list changes.
import { useCallback, useEffect, useState } from 'react';

import { announcementSwitchItems, type AnnouncementSwitchItem } from '@/components/settings/announcementSwitchItems';
import { helpers } from '@/services/helpers';
import { useAppDispatch, useAppSelector } from '@/state';
import { announcementsLists, announcementsSubscriptionsList } from '@/state/announcements';

import type { ListStatus } from './components/ListState';

/** How the last load of the lists ended; 'idle' while one runs or none has. */
type Load = 'idle' | 'failed' | 'done';

export function useAnnouncementRows(variant: 'push' | 'email') {
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const topics = useAppSelector((s) => s.announcements.announcementsList);
  const subscriptions = useAppSelector((s) => s.announcements.announcementsShow);
  const [items, setItems] = useState<AnnouncementSwitchItem[]>([]);
  const [load, setLoad] = useState<Load>('idle');

  /** Both lists, not awaited; only the topics decide whether the card can be shown. */
  const loadLists = useCallback(() => {
    dispatch(announcementsLists(languageTag)).then(
      () => setLoad('done'),
      () => setLoad('failed'),
    );
    dispatch(announcementsSubscriptionsList(languageTag)).catch(() => undefined);
  }, [dispatch, languageTag]);

  useEffect(() => {
    if (topics === null) loadLists();
  }, [topics, loadLists]);

  useEffect(() => {
    let live = true;
    const deviceId = variant === 'push' ? helpers.getUniqueID() : Promise.resolve(null);
    void deviceId
      .catch(() => null)
      .then((id) => {
        const built = announcementSwitchItems(topics, subscriptions, variant, id);
        if (live && built) setItems(built);
      });
    return () => {
      live = false;
    };
  }, [topics, subscriptions, variant]);

  let status: ListStatus;
  if (topics && topics.length > 0) status = 'ready';
  else if (topics) status = 'empty';
  else status = load === 'failed' ? 'failed' : load === 'done' ? 'empty' : 'loading';

  /**
   * Reloads both lists after a change, one after the other. Their failures are the slice's to
   * report: the change itself has been made, so the row keeps its new position.
   */
  const reload = useCallback(async () => {
    await dispatch(announcementsLists(languageTag)).catch(() => undefined);
    await dispatch(announcementsSubscriptionsList(languageTag)).catch(() => undefined);
  }, [dispatch, languageTag]);

  const retry = useCallback(() => {
    setLoad('idle');
    loadLists();
  }, [loadLists]);

  return { items, status, retry, reload, languageTag };
}
