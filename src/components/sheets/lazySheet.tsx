// The light half of a bottom sheet whose library loads in its own chunk: the owner's handle
// works at once, and the first `open` loads the sheet, which then shows itself.
import { Suspense, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';

import { CodeBoundary } from '../status/CodeBoundary';

/** A sheet's handle, as the screens hold it. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface LazySheetShell {
  /** Whether the sheet's own part is (being) drawn. */
  mounted: boolean;
  /** Whether it opens as soon as it is drawn. */
  startOpen: boolean;
  /** For the sheet's own part, which fills it once drawn. */
  bodyRef: Ref<SheetHandle>;
  /** Takes the sheet down without its part (whose code could not be fetched); the next `open` draws it anew. */
  dismiss(): void;
}

export function useLazySheet(ref: Ref<SheetHandle> | undefined): LazySheetShell {
  const body = useRef<SheetHandle | null>(null);
  const [mount, setMount] = useState<{ startOpen: boolean } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (body.current) body.current.open();
        else setMount({ startOpen: true });
      },
      close: () => {
        if (body.current) body.current.close();
        // Closed before it has been drawn: it is drawn closed.
        else setMount((m) => (m ? { startOpen: false } : m));
      },
    }),
    [],
  );

  // The first open is carried out once the sheet is drawn. An owner that leaves the sheet out
  // for a while (the player while it holds no item) draws it again closed, until opened anew.
  // The stand-in drawn when the sheet's code could not be fetched leaves the first open to
  // the sheet its retry draws.
  const bodyRef = useCallback((handle: (SheetHandle & { standIn?: true }) | null) => {
    body.current = handle;
    if (handle && !handle.standIn) setMount((m) => (m?.startOpen ? { startOpen: false } : m));
  }, []);

  return { mounted: mount !== null, startOpen: mount?.startOpen ?? false, bodyRef, dismiss: () => setMount(null) };
}

export interface SheetSuspenseProps {
  /** The failure panel's close (the sheet's code could not be fetched). */
  onClose?: () => void;
  /** The sheet is drawn before it is opened: a failure waits for the owner's `open`. */
  untilOpened?: boolean;
  children: ReactNode;
}

/**
 * Where a lazily loaded sheet is drawn: nothing while its code loads; when that code cannot be
 * fetched, a small panel in its place with a retry and a close.
 */
export function SheetSuspense({ onClose, untilOpened, children }: SheetSuspenseProps) {
  const look = useMemo(
    () => ({ kind: 'sheet' as const, close: () => onClose?.(), untilOpened }),
    [onClose, untilOpened],
  );
  return (
    <CodeBoundary look={look}>
      <Suspense fallback={null}>{children}</Suspense>
    </CodeBoundary>
  );
}
