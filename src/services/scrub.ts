// Removes credentials from whatever is about to be logged or reported: request headers
// (`Authorization`), and any field whose name says token, code, key, secret or password.

const SECRET_NAME = /authorization|token|secret|password|passwd|apikey|api_key|appid|^code$|^key$/i;

const MAX_DEPTH = 6;

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'function') continue;
    out[k] = SECRET_NAME.test(k) ? '[removed]' : scrubValue(v, depth + 1, seen);
  }
  return out;
}

/** Scrubs secrets out of a query string or body text ("token=…", "appid=…"). */
export function scrubText(text: string): string {
  return text.replace(
    /([?&;]|\b)(access_?token|refresh_?token|token|appid|api_?key|code|key|password)=([^&\s"]*)/gi,
    '$1$2=[removed]',
  );
}

/**
 * A log-safe copy of an error or record. Axios errors keep their message, code, the
 * request's method and address (secrets in the query removed) and the answer's status and
 * data, but never the request headers.
 */
export function scrubForLog(error: unknown): unknown {
  if (error === null || typeof error !== 'object') {
    return typeof error === 'string' ? scrubText(error) : error;
  }
  const e = error as {
    isAxiosError?: boolean;
    message?: string;
    code?: string;
    config?: { method?: string; url?: string; baseURL?: string };
    response?: { status?: number; data?: unknown };
  };
  if (e.isAxiosError || e.config) {
    return {
      message: e.message ? scrubText(e.message) : e.message,
      code: e.code,
      method: e.config?.method,
      url: e.config?.url ? scrubText(e.config.url) : undefined,
      baseURL: e.config?.baseURL,
      status: e.response?.status,
      data: scrubValue(e.response?.data, 0, new WeakSet()),
    };
  }
  if (error instanceof Error) {
    return { name: error.name, message: scrubText(error.message) };
  }
  return scrubValue(error, 0, new WeakSet());
}
