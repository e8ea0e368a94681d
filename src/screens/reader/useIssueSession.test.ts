import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useIssueSession } from './useIssueSession';

const mockOps = {
  registerReadEvent: jest.fn(),
  startReadEvent: jest.fn(),
  stopReadEvent: jest.fn(),
  removeReadEvent: jest.fn(),
  addReadEvent: jest.fn(),
  handleInactivity: jest.fn(),
};
jest.mock('./useReadEvent', () => ({ useReadEvent: () => mockOps }));

const listeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listeners.clear();
  (AppState as { currentState: unknown }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.add(handler as never);
    return { remove: () => listeners.delete(handler as never) } as never;
  });
  let n = 0;
  mockOps.registerReadEvent.mockImplementation(async () => ({ session_id: `s${++n}` }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
const appState = async (state: AppStateStatus) => {
  await act(async () => listeners.forEach((l) => l(state)));
  await flush();
};
const issueRef = { content_type: 'issue', content_id: 'issue-1' };

/** A session registered and held for issue-1: s1. */
async function running() {
  const hook = renderHook(() => useIssueSession());
  act(() => hook.result.current.begin('issue-1'));
  await advance(1500);
  await advance(2000);
  expect(hook.result.current.sessionId).toBe('s1');
  jest.clearAllMocks();
  return hook;
}

describe('the reading session of the issue screen', () => {
  it('registers 1500 ms after the record arrives and holds and starts the id 2000 ms after the answer', async () => {
    const hook = renderHook(() => useIssueSession());
    act(() => hook.result.current.begin('issue-1'));
    await advance(1499);
    expect(mockOps.registerReadEvent).not.toHaveBeenCalled();
    await advance(1);
    expect(mockOps.registerReadEvent).toHaveBeenCalledWith({ context_type: 'issue', context_id: 'issue-1' });
    await advance(1999);
    expect(mockOps.startReadEvent).not.toHaveBeenCalled();
    expect(hook.result.current.sessionId).toBeNull();
    await advance(1);
    expect(mockOps.startReadEvent).toHaveBeenCalledWith({ sessionId: 's1' });
    expect(hook.result.current.sessionId).toBe('s1');
  });

  it.each([
    ['119 s away resumes the same session', 119_000, false],
    ['120 s away replaces it', 120_000, true],
  ])('%s', async (_name, awayMs, replaced) => {
    mockOps.handleInactivity.mockResolvedValue({ session_id: 'fresh' });
    const hook = await running();
    await appState('background');
    expect(mockOps.stopReadEvent).toHaveBeenCalledWith({ sessionId: 's1', pause: true });
    await advance(awayMs);
    await appState('active');
    if (replaced) {
      expect(mockOps.handleInactivity).toHaveBeenCalledWith('s1');
      expect(mockOps.removeReadEvent).toHaveBeenCalledWith('s1', issueRef);
      expect(mockOps.stopReadEvent).toHaveBeenLastCalledWith({ sessionId: 's1' });
      expect(mockOps.startReadEvent).not.toHaveBeenCalled();
      expect(hook.result.current.sessionId).toBe('fresh');
    } else {
      expect(mockOps.handleInactivity).not.toHaveBeenCalled();
      expect(mockOps.startReadEvent).toHaveBeenCalledWith({ sessionId: 's1' });
      expect(hook.result.current.sessionId).toBe('s1');
    }
  });

  it('a return through "inactive" pauses again and restamps, so the same session resumes', async () => {
    await running();
    await appState('background');
    await advance(100_000);
    await appState('inactive');
    expect(mockOps.stopReadEvent).toHaveBeenCalledTimes(2);
    await advance(30_000);
    await appState('active');
    expect(mockOps.handleInactivity).not.toHaveBeenCalled();
    expect(mockOps.startReadEvent).toHaveBeenCalledWith({ sessionId: 's1' });
  });

  it('ignores an event that repeats the last state', async () => {
    await running();
    await appState('active');
    expect(mockOps.stopReadEvent).not.toHaveBeenCalled();
    expect(mockOps.startReadEvent).not.toHaveBeenCalled();
  });

  it('a new record ends the held session once its own id is held', async () => {
    const hook = await running();
    act(() => hook.result.current.begin('issue-2'));
    await advance(1500);
    await advance(1999);
    expect(mockOps.stopReadEvent).not.toHaveBeenCalled();
    await advance(1);
    expect(mockOps.removeReadEvent).toHaveBeenCalledWith('s1', issueRef);
    expect(mockOps.stopReadEvent).toHaveBeenCalledWith({ sessionId: 's1' });
    expect(mockOps.startReadEvent).toHaveBeenCalledWith({ sessionId: 's2' });
    expect(hook.result.current.sessionId).toBe('s2');
  });

  describe('when the reader goes away', () => {
    it('at 1000 ms: nothing is registered', async () => {
      const hook = renderHook(() => useIssueSession());
      act(() => hook.result.current.begin('issue-1'));
      await advance(1000);
      hook.unmount();
      await advance(10_000);
      expect(mockOps.registerReadEvent).not.toHaveBeenCalled();
    });

    it('after the registration, before the hold: that session gets its final stop and is never started', async () => {
      const hook = renderHook(() => useIssueSession());
      act(() => hook.result.current.begin('issue-1'));
      await advance(2000);
      hook.unmount();
      expect(mockOps.stopReadEvent).toHaveBeenCalledWith({ sessionId: 's1' });
      await advance(10_000);
      expect(mockOps.startReadEvent).not.toHaveBeenCalled();
    });

    it('while the registration is on its way: its answer gets the final stop at once', async () => {
      let answer!: (value: { session_id: string }) => void;
      mockOps.registerReadEvent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const hook = renderHook(() => useIssueSession());
      act(() => hook.result.current.begin('issue-1'));
      await advance(1500);
      hook.unmount();
      await act(async () => answer({ session_id: 'late' }));
      expect(mockOps.stopReadEvent).toHaveBeenCalledWith({ sessionId: 'late' });
      await advance(10_000);
      expect(mockOps.startReadEvent).not.toHaveBeenCalled();
    });

    it('while running: the issue is removed from the session and the final stop sent', async () => {
      const hook = await running();
      hook.unmount();
      expect(mockOps.removeReadEvent).toHaveBeenCalledWith('s1', issueRef);
      expect(mockOps.stopReadEvent).toHaveBeenCalledWith({ sessionId: 's1' });
      expect(listeners.size).toBe(0);
    });
  });

  it('a failed registration holds no session and sends no start', async () => {
    mockOps.registerReadEvent.mockRejectedValue(new Error('offline'));
    const hook = renderHook(() => useIssueSession());
    act(() => hook.result.current.begin('issue-1'));
    await advance(5000);
    expect(mockOps.startReadEvent).not.toHaveBeenCalled();
    expect(hook.result.current.sessionId).toBeNull();
  });
});
