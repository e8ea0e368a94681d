// The end of the start-up: the screen a user opened the app for has drawn its content
// (Today's first cards, or whichever screen the root shows instead of the signed-in ones).
// Work that no first screen needs waits for it, then for an idle moment: the crash reporter's
// code, the code of the screens a tap opens.

/** When nothing reports the end (a first screen whose content failed to load), it comes this long after the first ask. */
export const START_UP_AT_MOST_MS = 15000;

let reach: () => void = () => undefined;
const reached = new Promise<void>((resolve) => {
  reach = resolve;
});
let bounded = false;

/** Marks the start-up's end; later calls change nothing. */
export function startUpReached(): void {
  reach();
}

/** Resolves once the start-up has ended. */
export function whenStartUpReached(): Promise<void> {
  if (!bounded) {
    bounded = true;
    const timer = setTimeout(startUpReached, START_UP_AT_MOST_MS);
    void reached.then(() => clearTimeout(timer));
  }
  return reached;
}

/** How long an idle moment is waited for at most. */
export const IDLE_WAIT_MS = 2000;

/** Resolves at the main thread's next idle moment (at most `IDLE_WAIT_MS` later). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
