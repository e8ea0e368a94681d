// After a follow: a sheet asking whether new issues arrive as push notifications, by e-mail or
// both. Its owner opens and closes it through a reference; its button hands the choice back to
// the owner's handlers, which close it once saved. This shell is light: the sheet itself loads
// in its own chunk the first time it is opened.
import type { Ref } from 'react';

import type { Subscription } from '@/state/authFollows';

import type { DeliveryChoice } from './deliverySave';
import { preloadableLazy } from '../helpers/preloadableLazy';
import { SheetSuspense, useLazySheet, type SheetHandle } from './lazySheet';

export type FollowPreferencesSheetHandle = SheetHandle;

export interface FollowPreferencesSheetProps {
  ref?: Ref<FollowPreferencesSheetHandle>;
  newsletter: { id: string; title?: string; image?: unknown; color?: string | null };
  /** Presets the push switch at each opening. */
  permission?: boolean;
  /** The owner's close: it closes the sheet and does its own bookkeeping. */
  handleClose: () => void;
  /** Push to this device; the second argument asks for e-mail as well. */
  onAppUpdate: (newsletterId: string, emailToo?: boolean) => void;
  onEmailUpdate: (newsletterId: string) => void;
  /** A loader covers the sheet while this is false. */
  modalClose?: boolean;
  /**
   * What the server holds after a save that failed: each new value sets the switches, and a
   * Close that changes nothing from it closes without sending.
   */
  held?: DeliveryChoice;
  /** A follow of this newsletter presets the e-mail switch at the first opening. */
  newsletterSelect?: Subscription | false | null;
  /** Opens the notification settings; the root navigator when none is given. */
  navigation?: unknown;
  token?: unknown;
  isContinue?: unknown;
}

/** Pause before a single-medium choice is handed back. */
export const SINGLE_MEDIUM_DELAY_MS = 1000;

const FollowPreferencesSheetBody = preloadableLazy(() => import('./FollowPreferencesSheetBody'));

export function FollowPreferencesSheet({ ref, ...props }: FollowPreferencesSheetProps) {
  const { mounted, startOpen, bodyRef, dismiss } = useLazySheet(ref);
  if (!mounted) return null;
  const closeUnloaded = () => {
    dismiss();
    props.handleClose();
  };
  return (
    <SheetSuspense onClose={closeUnloaded}>
      <FollowPreferencesSheetBody ref={bodyRef} startOpen={startOpen} {...props} />
    </SheetSuspense>
  );
}
