import { crashReporter } from '@/platform/crash';

/** Sends one crash report tagged with `section`, in a scope of its own. Never throws. */
export function errorHandler(error: unknown, section: string): void {
  try {
    crashReporter.capture(error, { section });
  } catch {
    // Reporting must never break the caller.
  }
}
