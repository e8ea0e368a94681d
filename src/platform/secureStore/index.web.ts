import { createEncryptedStore, createMemoryStore, type StorageEvents } from './encryptedStore';
import { createIdbKeyStore } from './idbKeyStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers offer no keychain: the tokens are encrypted under a key that script cannot read
// out, kept in IndexedDB, with only ciphertext in local storage. Where the origin has no
// WebCrypto (plain http on another host) the tokens stay in memory for the session rather
// than land anywhere in the clear.
function makeStore(): SecureStore {
  const g = globalThis as {
    crypto?: Crypto;
    indexedDB?: IDBFactory;
    localStorage?: Storage;
    addEventListener?: StorageEvents['addEventListener'];
    removeEventListener?: StorageEvents['removeEventListener'];
  };
  try {
    // Reading `localStorage` itself throws where site storage is blocked.
    const storage = g.localStorage;
    const crypto = g.crypto;
    if (!crypto?.subtle || !g.indexedDB || !storage) return createMemoryStore();
    return createEncryptedStore({
      crypto,
      keys: createIdbKeyStore(g.indexedDB),
      storage,
      // Another tab's log-out removes the tokens under this one.
      events: g.addEventListener && g.removeEventListener ? (g as StorageEvents) : undefined,
    });
  } catch {
    return createMemoryStore();
  }
}

export const secureStore = makeStore() satisfies SecureStore;
