// Helpers that drive the app's own action creators in the page (test builds only).
import type { Page } from 'playwright-core';

/** Dispatches `module.creator(...args)` in the page and gives back the fulfilled payload. */
export async function dispatchIn<T = unknown>(
  page: Page,
  module: string,
  creator: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    async ([m, c, a]) => {
      const k = (globalThis as any).__kestro;
      const mod = await k.modules[m as string]();
      const made = mod[c as string](...(a as unknown[]));
      const result = await k.store.dispatch(made);
      return JSON.parse(JSON.stringify(result?.action?.payload ?? result?.payload ?? null));
    },
    [module, creator, args] as const,
  ) as Promise<T>;
}

/** Reads a slice of the store in the page. */
export function stateIn<T = any>(page: Page, slice: string): Promise<T> {
  return page.evaluate((s) => JSON.parse(JSON.stringify((globalThis as any).__kestro.store.getState()[s])), slice);
}

/** Everything the browser keeps for the page: local storage and every IndexedDB record, as text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    const dbs = (await indexedDB.databases?.()) ?? [];
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        parts.push(JSON.stringify(all, (_k, v) => (v instanceof CryptoKey ? '[key]' : v)));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

export interface SignedIn {
  email: string;
  tokens: { accessToken: string; refreshToken: string; iss: string };
}

export interface OnboardedOptions {
  /** Newsletters followed besides the morning brief. */
  follow?: string[];
  /** Runs just before the reload that starts the signed-in app. */
  beforeStart?: () => void;
  /** The account's e-mail address (a new one unless given). */
  email?: string;
}

/**
 * Signs a new reader in with the e-mail code, onboards them on the server with the morning
 * brief (and `follow`) followed, and reloads so the stored sign-in is restored. Ends on Today.
 */
export async function signInOnboarded(
  page: Page,
  codeFor: (email: string) => string | null,
  options: OnboardedOptions = {},
): Promise<SignedIn> {
  const email = options.email ?? `reader.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  await dispatchIn(page, 'auth', 'kestroLogin', email);
  const code = codeFor(email);
  if (!code) throw new Error('The sample server printed no sign-in code');
  const { tokens } = await dispatchIn<{ tokens: SignedIn['tokens'] }>(page, 'auth', 'kestroCallback', email, code);
  const answers = { languages: ['tr'], interests: [] };
  await dispatchIn(page, 'authFollows', 'commonOnboard', tokens.iss, answers);
  await dispatchIn(page, 'authFollows', 'subscriptionCreate', '5e2e0f12d362c20bb9c95190');
  for (const id of options.follow ?? []) await dispatchIn(page, 'authFollows', 'subscriptionCreate', id);
  await dispatchIn(page, 'authFollows', 'commonOnboard', tokens.iss, answers);
  options.beforeStart?.();
  await page.reload();
  await page.waitForFunction(() => Boolean((globalThis as any).__kestro), null, { timeout: 20000 });
  await waitForToday(page);
  return { email, tokens };
}

/** Waits until the signed-in home tab's Today screen is drawn. */
export async function waitForToday(page: Page, timeout = 20000): Promise<void> {
  await page.getByTestId('today-screen').first().waitFor({ timeout });
}

/**
 * Navigates the app's root navigator in the page to `name` with `params`: set-up for a screen
 * that no tap leads to yet. Waits until the route is the current one (or holds it, for a
 * route that is a navigator of its own).
 */
export async function navigateIn(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    async ([route, routeParams]) => {
      const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
      if (!navigationRef.isReady()) throw new Error('The navigation container has not mounted');
      navigationRef.navigate(route, routeParams);
    },
    [name, params ?? null] as const,
  );
  await page.waitForFunction(
    async (route) => {
      const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
      // The focused route at every level, down to the current one.
      for (let state = navigationRef.getRootState(); state; ) {
        const focused = state.routes[state.index ?? 0];
        if (focused?.name === route) return true;
        state = focused?.state;
      }
      return false;
    },
    name,
    { timeout: 10000 },
  );
}
