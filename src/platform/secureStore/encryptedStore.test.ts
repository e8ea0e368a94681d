import { createEncryptedStore, type KeyStore, type StorageEvents, type TextStorage } from './encryptedStore';

// Node's WebCrypto stands in for the browser's; IndexedDB is replaced by a key holder in
// memory, which keeps the CryptoKey object as IndexedDB would.
function memoryKeyStore(): KeyStore & { key: CryptoKey | null } {
  const holder = {
    key: null as CryptoKey | null,
    load: async () => holder.key,
    saveIfAbsent: async (key: CryptoKey) => (holder.key ??= key),
  };
  return holder;
}

function mapStorage(): TextStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, v),
    removeItem: (k) => void entries.delete(k),
  };
}

function setUp(keys = memoryKeyStore(), storage = mapStorage()) {
  const store = createEncryptedStore({ crypto: globalThis.crypto, keys, storage });
  return { store, keys, storage };
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InUxIn0.c2lnbmF0dXJl';

describe('encrypted credential store', () => {
  it('gives back what it stored while keeping only ciphertext in storage', async () => {
    const { store, keys, storage } = setUp();
    await store.setItem('@AuthToken', token);

    expect(await store.getItem('@AuthToken')).toBe(token);
    const stored = [...storage.entries.values()].join('\n');
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('eyJpZCI6InUxIn0');
    expect(atob(storage.entries.get('kestro.secure.@AuthToken')!)).not.toContain('eyJ');
    expect(keys.key?.extractable).toBe(false);
    expect(keys.key?.usages.sort()).toEqual(['decrypt', 'encrypt']);
  });

  it('uses a fresh iv for every write', async () => {
    const { store, storage } = setUp();
    await store.setItem('@AuthToken', token);
    const first = storage.entries.get('kestro.secure.@AuthToken');
    await store.setItem('@AuthToken', token);
    expect(storage.entries.get('kestro.secure.@AuthToken')).not.toBe(first);
  });

  it('reads a missing entry as null and removes an entry', async () => {
    const { store, storage } = setUp();
    expect(await store.getItem('@RefreshToken')).toBeNull();
    await store.setItem('@RefreshToken', 'r1');
    await store.removeItem('@RefreshToken');
    expect(storage.entries.size).toBe(0);
    expect(await store.getItem('@RefreshToken')).toBeNull();
  });

  it('survives a restart with the same key store', async () => {
    const keys = memoryKeyStore();
    const storage = mapStorage();
    await setUp(keys, storage).store.setItem('@AuthToken', token);
    expect(await setUp(keys, storage).store.getItem('@AuthToken')).toBe(token);
  });

  it.each([
    [
      'the key was lost',
      async (s: ReturnType<typeof setUp>) => {
        s.keys.key = null;
        return setUp(s.keys, s.storage).store;
      },
    ],
    [
      'the entry was altered',
      async (s: ReturnType<typeof setUp>) => {
        const entry = s.storage.entries.get('kestro.secure.@AuthToken')!;
        s.storage.entries.set('kestro.secure.@AuthToken', `${entry.slice(0, -6)}AAAAAA`);
        return s.store;
      },
    ],
    [
      'the entry is not base64',
      async (s: ReturnType<typeof setUp>) => {
        s.storage.entries.set('kestro.secure.@AuthToken', '%%%');
        return s.store;
      },
    ],
    [
      'another entry was copied over it',
      async (s: ReturnType<typeof setUp>) => {
        await s.store.setItem('@RefreshToken', 'r1');
        s.storage.entries.set('kestro.secure.@AuthToken', s.storage.entries.get('kestro.secure.@RefreshToken')!);
        return s.store;
      },
    ],
  ])('reads null and drops the entry when %s', async (_case, spoil) => {
    const s = setUp();
    await s.store.setItem('@AuthToken', token);
    const store = await spoil(s);

    expect(await store.getItem('@AuthToken')).toBeNull();
    expect(s.storage.entries.has('kestro.secure.@AuthToken')).toBe(false);
  });

  it('rejects without dropping the entry when the key store fails', async () => {
    const s = setUp();
    await s.store.setItem('@AuthToken', token);
    const failing: KeyStore = {
      load: async () => Promise.reject(new Error('IndexedDB closed')),
      saveIfAbsent: async () => Promise.reject(new Error('IndexedDB closed')),
    };
    const store = createEncryptedStore({ crypto: globalThis.crypto, keys: failing, storage: s.storage });

    await expect(store.getItem('@AuthToken')).rejects.toThrow('IndexedDB closed');
    expect(s.storage.entries.has('kestro.secure.@AuthToken')).toBe(true);
  });

  it('creates one key for concurrent first writes', async () => {
    const keys = memoryKeyStore();
    const save = jest.spyOn(keys, 'saveIfAbsent');
    const { store } = setUp(keys);
    await Promise.all([store.setItem('@AuthToken', 'a'), store.setItem('@RefreshToken', 'b')]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(await store.getItem('@AuthToken')).toBe('a');
    expect(await store.getItem('@RefreshToken')).toBe('b');
  });
});

describe('changes made by another tab', () => {
  /** The window's "storage" events, as another tab's writes raise them here. */
  function otherTab() {
    const listeners = new Set<(event: StorageEvent) => void>();
    const events: StorageEvents = {
      addEventListener: (_type, l) => void listeners.add(l),
      removeEventListener: (_type, l) => void listeners.delete(l),
    };
    const storage = mapStorage();
    const raise = (event: Partial<StorageEvent>) => {
      for (const l of [...listeners]) l({ storageArea: storage, newValue: null, ...event } as unknown as StorageEvent);
    };
    const store = createEncryptedStore({ crypto: globalThis.crypto, keys: memoryKeyStore(), storage, events });
    return { store, raise, listeners };
  }

  it.each([
    ['removes the watched entry', { key: 'kestro.secure.@AuthToken' }, 1],
    ['clears the whole storage', { key: null }, 1],
    ['writes a new value under it (a refreshed token)', { key: 'kestro.secure.@AuthToken', newValue: 'c2VjcmV0' }, 0],
    ['removes another entry', { key: 'kestro.secure.@RefreshToken' }, 0],
    ['removes a plain key of the same name', { key: '@AuthToken' }, 0],
    ['changes another storage area', { key: 'kestro.secure.@AuthToken', storageArea: {} as Storage }, 0],
  ])('tells when the other tab %s: %p calls', (_label, event, calls) => {
    const { store, raise } = otherTab();
    const listener = jest.fn();
    store.onRemovedElsewhere('@AuthToken', listener);
    raise(event as Partial<StorageEvent>);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('stops telling once unsubscribed, and hears nothing without the events', () => {
    const { store, raise, listeners } = otherTab();
    const listener = jest.fn();
    store.onRemovedElsewhere('@AuthToken', listener)();
    raise({ key: 'kestro.secure.@AuthToken' });
    expect(listener).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);

    const deaf = createEncryptedStore({ crypto: globalThis.crypto, keys: memoryKeyStore(), storage: mapStorage() });
    expect(() => deaf.onRemovedElsewhere('@AuthToken', listener)()).not.toThrow();
  });
});
