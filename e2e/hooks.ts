// Helpers that drive the app's own action creators in the page (test builds only).
import type { Page } from 'playwright-core';

/** Dispatches `module.creator(...args)` in the page and gives back the fulfilled payload. */
export async function dispatchIn<T = unknown>(page: Page, module: string, creator: string, ...args: unknown[]): Promise<T> {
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
