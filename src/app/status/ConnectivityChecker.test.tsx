/*
 * Replaces NetInfo's subscribe function with one that collects listeners and unsubscribe mocks, so
 * a test can send changes by hand and see when the hook lets go. The hook's ended flag is shared
 * by the whole module and must be reset before each test, or later hooks would not subscribe.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { ConnectivityChecker, resetConnectivityCheckerForTests } from './ConnectivityChecker';

type Listener = (state: Partial<NetInfoState>) => void;

const listen = NetInfo.addEventListener as jest.Mock;
let listeners: Listener[] = [];
let unsubscribes: jest.Mock[] = [];

beforeEach(() => {
  resetConnectivityCheckerForTests();
  listeners = [];
  unsubscribes = [];
  listen.mockClear();
  listen.mockImplementation((l: Listener) => {
    listeners.push(l);
    const off = jest.fn();
    unsubscribes.push(off);
    return off;
  });
});

/**
 * Calls every collected listener, including those already unsubscribed.
 */
const emit = (reachable: boolean | null) => act(() => listeners.forEach((l) => l({ isInternetReachable: reachable })));

describe('ConnectivityChecker', () => {
  it('reports nothing at first, then the first change, and stops listening', () => {
    const { result } = renderHook(() => ConnectivityChecker());
    expect(result.current).toBeUndefined();
    emit(false);
    expect(result.current).toBe(false);
    // The new value reruns the effect: its cleanup unsubscribes and sets the flag, and the rerun
    // then returns early, so the count stays at 1.
    expect(unsubscribes[0]).toHaveBeenCalled();
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('once a use has ended, no use subscribes again', () => {
    const first = renderHook(() => ConnectivityChecker());
    first.unmount();
    renderHook(() => ConnectivityChecker());
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
