import { makeCrashReporter } from './reporter';

// In the browser the crash reporter is loaded after the first screen, in a chunk of its own,
// and only error capture is wanted: no tracing, replay or feedback integrations.
export const crashReporter = makeCrashReporter(() => import('@sentry/react-native'), {
  defaultIntegrations: false,
  integrations: [],
  enableNative: false,
});
