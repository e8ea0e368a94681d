/*
 * Checks how the kit's action creators behave when called and when dispatched through the app's
 * own middleware, and what the assembled store keeps across a restart. The creator tests need no
 * store. The dispatch tests wrap `middleware()` around small reducers that log types, collect
 * rejections or hold one value, which makes the order of the emitted actions visible. The restart
 * test joins two stores through AsyncStorage alone, so each must finish rehydrating before it is
 * used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, createStore } from 'redux';

import { reports } from '../../test/mocks/sentry';
import { makeTestStore } from '../../test/store';

import { initialState as appInitial, updateUIMode } from './app';
import { apiAction, asyncAction, createReducer, plainAction, syncAction } from './kit';
import { rootReducers } from './reducers';
import { middleware } from './store';
import type { AsyncResult } from './kit';

/** A store whose reducer records every action type, behind the app's own middleware. */
function recordingStore() {
  const seen: string[] = [];
  const store = createStore((state: string[] = [], action: { type: string }) => {
    // Redux sends its own "@@" init action while the store is being created; logged, it would
    // stand ahead of PENDING and break the exact lists below.
    if (!action.type.startsWith('@@')) seen.push(action.type);
    return seen.slice();
  }, applyMiddleware(...middleware()));
  return { store: store as unknown as { dispatch: (a: unknown) => Promise<AsyncResult<unknown>> }, seen };
}

describe('action creators', () => {
  it('give the three kinds of action', () => {
    const withPayload = syncAction<number>('kestro/test/SET');
    const computed = syncAction('kestro/test/SUM', (a: number, b: number) => a + b);
    const reset = plainAction('kestro/test/RESET');
    expect(withPayload(3)).toEqual({ type: 'kestro/test/SET', payload: 3 });
    expect(computed(2, 5)).toEqual({ type: 'kestro/test/SUM', payload: 7 });
    expect(reset()).toEqual({ type: 'kestro/test/RESET' });
    expect(String(withPayload)).toBe('kestro/test/SET');
  });

  it('start the asynchronous function when the creator is called', () => {
    const fn = jest.fn(async () => 1);
    const load = asyncAction('kestro/test/LOAD', fn);
    // Nothing is dispatched here, so the single call counted next comes from the creator itself:
    // dropping its result would not stop the work.
    load();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('dispatching an asynchronous action', () => {
  beforeEach(() => {
    // Emptied in place, because the mock and this import must go on sharing one array.
    reports.length = 0;
  });

  it('emits PENDING then FULFILLED, and resolves with the fulfilled action once applied', async () => {
    const { store, seen } = recordingStore();
    const list = apiAction('kestro/notify/DEVICES_LIST', 'notify', async () => ['device']);
    const promise = store.dispatch(list());
    // Read before any await, so PENDING has to reach the reducer synchronously within `dispatch`.
    expect(seen).toEqual(['kestro/notify/DEVICES_LIST@PENDING']);
    const result = await promise;
    expect(seen).toEqual(['kestro/notify/DEVICES_LIST@PENDING', 'kestro/notify/DEVICES_LIST@FULFILLED']);
    expect(result.action).toEqual({ type: 'kestro/notify/DEVICES_LIST@FULFILLED', payload: ['device'] });
  });

  it('rejects with the very error, after REJECTED carries it, and reports by label and section', async () => {
    // Object.assign makes `config` enumerable, so JSON.stringify would print the token if the raw
    // error were logged; the check on `warn.mock.calls` relies on that.
    const failure = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      config: { method: 'get', url: 'auth/devices/list', headers: { Authorization: 'Bearer secret-token' } },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rejected: unknown[] = [];
    const store = createStore((s: unknown = null, a: { type: string; payload?: unknown; error?: boolean }) => {
      if (a.type.endsWith('@REJECTED')) rejected.push(a);
      return s;
    }, applyMiddleware(...middleware()));
    const list = apiAction('kestro/notify/DEVICES_LIST', 'notify', async () => Promise.reject(failure));
    // `toBe` demands the same error object, not a wrapped copy.
    await expect((store.dispatch as (a: unknown) => Promise<unknown>)(list())).rejects.toBe(failure);
    expect(rejected).toEqual([{ type: 'kestro/notify/DEVICES_LIST@REJECTED', payload: failure, error: true }]);
    expect(reports).toHaveLength(1);
    expect((reports[0]!.error as Error).message).toBe('DEVICES_LIST');
    expect(reports[0]!.tags).toEqual({ section: 'notify' });
    expect(warn).toHaveBeenCalledWith('API :: kestro/notify/DEVICES_LIST', expect.anything());
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });

  it('lets the call that settles last decide the stored value', async () => {
    const reducer = createReducer<{ v: number | null }>({ v: null }, {
      'kestro/test/LOAD': { FULFILLED: (s, a) => ({ ...s, v: a.payload as number }) },
    });
    const store = createStore(reducer, applyMiddleware(...middleware()));
    let releaseFirst!: (n: number) => void;
    const load = asyncAction('kestro/test/LOAD', (n: number) =>
      n === 1 ? new Promise<number>((r) => (releaseFirst = r)) : Promise.resolve(n),
    );
    const d = store.dispatch as (a: unknown) => Promise<unknown>;
    // Call 1 hangs while call 2 stores 2; releasing call 1 then stores 1, the older request's
    // value. A slice that must refuse late answers needs its own check, as `fetchLiveFeed` has
    // with its round counter.
    const first = d(load(1));
    await d(load(2));
    releaseFirst(1);
    await first;
    expect(store.getState().v).toBe(1);
  });
});

describe('the store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('leaves every slice object identical for an unknown action', () => {
    const { store } = makeTestStore();
    const before = store.getState();
    store.dispatch({ type: 'kestro/nobody/LISTENS' });
    const after = store.getState();
    for (const key of Object.keys(rootReducers) as (keyof typeof rootReducers)[]) {
      // Identity, not equality: a reducer that returns a fresh copy for an action it does not
      // handle fails here.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('keeps its slice keys in the order of the state tree', () => {
    // Array comparison is order-sensitive, so adding or moving a slice means changing this list
    // too.
    expect(Object.keys(rootReducers)).toEqual([
      'app', 'auth', 'user', 'home', 'newsletter', 'channel', 'issue', 'story', 'collection',
      'author', 'feed', 'search', 'publisher', 'notify', 'readLists', 'events', 'announcements', 'podcast',
    ]);
  });

  it('restores only the app slice after a restart', async () => {
    const first = makeTestStore();
    await waitForRehydration(first.persistor);
    first.store.dispatch(updateUIMode('dark'));
    // A non-null value outside the app slice, so that finding null in the second store shows it
    // was not restored.
    first.store.dispatch({ type: 'kestro/events/SET_SESSION_ID', payload: 'session-1' });
    // redux-persist writes in the background; without the flush the second store could read
    // storage before "dark" is there.
    await first.persistor.flush();

    const second = makeTestStore();
    await waitForRehydration(second.persistor);
    const state = second.store.getState();
    expect(state.app).toEqual({ ...appInitial, uiMode: 'dark' });
    expect(state.events.sessionIdStore).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('persist:root'))!)).toHaveProperty('app');
  });
});

function waitForRehydration(persistor: { getState(): { bootstrapped: boolean }; subscribe(l: () => void): () => void }) {
  return new Promise<void>((resolve) => {
    // Subscribers hear only later changes, so a persistor that is already bootstrapped might never
    // resolve the promise without this check.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}
