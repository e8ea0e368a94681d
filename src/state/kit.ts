// The one pattern every slice follows: action types "kestro/<area>/<NAME>", three kinds of
// action creators, reducers keyed by type, and the failure convention of API calls.
import { errorHandler } from '@/services/errorHandler';
import { scrubForLog } from '@/services/scrub';

/** Joins an asynchronous action's type to PENDING, FULFILLED and REJECTED. */
export const DELIMITER = '@';

export type Phase = 'PENDING' | 'FULFILLED' | 'REJECTED';

export const phase = (type: string, p: Phase): string => `${type}${DELIMITER}${p}`;

export const actionType = (area: string, name: string): string => `kestro/${area}/${name}`;

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
}

/** An action whose payload is a promise; the promise middleware expands it. */
export interface AsyncAction<R> {
  type: string;
  payload: Promise<R>;
}

/** What dispatching an asynchronous action resolves with. */
export interface AsyncResult<R> {
  value: R;
  action: { type: string; payload: R };
}

type Creator<A extends unknown[], Act> = ((...args: A) => Act) & { type: string; toString(): string };

function withType<F extends (...args: never[]) => unknown>(type: string, fn: F): F & { type: string } {
  return Object.assign(fn, { type, toString: () => type });
}

/**
 * A synchronous creator. Without a payload function the first argument becomes the payload
 * (absent when called with none).
 */
export function syncAction<P = void>(type: string): Creator<P extends void ? [] : [P], Action<P>>;
export function syncAction<A extends unknown[], P>(
  type: string,
  payloadFn: (...args: A) => P,
): Creator<A, Action<P>>;
export function syncAction(type: string, payloadFn?: (...args: unknown[]) => unknown) {
  return withType(type, (...args: unknown[]) => {
    if (payloadFn) return { type, payload: payloadFn(...args) };
    return args.length > 0 ? { type, payload: args[0] } : { type };
  });
}

/** A creator of the type alone (resets and clears). */
export function plainAction(type: string): Creator<[], Action<never>> {
  return withType(type, () => ({ type }));
}

/**
 * An asynchronous creator: the function runs at once, when the creator is called, and its
 * promise becomes the payload.
 */
export function asyncAction<A extends unknown[], R>(
  type: string,
  fn: (...args: A) => Promise<R>,
): Creator<A, AsyncAction<R>> {
  return withType(type, (...args: A) => ({ type, payload: fn(...args) }));
}

export type Handler<S> = (state: S, action: Action<any>) => S;

export interface PhaseHandlers<S> {
  PENDING?: Handler<S>;
  FULFILLED?: Handler<S>;
  REJECTED?: Handler<S>;
}

export type HandlerMap<S> = Record<string, Handler<S> | PhaseHandlers<S>>;

/**
 * A slice reducer from its initial state and a map of type to handler (or to handlers of the
 * three phases). Unknown types return the state object itself.
 */
export function createReducer<S>(initialState: S, map: HandlerMap<S>) {
  const table = new Map<string, Handler<S>>();
  for (const [type, entry] of Object.entries(map)) {
    if (typeof entry === 'function') {
      table.set(type, entry);
      continue;
    }
    for (const p of ['PENDING', 'FULFILLED', 'REJECTED'] as const) {
      const h = entry[p];
      if (h) table.set(phase(type, p), h);
    }
  }
  return (state: S | undefined = initialState, action: Action<any>): S => {
    const handler = table.get(action.type);
    return handler ? handler(state, action) : state;
  };
}

export interface FailureReport {
  /**
   * Message of the error sent to crash reporting, as a rule the action's name; null sends
   * the caught error itself.
   */
  label: string | null;
  /** Crash-report `section` tag: the slice's name or another fixed word. */
  section: string;
  /** Full action type, for the console warning. */
  type: string;
}

/**
 * The failure convention of an action creator that calls the API: report a new error named
 * after the operation, warn "API :: <type>" without credentials, reject with the very error.
 */
export function reportApiFailure(report: FailureReport, error: unknown): never {
  errorHandler(report.label === null ? error : new Error(report.label), report.section);
  console.warn(`API :: ${report.type}`, scrubForLog(error));
  throw error;
}

/** The same convention for device facilities (push topics): no console warning. */
export function reportDeviceFailure(report: Omit<FailureReport, 'type'>, error: unknown): never {
  errorHandler(report.label === null ? error : new Error(report.label), report.section);
  throw error;
}

/**
 * An asynchronous creator whose function calls the API; failures follow the convention.
 * `label` defaults to the action's name (the last segment of its type).
 */
export function apiAction<A extends unknown[], R>(
  type: string,
  section: string,
  fn: (...args: A) => Promise<R>,
  label: string | null = type.slice(type.lastIndexOf('/') + 1),
): Creator<A, AsyncAction<R>> {
  return asyncAction(type, async (...args: A) => {
    try {
      return await fn(...args);
    } catch (error) {
      return reportApiFailure({ label, section, type }, error);
    }
  });
}

/** Puts `changes` over a shallow copy of `state`. */
export const merge = <S>(state: S, changes: Partial<S>): S => ({ ...state, ...changes });

/**
 * The handlers of a load that raises `flags` while it runs, stores its result with `onDone`
 * and, on failure, lowers the flags, stores the error under `errorField` and applies
 * `onFail` (for fields a failed load empties).
 */
export function loadHandlers<S>(
  flags: (keyof S)[],
  onDone: (state: S, payload: any) => Partial<S>,
  options: { errorField?: keyof S; onFail?: (state: S) => Partial<S> } = {},
): PhaseHandlers<S> {
  const set = (v: boolean) => Object.fromEntries(flags.map((f) => [f, v])) as Partial<S>;
  const errorField = (options.errorField ?? 'error') as keyof S;
  return {
    PENDING: (s) => merge(s, set(true)),
    FULFILLED: (s, a) => merge(s, { ...set(false), ...onDone(s, a.payload) }),
    REJECTED: (s, a) =>
      merge(s, { ...set(false), [errorField]: a.payload, ...(options.onFail?.(s) ?? {}) } as Partial<S>),
  };
}
