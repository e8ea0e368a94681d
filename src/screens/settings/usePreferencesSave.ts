// A profile or interests save as the editing screens run it: one at a time, shown while it
// runs, and the user record reloaded once it has gone through. A refused save, or one with no
// answer within the limit, is said on the screen, which keeps what was typed or chosen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { preferencesEdit, preferencesUpdate, type PreferencesChanges } from '@/state/authFollows';

/**
 * How long a save may go unanswered before the screen stops waiting for it. The API client
 * sets no limit of its own, and a held request would keep Save dimmed with no end in sight.
 */
export const SAVE_LIMIT_MS = 20_000;

export type SaveFailure = 'refused' | 'slow';

/** What the screen says of a failed save. */
export const saveFailureText = (failure: SaveFailure) =>
  translate(failure === 'slow' ? 'profileSave.slow' : 'profileSave.refused');

function withinLimit<T>(work: Promise<T>, ms: number): Promise<'saved' | SaveFailure> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<SaveFailure>((resolve) => {
    timer = setTimeout(() => resolve('slow'), ms);
  });
  const outcome = work.then(
    () => 'saved' as const,
    // The slice has reported it.
    () => 'refused' as const,
  );
  return Promise.race([outcome, late]).finally(() => clearTimeout(timer));
}

export interface PreferencesSave {
  /** Resolves true once the save has gone through (the screen then goes back). */
  save: (changes: PreferencesChanges) => Promise<boolean>;
  saving: boolean;
  /** The last save's failure, until the next save starts. */
  failure: SaveFailure | null;
}

export function usePreferencesSave(): PreferencesSave {
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<SaveFailure | null>(null);
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const save = useCallback(
    async (changes: PreferencesChanges) => {
      if (running.current) return false;
      running.current = true;
      setSaving(true);
      setFailure(null);
      const outcome = await withinLimit(dispatch(preferencesUpdate(changes)), SAVE_LIMIT_MS);
      running.current = false;
      if (!live.current) return false;
      setSaving(false);
      if (outcome !== 'saved') {
        setFailure(outcome);
        return false;
      }
      dispatch(preferencesEdit()).catch(() => undefined);
      return true;
    },
    [dispatch],
  );

  return { save, saving, failure };
}
