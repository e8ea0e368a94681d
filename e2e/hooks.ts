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

/**
 * Signs a new reader in with the e-mail code, onboards them on the server with one follow,
 * and reloads so the stored sign-in is restored. Ends on the main stack.
 */
export async function signInOnboarded(page: Page, codeFor: (email: string) => string | null): Promise<SignedIn> {
  const email = `reader.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  await dispatchIn(page, 'auth', 'kestroLogin', email);
  const code = codeFor(email);
  if (!code) throw new Error('The sample server printed no sign-in code');
  const { tokens } = await dispatchIn<{ tokens: SignedIn['tokens'] }>(page, 'auth', 'kestroCallback', email, code);
  const answers = { languages: ['tr'], interests: [] };
  await dispatchIn(page, 'authFollows', 'commonOnboard', tokens.iss, answers);
  await dispatchIn(page, 'authFollows', 'subscriptionCreate', '5e2e0f12d362c20bb9c95190');
  await dispatchIn(page, 'authFollows', 'commonOnboard', tokens.iss, answers);
  await page.reload();
  await page.waitForFunction(() => Boolean((globalThis as any).__kestro), null, { timeout: 20000 });
  await page.getByText('TodayScreen').first().waitFor({ timeout: 20000 });
  return { email, tokens };
}
