import type * as SentryModule from '@sentry/react-native';

import type { CrashReporter } from './types';

type Sentry = typeof SentryModule;

/**
 * The crash reporter over Sentry, given either the module itself or a loader of it. With a
 * loader, calls made before it has loaded wait for it, in order; if it cannot load they are
 * dropped (reporting never breaks the app).
 */
export function makeCrashReporter(
  source: Sentry | (() => Promise<Sentry>),
  /** Options added to every initialisation of this platform. */
  extra: Record<string, unknown> = {},
): CrashReporter {
  let sentry: Sentry | null = typeof source === 'function' ? null : source;
  let waiting: ((s: Sentry) => void)[] = [];
  let loading = false;

  const withSentry = (run: (s: Sentry) => void) => {
    if (sentry) return run(sentry);
    waiting.push(run);
    if (loading || typeof source !== 'function') return;
    loading = true;
    source().then(
      (loaded) => {
        sentry = loaded;
        const runs = waiting;
        waiting = [];
        runs.forEach((r) => r(loaded));
      },
      () => {
        waiting = [];
      },
    );
  };

  return {
    init(options) {
      if (!options.dsn) return;
      withSentry((s) =>
        s.init({
          ...options,
          ...extra,
          sendDefaultPii: false,
          // No credential may leave the device in a report.
          beforeSend: (event) => {
            if (event.request) delete event.request.headers;
            return event;
          },
        }),
      );
    },
    capture(error, tags) {
      withSentry((s) => {
        const scope = new s.Scope();
        for (const [k, v] of Object.entries(tags)) scope.setTag(k, v);
        s.captureException(error, scope);
      });
    },
    setUser(user) {
      withSentry((s) => s.setUser(user ? { id: user.id, email: user.email } : null));
    },
  };
}
