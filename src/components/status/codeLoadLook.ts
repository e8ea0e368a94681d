// How a lazily loaded part whose code cannot be fetched shows it: in the place of a screen
// (with a way back where there is one), as a small panel in the place of a sheet, or as a
// short notice in the place of a part of a screen (a body).
import { createContext } from 'react';

export type CodeLoadLook =
  | { kind: 'screen'; back?: { can(): boolean; go(): void } }
  | { kind: 'part' }
  | {
      kind: 'sheet';
      /** The panel's close: the owner lets go of the sheet. */
      close(): void;
      /** A sheet drawn before it is opened: the panel waits for the owner's `open`. */
      untilOpened?: boolean;
    };

export const CodeLoadLookContext = createContext<CodeLoadLook>({ kind: 'screen' });
