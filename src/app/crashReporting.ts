import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { crashReporter } from '@/platform/crash';
import type { CrashOptions } from '@/platform/crash/types';
import { updates } from '@/platform/updates';

export const IGNORED_PLAYER_ERROR = 'The player is not initialized. Call setupPlayer first.';

export function baseCrashOptions(os: string = Platform.OS): CrashOptions {
  return {
    dsn: os === 'android' ? settings.sentryDsnAndroid : settings.sentryDsnOther,
    environment: 'production',
    tracesSampleRate: 1,
    ignoreErrors: [IGNORED_PLAYER_ERROR],
  };
}

/**
 * Initialises crash reporting, then once more with the release of the over-the-air update
 * when the running code came from one. The metadata query does not hold up the start.
 */
export function initCrashReporting(os: string = Platform.OS): Promise<void> {
  crashReporter.init(baseCrashOptions(os));
  return updates
    .runningUpdate()
    .then((update) => {
      if (!update) return;
      const base = baseCrashOptions(os);
      crashReporter.init({
        ...base,
        dsn: os === 'android' ? settings.sentryDsnAndroidUpdate : base.dsn,
        release: `${update.appVersion}+codepush:${update.label}`,
        dist: update.label,
      });
    })
    .catch(() => undefined);
}
