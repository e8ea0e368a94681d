import { makeCrashReporter } from './reporter';

/** How long after the page has loaded the crash reporter's code is fetched. */
export const LOAD_AFTER_MS = 3000;

// The crash reporter's code is large. It is fetched a while after the page has loaded, once
// the main thread is idle, so that it competes neither with the first screen's code nor its
// drawing; reports made before then wait for it.
function afterStartUp(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
        else resolve();
      }, LOAD_AFTER_MS);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

// In the browser only error capture is wanted: no tracing, replay or feedback integrations.
export const crashReporter = makeCrashReporter(() => afterStartUp().then(() => import('@sentry/react-native')), {
  defaultIntegrations: false,
  integrations: [],
  enableNative: false,
});
