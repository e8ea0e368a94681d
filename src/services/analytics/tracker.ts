// A small client of the Matomo HTTP tracking API: one form-encoded POST per call, nothing
// queued or retried; a failed delivery is logged and dropped.

export interface UserInfo {
  uid?: string;
  url?: string;
}

export interface TrackerConfig {
  urlBase: string;
  siteId: number;
  /** Replaceable for tests; defaults to the global fetch. */
  fetch?: typeof fetch;
}

export interface TrackedEvent {
  category: string;
  action: string;
  name?: string;
  userInfo?: UserInfo;
}

export class MatomoTracker {
  readonly endpoint: string;
  private readonly siteId: number;
  private readonly send: typeof fetch;

  constructor({ urlBase, siteId, fetch: send }: TrackerConfig) {
    // The slash is added only when missing, so a base ending in /analytics or in /analytics/ gives
    // /analytics/matomo.php either way.
    this.endpoint = `${urlBase.endsWith('/') ? urlBase : `${urlBase}/`}matomo.php`;
    this.siteId = siteId;
    // The wrapper looks up the global fetch at each call, so a global replaced after construction
    // is still the one used.
    this.send = send ?? ((...args) => fetch(...args));
  }

  trackEvent({ category, action, name, userInfo }: TrackedEvent): Promise<void> {
    // A missing name stays in the object as undefined and is left out when `track` builds the
    // form.
    const fields: Record<string, string | undefined> = { e_c: category, e_a: action, e_n: name };
    return this.track({ ...fields, ...userFields(userInfo) });
  }

  trackAppStart(userInfo?: UserInfo): Promise<void> {
    return this.track({ action_name: 'App / start', ...userFields(userInfo) });
  }

  trackAction(name: string, userInfo?: UserInfo): Promise<void> {
    return this.track({ action_name: name, ...userFields(userInfo) });
  }

  /** Sends one hit; never rejects. */
  async track(fields: Record<string, string | undefined>): Promise<void> {
    // Every hit starts with these four fields; the caller's are added after them.
    const body = new URLSearchParams({ idsite: String(this.siteId), rec: '1', apiv: '1', send_image: '0' });
    // Undefined and empty values are skipped, so no blank field is sent. Since `append` does not
    // overwrite, a caller's field named like one of the four above would be sent twice.
    for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== '') body.append(k, v);
    try {
      const res = await this.send(this.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: body.toString(),
      });
      // fetch resolves on HTTP errors too, so a 500 has to be noticed here; only failures to get
      // an answer reach the catch.
      if (!res.ok) console.warn('Analytics delivery failed', res.status);
    } catch (error) {
      console.warn('Analytics delivery failed', error instanceof Error ? error.message : error);
    }
  }
}

/**
 * Without user info the result is an empty object, so callers can spread it unconditionally.
 */
function userFields(userInfo?: UserInfo): Record<string, string | undefined> {
  return userInfo ? { uid: userInfo.uid, url: userInfo.url } : {};
}
