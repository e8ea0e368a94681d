import { createIdbKeyStore } from './idbKeyStore';

// Just enough of IndexedDB for the key store: requests that settle on the next tick, one
// object store kept in a Map.
type FakeRequest = {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

function settle(req: FakeRequest, outcome: { result?: unknown; error?: unknown }) {
  setImmediate(() => {
    if ('error' in outcome) {
      req.error = outcome.error;
      req.onerror?.();
    } else {
      req.result = outcome.result;
      req.onsuccess?.();
    }
  });
  return req;
}

function fakeFactory(failedOpens: number) {
  const rows = new Map<string, unknown>();
  const db = {
    transaction: () => ({
      objectStore: () => ({
        get: (id: string) => settle({}, { result: rows.get(id) }),
        add: (value: unknown, id: string) => {
          if (rows.has(id)) return settle({}, { error: new Error('ConstraintError') });
          rows.set(id, value);
          return settle({}, { result: id });
        },
      }),
    }),
  };
  let opens = 0;
  const factory = {
    open: jest.fn(() => {
      opens += 1;
      return settle({}, opens <= failedOpens ? { error: new Error('open failed') } : { result: db });
    }),
  };
  return { factory: factory as unknown as IDBFactory, rows };
}

const key = { type: 'secret' } as unknown as CryptoKey;

describe('IndexedDB key store', () => {
  it('tries to open the database again after a failed open', async () => {
    const { factory } = fakeFactory(1);
    const keys = createIdbKeyStore(factory);

    await expect(keys.load()).rejects.toThrow('open failed');
    await expect(keys.load()).resolves.toBeNull();
    await expect(keys.saveIfAbsent(key)).resolves.toBe(key);
    await expect(keys.load()).resolves.toBe(key);
    expect(factory.open).toHaveBeenCalledTimes(2);
  });

  it('keeps the key another tab saved first', async () => {
    const { factory, rows } = fakeFactory(0);
    const first = { type: 'first' } as unknown as CryptoKey;
    rows.set('credentials', first);
    await expect(createIdbKeyStore(factory).saveIfAbsent(key)).resolves.toBe(first);
  });
});
