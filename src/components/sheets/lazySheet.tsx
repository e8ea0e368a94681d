// The light half of a bottom sheet whose library loads in its own chunk: the owner's handle
// works at once, and the first `open` loads the sheet, which then shows itself.
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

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
  const bodyRef = useCallback((handle: SheetHandle | null) => {
    body.current = handle;
    if (handle) setMount((m) => (m?.startOpen ? { startOpen: false } : m));
  }, []);

  return { mounted: mount !== null, startOpen: mount?.startOpen ?? false, bodyRef };
}
