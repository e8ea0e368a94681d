// Whether the internet is reachable: the first change after first use, nothing later.
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// Shared by every use: once one use has ended, no use subscribes again.
let ended = false;

/** True, false, or nothing yet. */
export function ConnectivityChecker(): boolean | null | undefined {
  const [reachable, setReachable] = useState<boolean | null | undefined>(undefined);

  useEffect(() => {
    if (ended) return undefined;
    const unsubscribe = NetInfo.addEventListener((state) => setReachable(state.isInternetReachable));
    return () => {
      unsubscribe();
      ended = true;
    };
  }, [reachable]);

  return reachable;
}

/** For tests: forget that a use has ended. */
export function resetConnectivityCheckerForTests(): void {
  ended = false;
}
