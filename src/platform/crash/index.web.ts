import { whenIdle, whenStartUpReached } from '@/platform/startUp';

import { makeCrashReporter } from './reporter';

/** How long after the page has loaded the crash reporter's code is fetched at the earliest. */
export const LOAD_AFTER_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

// The crash reporter's code is large. It is fetched once the start-up has ended (the first
// screen shows its content), no sooner than a while after the page has loaded, and once the
// main thread is idle, so that it competes neither with the first screen's code nor its
// drawing; reports made before then wait for it.
function afterStartUp(): Promise<void> {
  return Promise.all([pageLoaded().then(() => delay(LOAD_AFTER_MS)), whenStartUpReached()]).then(whenIdle);
}

// In the browser only error capture is wanted: no tracing, replay or feedback integrations.
export const crashReporter = makeCrashReporter(() => afterStartUp().then(() => import('@sentry/react-native')), {
  defaultIntegrations: false,
  integrations: [],
  enableNative: false,
});
