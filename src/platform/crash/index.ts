import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import type { CrashReporter } from './types';

// On web only error capture is wanted: no tracing, replay or feedback integrations.
const webOnly = Platform.OS === 'web' ? { defaultIntegrations: false as const, integrations: [], enableNative: false } : {};

export const crashReporter: CrashReporter = {
  init(options) {
    if (!options.dsn) return;
    Sentry.init({
      ...options,
      ...webOnly,
      sendDefaultPii: false,
      // No credential may leave the device in a report.
      beforeSend: (event) => {
        if (event.request) delete event.request.headers;
        return event;
      },
    });
  },
  capture(error, tags) {
    const scope = new Sentry.Scope();
    for (const [k, v] of Object.entries(tags)) scope.setTag(k, v);
    Sentry.captureException(error, scope);
  },
  setUser(user) {
    Sentry.setUser(user ? { id: user.id } : null);
  },
};
