import type { SecureStore } from './types';

/** Where the one encryption key lives; the key never leaves it in readable form. */
export interface KeyStore {
  load(): Promise<CryptoKey | null>;
  /** Saves `key` unless a key is already there; resolves to the key that is kept. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

/** The part of the Web Storage API the store writes its ciphertext to. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the browser tells of changes that other tabs make to `storage` ("storage" events). */
export interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

export interface EncryptedStoreDeps {
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  keys: KeyStore;
  storage: TextStorage;
  /** Changes made by other tabs; none heard without it. */
  events?: StorageEvents;
  /** Prefix of the storage entries, so they do not mix with other keys. */
  prefix?: string;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Credentials encrypted with AES-GCM under a non-extractable key. The ciphertext (iv first)
 * sits in `storage`; the entry's name is bound in as additional data, so an entry copied
 * under another name does not decrypt. An entry that cannot be decrypted (key lost with
 * the site data, or the entry altered) reads as absent and is dropped.
 */
export function createEncryptedStore(deps: EncryptedStoreDeps): SecureStore {
  const { crypto, keys, storage, events } = deps;
  const { subtle } = crypto;
  const prefix = deps.prefix ?? 'kestro.secure.';
  let keyPromise: Promise<CryptoKey> | null = null;

  const key = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const stored = await keys.load();
      if (stored) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return keys.saveIfAbsent(fresh);
    })();
    // A failed key set-up is retried on the next call rather than remembered.
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const entry = storage.getItem(prefix + name);
      if (entry === null) return null;
      // A key store that fails rejects like any storage failure; only an entry that does
      // not decrypt is dropped.
      const cryptoKey = await key();
      try {
        const bytes = fromBase64(entry);
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
          cryptoKey,
          bytes.slice(IV_BYTES),
        );
        return decoder.decode(plain);
      } catch {
        storage.removeItem(prefix + name);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const out = new Uint8Array(IV_BYTES + cipher.byteLength);
      out.set(iv, 0);
      out.set(new Uint8Array(cipher), IV_BYTES);
      storage.setItem(prefix + name, toBase64(out));
    },
    async removeItem(name) {
      storage.removeItem(prefix + name);
    },
    onRemovedElsewhere(name, listener) {
      if (!events) return () => undefined;
      // A key of null: the other tab cleared the whole storage.
      const heard = (event: StorageEvent) => {
        if (event.storageArea !== null && event.storageArea !== (storage as unknown)) return;
        if ((event.key === prefix + name && event.newValue === null) || event.key === null) listener();
      };
      events.addEventListener('storage', heard);
      return () => events.removeEventListener('storage', heard);
    },
  };
}

/** Held in memory only: for browsers without WebCrypto or IndexedDB (insecure origins). */
export function createMemoryStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, value) => {
      items.set(name, value);
    },
    removeItem: async (name) => {
      items.delete(name);
    },
    // Each tab holds its own memory: no other one can remove from it.
    onRemovedElsewhere: () => () => undefined,
  };
}
