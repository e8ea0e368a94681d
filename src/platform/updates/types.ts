import type { ComponentType } from 'react';

/** The over-the-air update that is running, when the code did not come from the install. */
export interface RunningUpdate {
  appVersion: string;
  label: string;
}

export interface UpdatesFacility {
  /** Metadata of the running update, or null when the installed package runs. */
  runningUpdate(): Promise<RunningUpdate | null>;
  /** Wraps the root so that an update is looked for whenever the app returns to the foreground. */
  withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Restarts the app from its start (after a change that only a fresh start applies). */
  reload(): Promise<void>;
}
