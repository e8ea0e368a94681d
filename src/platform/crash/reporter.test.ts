import type * as SentryModule from '@sentry/react-native';

import { makeCrashReporter } from './reporter';

function fakeSentry() {
  const calls: string[] = [];
  class Scope {
    tags: Record<string, string> = {};
    setTag(k: string, v: string) {
      this.tags[k] = v;
    }
  }
  const sentry = {
    Scope,
    init: (o: { dsn: string; beforeSend: (e: object) => object }) => {
      calls.push(`init ${o.dsn}`);
      expect(o.beforeSend({ request: { headers: { Authorization: 'Bearer t' }, url: 'u' } })).toEqual({
        request: { url: 'u' },
      });
    },
    captureException: (e: Error, scope: Scope) => calls.push(`capture ${e.message} ${scope.tags.section}`),
    setUser: (u: { id?: string; email?: string } | null) => calls.push(`user ${u?.id ?? 'none'} ${u?.email ?? ''}`.trim()),
  };
  return { sentry: sentry as unknown as typeof SentryModule, calls };
}

const options = { dsn: 'http://k@host/1', environment: 'production', tracesSampleRate: 1, ignoreErrors: [] };

describe('the crash reporter', () => {
  it('runs calls made before a deferred load, in order, once it has loaded', async () => {
    const { sentry, calls } = fakeSentry();
    let resolve!: (s: typeof SentryModule) => void;
    const reporter = makeCrashReporter(() => new Promise((r) => (resolve = r)));
    reporter.init(options);
    reporter.capture(new Error('DEVICES_LIST'), { section: 'notify' });
    reporter.setUser({ id: 'u1', email: 'a@b.c' });
    expect(calls).toEqual([]);
    resolve(sentry);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['init http://k@host/1', 'capture DEVICES_LIST notify', 'user u1 a@b.c']);
    reporter.capture(new Error('LATER'), { section: 'auth' });
    expect(calls.at(-1)).toBe('capture LATER auth');
  });

  it('drops waiting calls when the module cannot load, and never throws', async () => {
    const reporter = makeCrashReporter(() => Promise.reject(new Error('offline')));
    expect(() => reporter.capture(new Error('X'), { section: 's' })).not.toThrow();
    await Promise.resolve();
  });

  it('does nothing without a project address', () => {
    const { sentry, calls } = fakeSentry();
    makeCrashReporter(sentry).init({ ...options, dsn: '' });
    expect(calls).toEqual([]);
  });
});
