// The issue reader's reading session: registered 1.5 s after an issue record arrives, held
// and started 2 s after the answer, paused while the app is away from the foreground,
// resumed on return within two minutes and replaced after that, and ended when another id is
// held or the reader goes away. No session outlives its reader.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useReadEvent } from './useReadEvent';

export const REGISTER_DELAY_MS = 1500;
export const START_DELAY_MS = 2000;
/** Away at least this long, the session is replaced on return. */
export const INACTIVITY_MS = 120_000;

interface Held {
  sessionId: string;
  /** The issue current when this id was taken. */
  issueId: string;
}

const away = (state: AppStateStatus | null) => state === 'inactive' || state === 'background';

export function useIssueSession() {
  const readEvent = useReadEvent();
  const { registerReadEvent, startReadEvent, stopReadEvent, removeReadEvent, handleInactivity } = readEvent;
  const [held, setHeld] = useState<Held | null>(null);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Registered ids not held yet: ended at once when the reader goes away first.
  const waiting = useRef(new Set<string>());
  const lastSeen = useRef<AppStateStatus | null>(AppState.currentState ?? null);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** The final stop of a session answered after its reader went away. */
  const endLate = useCallback(
    (sessionId: unknown) => {
      if (typeof sessionId === 'string' && sessionId !== '') stopReadEvent({ sessionId });
    },
    [stopReadEvent],
  );

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const registered = waiting.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      registered.forEach((sessionId) => stopReadEvent({ sessionId }));
      registered.clear();
    };
  }, [stopReadEvent]);

  /** Starts one registration run for an issue record with an id. */
  const begin = useCallback(
    (issueId: string) => {
      later(REGISTER_DELAY_MS, () => {
        registerReadEvent({ context_type: 'issue', context_id: issueId }).then(
          (answer) => {
            const sessionId = typeof answer?.session_id === 'string' && answer.session_id ? answer.session_id : null;
            if (!alive.current) return endLate(sessionId);
            if (sessionId) waiting.current.add(sessionId);
            later(START_DELAY_MS, () => {
              if (sessionId) waiting.current.delete(sessionId);
              setHeld(sessionId ? { sessionId, issueId } : null);
              // A start without an id could not be placed by the collector.
              if (sessionId) startReadEvent({ sessionId });
            });
          },
          () => {
            if (alive.current) later(START_DELAY_MS, () => setHeld(null));
          },
        );
      });
    },
    [later, registerReadEvent, startReadEvent, endLate],
  );

  // The end of each held id: when another is held, and when the reader goes away.
  useEffect(() => {
    if (!held) return;
    return () => {
      removeReadEvent(held.sessionId, { content_type: 'issue', content_id: held.issueId });
      stopReadEvent({ sessionId: held.sessionId });
    };
  }, [held, removeReadEvent, stopReadEvent]);

  useEffect(() => {
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastSeen.current;
      if (next === previous) return;
      lastSeen.current = next;
      if (!(away(previous) && next === 'active')) {
        if (held) stopReadEvent({ sessionId: held.sessionId, pause: true });
        leftAt = Date.now();
        return;
      }
      if (!held) return;
      if (leftAt !== null && Date.now() - leftAt >= INACTIVITY_MS) {
        handleInactivity(held.sessionId).then(
          (answer) => {
            const sessionId = typeof answer?.session_id === 'string' && answer.session_id ? answer.session_id : null;
            if (!alive.current) return endLate(sessionId);
            setHeld(sessionId ? { sessionId, issueId: held.issueId } : null);
          },
          () => {
            if (alive.current) setHeld(null);
          },
        );
      } else {
        startReadEvent({ sessionId: held.sessionId });
      }
    });
    return () => subscription.remove();
  }, [held, stopReadEvent, startReadEvent, handleInactivity, endLate]);

  return {
    /** The id the reader holds, or null. */
    sessionId: held?.sessionId ?? null,
    begin,
    addReadEvent: readEvent.addReadEvent,
    removeReadEvent,
  };
}
