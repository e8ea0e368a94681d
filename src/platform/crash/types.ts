export interface CrashOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  ignoreErrors: string[];
  release?: string;
  dist?: string;
}

export interface CrashReporter {
  init(options: CrashOptions): void;
  /** Sends one report with its own fresh scope carrying the given tags. */
  capture(error: unknown, tags: Record<string, string>): void;
  setUser(user: { id?: string; email?: string } | null): void;
}
