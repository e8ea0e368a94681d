import { loadingSharedChunkFirst } from './loadingSharedChunkFirst';

describe('loading the shared chunk first', () => {
  it('loads the shared chunk once, before every chunk asked for', async () => {
    const order: string[] = [];
    const load = jest.fn(async (path: string) => {
      order.push(path);
    });
    const loadChunk = loadingSharedChunkFirst(load, '/common.js');
    await Promise.all([loadChunk('/a.js'), loadChunk('/b.js')]);
    await loadChunk('/c.js');
    expect(order).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
  });

  it('fails the chunk when the shared one fails, and tries the shared one again next time', async () => {
    let sharedFails = true;
    const load = jest.fn(async (path: string) => {
      if (path === '/common.js' && sharedFails) throw new Error('offline');
    });
    const loadChunk = loadingSharedChunkFirst(load, '/common.js');
    await expect(loadChunk('/a.js')).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalledWith('/a.js');
    sharedFails = false;
    await expect(loadChunk('/a.js')).resolves.toBeUndefined();
    expect(load.mock.calls.map((c) => c[0])).toEqual(['/common.js', '/common.js', '/a.js']);
  });

  it('loads a chunk that does without the shared one at once, and still loads the shared one for the rest', async () => {
    const order: string[] = [];
    const load = jest.fn(async (path: string) => {
      order.push(path);
    });
    const loadChunk = loadingSharedChunkFirst(load, '/common.js', ['/alone.js']);
    await loadChunk('/alone.js');
    expect(order).toEqual(['/alone.js']);
    await loadChunk('/a.js');
    expect(order).toEqual(['/alone.js', '/common.js', '/a.js']);
  });
});
