/*
 * Runs the useReadEvent hook over a small Redux store with the event adapter mocked, and checks
 * the arguments that reach the adapter, the answers callers get and the session id left in the
 * events slice. What the token read resolves to has to be set before setup() mounts the hook,
 * because the mount effect starts that read at once. The adapter mocks are shared by the tests, so
 * their call records are cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import events, { setSessionIdStore } from '@/state/events';

import { ReadEventRegister, ReadEventStart, ReadEventStop, RestoreContents } from '@/services/eventAdapter';
import { storageHelpers } from '@/services/storage';
import { useReadEvent } from './useReadEvent';

// Jest hoists this call above the imports, so the hook and the tests get the same mock functions.
// A bare jest.fn() returns undefined, so a test that registers has to set an answer first.
jest.mock('@/services/eventAdapter', () => ({
  ReadEventRegister: jest.fn(),
  ReadEventStart: jest.fn(),
  ReadEventAdd: jest.fn(),
  ReadEventRemove: jest.fn(),
  ReadEventStop: jest.fn(),
  RestoreContents: jest.fn(),
}));

// Claims {"id":"sub-1","group":"beta"}.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InN1Yi0xIiwiZ3JvdXAiOiJiZXRhIn0.c2ln';

const register = ReadEventRegister as jest.Mock;

/**
 * The content becomes the fixed state of the issue and story slices; the events slice runs its
 * real reducer, so the hook's dispatches show in the store.
 */
async function setup(content: { issueDetail?: unknown; story?: unknown } = {}) {
  const store = createStore(
    combineReducers({
      events,
      issue: (s: unknown = { issueDetail: content.issueDetail ?? null }) => s,
      story: (s: unknown = { story: content.story ?? null }) => s,
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useReadEvent(), { wrapper });
  // Let the identity step read the stored token.
  await act(async () => undefined);
  return { store, hook };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(storageHelpers, 'getAuthToken').mockResolvedValue(TOKEN);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('registerReadEvent', () => {
  it('before the token is decoded, registers without a subscriber or group', async () => {
    let release!: (token: string) => void;
    // The promise stays open, so the act() in setup() ends with the identity still at its initial
    // nulls.
    jest.spyOn(storageHelpers, 'getAuthToken').mockReturnValue(new Promise((resolve) => (release = resolve)));
    register.mockResolvedValue({ session_id: 's1' });
    const { hook } = await setup();
    await act(() => hook.result.current.registerReadEvent({ context_type: 'issue', context_id: 'i1' }));
    // The hook passes event_meta with group undefined; the JSON round trip drops that key, which
    // leaves an empty object.
    expect(JSON.parse(JSON.stringify(register.mock.calls[0][0]))).toEqual({
      context_type: 'issue',
      context_id: 'i1',
      subscriber_id: null,
      event_meta: {},
    });
    await act(async () => release(TOKEN));
  });

  it('with the identity known, sends it and keeps the session id in the events slice', async () => {
    register.mockResolvedValue({ session_id: 's2' });
    const { hook, store } = await setup();
    expect(hook.result.current.subscriberId).toBe('sub-1');
    expect(hook.result.current.decodedAccessToken).toMatchObject({ id: 'sub-1', group: 'beta' });
    const answer = await act(() => hook.result.current.registerReadEvent({ context_type: 'story', context_id: 'st1' }));
    expect(answer).toEqual({ session_id: 's2' });
    expect(register).toHaveBeenCalledWith({
      context_type: 'story',
      context_id: 'st1',
      subscriber_id: 'sub-1',
      event_meta: { group: 'beta' },
    });
    expect(store.getState().events.sessionIdStore).toBe('s2');
  });

  it('a failed registration rejects and leaves the events slice alone', async () => {
    register.mockRejectedValue(new Error('collector down'));
    const { hook, store } = await setup();
    // A known value put in first shows that the rejected call never reached the dispatch, which
    // comes after the awaited registration.
    store.dispatch(setSessionIdStore('old'));
    await expect(hook.result.current.registerReadEvent({ context_type: 'issue', context_id: 'i1' })).rejects.toThrow(
      'collector down',
    );
    expect(store.getState().events.sessionIdStore).toBe('old');
  });
});

it('stopReadEvent without a pause value stops with pause false', async () => {
  const { hook } = await setup();
  hook.result.current.stopReadEvent({ sessionId: 's1' });
  hook.result.current.stopReadEvent({ sessionId: 's1', pause: true });
  expect((ReadEventStop as jest.Mock).mock.calls).toEqual([
    ['s1', false],
    ['s1', true],
  ]);
});

describe('handleInactivity', () => {
  // The first row has both an issue and a story, so the issue must win. In the second, issueDetail
  // is an object without an id, which counts as no open issue and falls through to the story.
  it.each([
    ['the open issue', { issueDetail: { id: 'i7' }, story: { id: 'st7' } }, 'issue', 'i7'],
    ['the story when no issue is open', { issueDetail: {}, story: { id: 'st7' } }, 'story', 'st7'],
  ])('continues %s in a new session that takes over the old content', async (_case, content, type, id) => {
    register.mockResolvedValue({ session_id: 'new' });
    const { hook, store } = await setup(content);
    store.dispatch(setSessionIdStore('old'));
    const answer = await act(() => hook.result.current.handleInactivity('old'));
    expect(answer).toEqual({ session_id: 'new' });
    // Unlike registerReadEvent, this path sends no event_meta, and it takes the subscriber from a
    // fresh read of the token rather than from the held identity.
    expect(register).toHaveBeenCalledWith({ subscriber_id: 'sub-1', context_type: type, context_id: id });
    expect(ReadEventStart).toHaveBeenCalledWith('new', false);
    expect(RestoreContents).toHaveBeenCalledWith('new', 'old');
    // The reader goes on with the new id; the slice keeps the earlier one.
    expect(store.getState().events.sessionIdStore).toBe('old');
    expect(hook.result.current.subscriberId).toBe('sub-1');
  });

  // The mount effect swallows the same rejection, but handleInactivity passes it on. The token is
  // read before anything is registered, so a missing one leaves the adapter untouched.
  it('rejects when no token is stored, and opens nothing', async () => {
    jest.spyOn(storageHelpers, 'getAuthToken').mockResolvedValue(null);
    const { hook } = await setup({ issueDetail: { id: 'i7' } });
    await expect(hook.result.current.handleInactivity('old')).rejects.toThrow('No access token');
    expect(register).not.toHaveBeenCalled();
    expect(ReadEventStart).not.toHaveBeenCalled();
  });
});
