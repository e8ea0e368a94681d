// The readers' reading-session hook: the session operations with the reader's identity
// filled in, and the latest registered session id kept in the events slice.
import { jwtDecode } from 'jwt-decode';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setSessionIdStore } from '@/state/events';
import type { AppDispatch, RootState } from '@/state/types';

import {
  ReadEventAdd,
  ReadEventRegister,
  ReadEventRemove,
  ReadEventStart,
  ReadEventStop,
  RestoreContents,
  type ReadContentRef,
  type ReadRegisterAnswer,
  type ReadRegisterBody,
} from '@/services/eventAdapter';
import { storageHelpers } from '@/services/storage';

export interface DecodedAccessToken {
  id?: string;
  group?: unknown;
  [claim: string]: unknown;
}

export interface ReadEventState {
  subscriberId: string | null;
  decodedAccessToken: DecodedAccessToken | null;
}

type LocalAction =
  | { type: 'SET_SUBSCRIBER_ID'; payload: string | null }
  | { type: 'SET_DECODED_ACCESS_TOKEN'; payload: DecodedAccessToken | null };

const initialState: ReadEventState = { subscriberId: null, decodedAccessToken: null };

function reducer(state: ReadEventState, action: LocalAction): ReadEventState {
  switch (action.type) {
    case 'SET_SUBSCRIBER_ID':
      return { ...state, subscriberId: action.payload };
    case 'SET_DECODED_ACCESS_TOKEN':
      return { ...state, decodedAccessToken: action.payload };
    default:
      return state;
  }
}

/** The claims of the stored access token; rejects when none is stored or it cannot be read. */
async function storedClaims(): Promise<DecodedAccessToken> {
  const token = await storageHelpers.getAuthToken();
  if (!token) throw new Error('No access token is stored');
  return jwtDecode<DecodedAccessToken>(token);
}

const subscriberOf = (claims: DecodedAccessToken): string | null => (typeof claims.id === 'string' ? claims.id : null);

/** The content the reader has open: the issue slice's issue, else the story slice's story. */
function openContent(state: RootState): Pick<ReadRegisterBody, 'context_type' | 'context_id'> {
  const issue = (state.issue as unknown as { issueDetail?: { id?: unknown } | null }).issueDetail;
  if (issue && typeof issue.id === 'string' && issue.id !== '') {
    return { context_type: 'issue', context_id: issue.id };
  }
  const story = (state.story as unknown as { story?: { id?: unknown } | null }).story;
  return { context_type: 'story', context_id: story?.id as string };
}

export function useReadEvent() {
  const [state, localDispatch] = useReducer(reducer, initialState);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Operations may run from timers set up renders ago: they read the identity held now.
  const identity = useRef<ReadEventState>(initialState);

  const set = useCallback((action: LocalAction) => {
    identity.current = reducer(identity.current, action);
    localDispatch(action);
  }, []);

  useEffect(() => {
    let live = true;
    storedClaims()
      .then((claims) => {
        if (!live) return;
        set({ type: 'SET_DECODED_ACCESS_TOKEN', payload: claims });
        set({ type: 'SET_SUBSCRIBER_ID', payload: subscriberOf(claims) });
      })
      // Signed out or unreadable: sessions go without a subscriber.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [set]);

  const registerReadEvent = useCallback(
    async ({ context_type, context_id }: Pick<ReadRegisterBody, 'context_type' | 'context_id'>) => {
      const { subscriberId, decodedAccessToken } = identity.current;
      const answer = await ReadEventRegister({
        context_type,
        context_id,
        subscriber_id: subscriberId,
        event_meta: { group: decodedAccessToken?.group },
      });
      dispatch(setSessionIdStore(answer.session_id));
      return answer;
    },
    [dispatch],
  );

  const startReadEvent = useCallback(({ sessionId }: { sessionId: string }) => {
    ReadEventStart(sessionId, true);
  }, []);

  const addReadEvent = useCallback((sessionId: string, entry: ReadContentRef) => {
    ReadEventAdd(sessionId, entry);
  }, []);

  const removeReadEvent = useCallback((sessionId: string, entry: ReadContentRef) => {
    ReadEventRemove(sessionId, entry);
  }, []);

  const stopReadEvent = useCallback(({ sessionId, pause = false }: { sessionId: string; pause?: boolean }) => {
    ReadEventStop(sessionId, pause);
  }, []);

  // Back after a long pause: a new session continues the old one with its open content.
  // The events slice keeps the id of the last regular registration.
  const handleInactivity = useCallback(
    async (oldSessionId: string): Promise<ReadRegisterAnswer> => {
      const subscriber = subscriberOf(await storedClaims());
      const answer = await ReadEventRegister({ subscriber_id: subscriber, ...openContent(store.getState()) });
      set({ type: 'SET_SUBSCRIBER_ID', payload: subscriber });
      ReadEventStart(answer.session_id, false);
      RestoreContents(answer.session_id, oldSessionId);
      return answer;
    },
    [store, set],
  );

  return useMemo(
    () => ({
      ...state,
      registerReadEvent,
      startReadEvent,
      addReadEvent,
      removeReadEvent,
      stopReadEvent,
      handleInactivity,
    }),
    [state, registerReadEvent, startReadEvent, addReadEvent, removeReadEvent, stopReadEvent, handleInactivity],
  );
}

export default useReadEvent;
