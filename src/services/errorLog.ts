import { scrubForLog } from './scrub';

/** Writes an error to the console's error log. */
export function errorLog({ message, error }: { message: string; error: unknown }): void {
  console.error('An error happened', message, scrubForLog(error));
}
