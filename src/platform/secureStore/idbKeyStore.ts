import type { KeyStore } from './encryptedStore';

const DB_NAME = 'kestro-secure';
const STORE = 'keys';
const KEY_ID = 'credentials';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE);
  };
  return request(req);
}

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function createIdbKeyStore(factory: IDBFactory): KeyStore {
  let db: Promise<IDBDatabase> | null = null;
  // A failed open is forgotten, so the next call tries again instead of failing for good.
  const database = () =>
    (db ??= open(factory).catch((error: unknown) => {
      db = null;
      throw error;
    }));

  const load = async (): Promise<CryptoKey | null> => {
    const tx = (await database()).transaction(STORE, 'readonly');
    const found = await request(tx.objectStore(STORE).get(KEY_ID));
    return (found as CryptoKey | undefined) ?? null;
  };

  return {
    load,
    async saveIfAbsent(key) {
      const tx = (await database()).transaction(STORE, 'readwrite');
      try {
        // `add` fails when another tab saved a key first; that key is then the one to use.
        await request(tx.objectStore(STORE).add(key, KEY_ID));
        return key;
      } catch {
        const kept = await load();
        if (!kept) throw new Error('The credential key could not be saved');
        return kept;
      }
    },
  };
}
