// Engagement events for the event collector: opens, clicks of links inside issue and story
// text, cancellations and reading sessions. Everything goes through the platform client's
// shared default instance (not `http`), which `Configure` points at the collector.
import axios, { isAxiosError, type AxiosError, type AxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';

import { scrubForLog } from './scrub';
import { storageHelpers } from './storage';

export interface ClickEventContext {
  context_id: string | null | undefined;
  context_type: 'issue' | 'story';
  content_id: string | null | undefined;
  content_type: 'issue' | 'campaign' | 'story';
}

export interface ClickEventBody {
  url: string;
  subscriber_id: string | null;
  event_context: ClickEventContext;
}

export interface ReadRegisterBody {
  context_type: 'issue' | 'story';
  context_id: string;
  subscriber_id: string | null;
  event_meta?: { group?: unknown };
}

export interface ReadContentRef {
  content_type: 'issue' | 'story' | 'campaign';
  content_id: string;
}

export interface ReadRegisterAnswer {
  session_id: string;
  [field: string]: unknown;
}

export type EventRecord = Record<string, unknown>;

/** The collector's address: the API host and the event path. */
export const eventCollectorBase = (): string => `${settings.apiHost}${settings.eventPath}`;

/** "ios" on iOS, "android" everywhere else. */
export const eventSource = (os: string): 'ios' | 'android' => (os === 'ios' ? 'ios' : 'android');

// Failures the response step has already written, so a sender does not write them again.
const logged = new WeakSet<object>();

function writeFailure(error: unknown): void {
  if (error !== null && typeof error === 'object') {
    if (logged.has(error)) return;
    logged.add(error);
  }
  const safe = scrubForLog(error) as {
    message?: string;
    method?: string;
    url?: string;
    baseURL?: string;
    data?: unknown;
  };
  const entry = {
    request: { method: safe?.method, url: safe?.url, baseURL: safe?.baseURL },
    response: safe?.data,
    message: safe?.message,
  };
  console.error(JSON.stringify(entry, null, 2));
}

// Installed once: the start routine configures the adapter every time it runs, and each
// failure should be written once.
let failureStep: number | null = null;

export const Configure = {
  initialize(baseURL: string, source: string): void {
    axios.defaults.baseURL = baseURL;
    axios.defaults.headers.common.source = source;
    if (failureStep === null) {
      failureStep = axios.interceptors.response.use(undefined, (error: unknown) => {
        // Only the client's own failures; errors thrown by other code pass untouched.
        if (isAxiosError(error)) writeFailure(error as AxiosError);
        return Promise.reject(error);
      });
    }
  },
};

/** The stored sign-in as a bearer header, so the collector can tell who sends. */
async function authHeaders(): Promise<AxiosRequestConfig> {
  try {
    const token = await storageHelpers.getAuthToken();
    return token ? { headers: { Authorization: `Bearer ${token}` } } : {};
  } catch {
    return {};
  }
}

async function post<T = unknown>(path: string, body: unknown): Promise<T> {
  const { data } = await axios.post<T>(path, body, await authHeaders());
  return data;
}

/** Posts and writes any failure to the error log; never fails. */
async function sendQuietly(path: string, body: unknown): Promise<void> {
  try {
    await post(path, body);
  } catch (error) {
    writeFailure(error);
  }
}

export const Open = { send: (event: EventRecord): Promise<void> => sendQuietly('/o', event) };
export const Click = { send: (event: ClickEventBody): Promise<void> => sendQuietly('/c', event) };
export const Cancellation = {
  send: (event: EventRecord): Promise<void> => sendQuietly('/cancellation', event),
};

export const Read = {
  session: {
    /** Resolves with the session the collector opened, or rejects. */
    async register(body: ReadRegisterBody): Promise<ReadRegisterAnswer> {
      const answer = await post<unknown>(settings.readRegisterPath, body);
      const sessionId = (answer as { session_id?: unknown } | null)?.session_id;
      if (typeof sessionId !== 'string' || sessionId === '') {
        throw new Error('The event collector opened no reading session');
      }
      return answer as ReadRegisterAnswer;
    },
    /** `fresh` is false when this session continues an earlier one after inactivity. */
    start(sessionId: string, fresh: boolean): void {
      void sendQuietly(settings.readStartPath, { session_id: sessionId, fresh });
    },
    /** `pause` is true when the app leaves the foreground, false when the reader closes. */
    stop(sessionId: string, pause: boolean): void {
      void sendQuietly(settings.readStopPath, { session_id: sessionId, pause });
    },
    content: {
      add(sessionId: string, entry: ReadContentRef): void {
        void sendQuietly(settings.readAddPath, { session_id: sessionId, content: entry });
      },
      remove(sessionId: string, entry: ReadContentRef): void {
        void sendQuietly(settings.readRemovePath, { session_id: sessionId, content: entry });
      },
      restore(newSessionId: string, oldSessionId: string): void {
        void sendQuietly(settings.readRestorePath, { session_id: newSessionId, old_session_id: oldSessionId });
      },
    },
  },
};

export const OpenEvent = (event: EventRecord): Promise<void> => Open.send(event);

export const ClickEvent = (body: ClickEventBody): Promise<void> => Click.send(body);

export const ReadEventRegister = (body: ReadRegisterBody): Promise<ReadRegisterAnswer> => Read.session.register(body);

export const ReadEventStart = (sessionId: string, fresh: boolean): void => Read.session.start(sessionId, fresh);

export const ReadEventAdd = (sessionId: string, entry: ReadContentRef): void =>
  Read.session.content.add(sessionId, entry);

export const ReadEventRemove = (sessionId: string, entry: ReadContentRef): void =>
  Read.session.content.remove(sessionId, entry);

export const ReadEventStop = (sessionId: string, pause = false): void => Read.session.stop(sessionId, pause);

export const RestoreContents = (newSessionId: string, oldSessionId: string): void =>
  Read.session.content.restore(newSessionId, oldSessionId);

export const ConfigureEventAdapter = async (baseURL: string, source: string): Promise<void> => {
  Configure.initialize(baseURL, source);
};
