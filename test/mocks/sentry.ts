// Records what the app hands to crash reporting, so tests can read it back.
export const reports: { error: unknown; tags: Record<string, string> }[] = [];
export const inits: Record<string, unknown>[] = [];

export class Scope {
  tags: Record<string, string> = {};
  setTag(key: string, value: string) {
    this.tags[key] = value;
  }
}

export const init = jest.fn((options: Record<string, unknown>) => {
  inits.push(options);
});
export const captureException = jest.fn((error: unknown, scope?: Scope) => {
  reports.push({ error, tags: { ...(scope?.tags ?? {}) } });
});
export const setUser = jest.fn();
export const wrap = <T>(component: T) => component;
