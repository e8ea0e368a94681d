// The action sheet of one content item. Its owner opens it through a reference; the bottom
// sheet is mounted on the first open, its code loaded after the first screen (cardGestures.ts),
// and it is drawn through the root portal, so it covers every screen.
import { Portal } from '@gorhom/portal';
import { Suspense, forwardRef, lazy, useImperativeHandle, useRef, useState } from 'react';

import type { ContentActionSheetBodyProps, SheetRef } from './ContentActionSheetBody';

export type ContentActionSheetProps = ContentActionSheetBodyProps;

/** What the owner's reference receives: the sheet's own open and close. */
export interface ContentActionSheetHandle {
  open(): void;
  close(): void;
}

const SheetBody = lazy(() => import('./cardGestures').then((m) => ({ default: m.ContentActionSheetBody })));

export const ContentActionSheet = forwardRef<ContentActionSheetHandle, ContentActionSheetProps>(
  function ContentActionSheet(props, ref) {
    // Mounted on the first open, already opening; later opens reuse it.
    const [mounted, setMounted] = useState(false);
    const sheet = useRef<SheetRef | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          if (sheet.current) sheet.current.expand();
          else setMounted(true);
        },
        close: () => sheet.current?.close(),
      }),
      [],
    );

    if (!mounted) return null;
    return (
      <Portal>
        <Suspense fallback={null}>
          <SheetBody ref={sheet} {...props} />
        </Suspense>
      </Portal>
    );
  },
);
