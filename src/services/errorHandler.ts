import { crashReporter } from '@/platform/crash';

import { scrubForLog } from './scrub';

/** Sends one crash report tagged with `section`, in a scope of its own. Never throws. */
export function errorHandler(error: unknown, section: string): void {
  try {
    crashReporter.capture(error, { section });
  } catch {
    // Reporting must never break the caller.
  }
}

/** Writes an error to the console's error log. */
export function errorLog({ message, error }: { message: string; error: unknown }): void {
  console.error('An error happened', message, scrubForLog(error));
}
