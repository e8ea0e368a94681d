// The action sheet of one content item. Its owner opens it through a reference; the bottom
// sheet is mounted while open (a closed one would stay on the page, and follow its content's
// size back into view), its code loaded after the first screen (cardGestures.ts), and it is
// drawn through the root portal, so it covers every screen.
import { Suspense, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { ContentActionSheetBodyProps, SheetRef } from './ContentActionSheetBody';
import { feedbackMailLink } from './feedbackMail';
import { lazyPart } from '../helpers/lazyPart';
import { ThemedPortal } from './ThemedPortal';

export type ContentActionSheetProps = ContentActionSheetBodyProps;

/** What the owner's reference receives: the sheet's own open and close. */
export interface ContentActionSheetHandle {
  open(): void;
  close(): void;
}

// Without its code (the network went away), the sheet closes at once; the next open asks again.
function SheetClosed({ onClosed }: { onClosed: () => void }) {
  useEffect(onClosed, [onClosed]);
  return null;
}

const SheetBody = lazyPart(() => import('../swipe/cardGestures').then((m) => m.ContentActionSheetBody), SheetClosed);

export const ContentActionSheet = forwardRef<ContentActionSheetHandle, ContentActionSheetProps>(
  function ContentActionSheet(props, ref) {
    // Mounted by an open, already opening; unmounted once it has closed.
    const [mounted, setMounted] = useState(false);
    const sheet = useRef<SheetRef | null>(null);
    // Asked once, when the sheet is first shown.
    const [canMail, setCanMail] = useState(true);
    const asked = useRef(false);

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          if (!asked.current) {
            asked.current = true;
            Linking.canOpenURL(feedbackMailLink())
              .then(setCanMail)
              .catch(() => setCanMail(false));
          }
          if (sheet.current) sheet.current.expand();
          else setMounted(true);
        },
        close: () => sheet.current?.close(),
      }),
      [],
    );

    // The combined reference keeps the last sheet it saw; a closed one must not be reused.
    const closed = () => {
      sheet.current = null;
      setMounted(false);
    };

    if (!mounted) return null;
    return (
      <ThemedPortal>
        <Suspense fallback={null}>
          <SheetBody ref={sheet} {...props} canMail={canMail} onClosed={closed} />
        </Suspense>
      </ThemedPortal>
    );
  },
);
