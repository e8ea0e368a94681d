// The story reader's reading session with the event collector: registered 1.5 s after the
// story and the reader's id are known, started 2 s after that; paused while the app is away,
// resumed on a short return and replaced after two minutes or more; removed and stopped when
// the reader closes or a new session replaces it. Nothing outlives the reader: pending steps
// are cancelled on close, and a session whose registration is answered after the close is
// removed and stopped at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { ReadContentRef } from '@/services/eventAdapter';
import type { useReadEvent } from './useReadEvent';

export const REGISTER_DELAY_MS = 1500;
export const START_DELAY_MS = 2000;
/** Away this long or longer, a return starts a new session. */
export const INACTIVITY_MS = 120_000;

type ReadEvents = ReturnType<typeof useReadEvent>;

export interface StorySessionInput {
  /** The id of the story shown with its body; null while there is none. */
  storyId: string | null;
  /** The story whose content a closed session gets removed: the passed one's, else the fetched one's. */
  removalId: string | null;
  events: ReadEvents;
}

const storyRef = (id: string): ReadContentRef => ({ content_id: id, content_type: 'story' });

export function useStorySession({ storyId, removalId, events }: StorySessionInput): string | null {
  const [sessionId, setSessionId] = useState<string | null>(null);
  // What the timers and app-state callbacks read: always the latest.
  const latest = useRef({ storyId, removalId, events });
  useEffect(() => {
    latest.current = { storyId, removalId, events };
  });
  const held = useRef<string | null>(null);
  const closed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const registeredFor = useRef<string | null>(null);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Removes the story's content from a session and stops it for good. */
  const finish = useCallback((id: string) => {
    const { removalId: content, events: ops } = latest.current;
    if (content) ops.removeReadEvent(id, storyRef(content));
    ops.stopReadEvent({ sessionId: id, pause: false });
  }, []);

  /** Holds `id` from now on; the session held until now is finished. */
  const hold = useCallback(
    (id: string) => {
      const before = held.current;
      held.current = id;
      setSessionId(id);
      if (before && before !== id) finish(before);
    },
    [finish],
  );

  // Registration: once per shown story, when the reader's id is known.
  const subscriberId = events.subscriberId;
  useEffect(() => {
    if (!storyId || !subscriberId || registeredFor.current === storyId) return;
    registeredFor.current = storyId;
    later(() => {
      latest.current.events
        .registerReadEvent({ context_type: 'story', context_id: storyId })
        .then(({ session_id: id }) => {
          if (typeof id !== 'string' || id === '') return;
          if (closed.current) return finish(id);
          later(() => {
            hold(id);
            const ops = latest.current.events;
            ops.startReadEvent({ sessionId: id });
            ops.addReadEvent(id, storyRef(storyId));
          }, START_DELAY_MS);
        })
        .catch(() => undefined);
    }, REGISTER_DELAY_MS);
  }, [storyId, subscriberId, later, finish, hold]);

  // Away and back.
  useEffect(() => {
    let lastSeen: AppStateStatus = AppState.currentState;
    let leftAt: number | null = null;

    const onChange = (next: AppStateStatus) => {
      const before = lastSeen;
      if (next === before) return;
      lastSeen = next;
      const isReturn = next === 'active' && (before === 'inactive' || before === 'background');
      const id = held.current;
      if (!isReturn) {
        if (id) latest.current.events.stopReadEvent({ sessionId: id, pause: true });
        leftAt = Date.now();
        return;
      }
      // Without a session there is nothing to resume or replace.
      if (!id) return;
      const { storyId: shown, events: ops } = latest.current;
      const canAdd = Boolean(shown && ops.subscriberId);
      if (leftAt !== null && Date.now() - leftAt >= INACTIVITY_MS) {
        ops
          .handleInactivity(id)
          .then(({ session_id: fresh }) => {
            if (typeof fresh !== 'string' || fresh === '') return;
            if (closed.current) return finish(fresh);
            hold(fresh);
            const now = latest.current;
            if (now.storyId && now.events.subscriberId) now.events.addReadEvent(fresh, storyRef(now.storyId));
          })
          .catch(() => undefined);
      } else if (canAdd && shown) {
        ops.startReadEvent({ sessionId: id });
        ops.addReadEvent(id, storyRef(shown));
      }
    };

    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [finish, hold]);

  // Closing.
  useEffect(() => {
    closed.current = false;
    const pending = timers.current;
    return () => {
      closed.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      const id = held.current;
      held.current = null;
      if (id) finish(id);
    };
  }, [finish]);

  return sessionId;
}
