// What the body cases share: a story of the sample server (its HTML body and the markdown the
// story slice makes of it) and an event collector that records link presses.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { ConfigureEventAdapter, eventCollectorBase, eventSource } from '@/services/eventAdapter';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchStory } from '@/state/story';

/** The sample story whose body carries every body rule. */
export const RULES_STORY = 'sehir-hayatini-degistirecek-bes-karar';

export function useSampleStory() {
  const dispatch = useAppDispatch();
  const story = useAppSelector((s) => s.story.story);
  const markdown = useAppSelector((s) => s.story.markdownBody);
  const failed = useAppSelector((s) => s.story.error);

  useEffect(() => {
    // The app's start routine does this; a preview has none.
    void ConfigureEventAdapter(eventCollectorBase(), eventSource(Platform.OS));
    dispatch(fetchStory(RULES_STORY)).catch(() => undefined);
  }, [dispatch]);

  const loaded = story?.key === RULES_STORY ? story : null;
  return { story: loaded, markdown: loaded ? markdown : undefined, failed: !loaded && Boolean(failed) };
}
