/*
 * Downloads an over-the-air update when the app becomes active and leaves it for the next start,
 * or for `reload`, to apply. Mounting alone starts no check: only a change of the app's state to
 * 'active' does.
 */
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import type { UpdatesFacility } from './types';

async function checkAndFetch(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync(); // applied at the next start
  } catch {
    // A failed check changes nothing; the next foreground tries again.
  }
}

export const updates: UpdatesFacility = {
  async runningUpdate() {
    // Both the embedded code and a missing id count as the installed package running.
    if (Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    const extra = (Updates.manifest as { extra?: { expoClient?: { version?: string } } } | undefined)?.extra;
    return { appVersion: extra?.expoClient?.version ?? '', label: Updates.updateId };
  },
  withUpdateCheck<P extends object>(Root: ComponentType<P>) {
    function WithUpdateCheck(props: P) {
      useEffect(() => {
        const sub = AppState.addEventListener('change', (state) => {
          // Nothing awaits this call; `checkAndFetch` catches its own errors, so no rejection is
          // left unhandled.
          if (state === 'active') void checkAndFetch();
        });
        return () => sub.remove();
      }, []);
      return createElement(Root, props);
    }
    return WithUpdateCheck;
  },
  reload: () => Updates.reloadAsync(),
};
