// A part of a card or a sheet whose code comes in its own chunk, after the screen. When that code
// cannot be fetched (the network went away meanwhile), the part draws its stand-in rather than
// failing the whole screen; a part drawn a while later asks for the code again.
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** How long after a failed fetch the next part drawn asks again (not at once: no loop while offline). */
export const RETRY_AFTER_MS = 5000;

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: ComponentType<P>,
): ComponentType<P> {
  let failedAt: number | null = null;
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          failedAt = Date.now();
          return { default: standIn };
        },
      ),
    );
  let current = make();
  function LazyPart(props: P) {
    if (failedAt !== null && Date.now() - failedAt >= RETRY_AFTER_MS) {
      failedAt = null;
      current = make();
    }
    return createElement(current, props);
  }
  return LazyPart;
}

/** The stand-in of a row that wraps its content: the content alone. */
export function ContentOnly({ children }: { children?: ReactNode }) {
  return children;
}
