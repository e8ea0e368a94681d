import { fontFamilies } from './fonts';

const mockLoad = jest.fn();
const load = mockLoad;
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: (...args: unknown[]) => mockLoad(...args) }));

beforeEach(() => {
  load.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());


const fresh = () => require('./fontFiles') as typeof import('./fontFiles');

describe('loadFonts', () => {
  it('registers every family but the system font, once for all callers', async () => {
    load.mockResolvedValue(undefined);
    let loadFonts!: () => Promise<void>;
    jest.isolateModules(() => {
      loadFonts = fresh().loadFonts;
    });
    await Promise.all([loadFonts(), loadFonts()]);
    expect(load).toHaveBeenCalledTimes(1);
    const families = Object.keys(load.mock.calls[0]![0] as Record<string, unknown>).sort();
    // The test platform is iOS, which has Georgia itself.
    expect(families).toEqual(fontFamilies.filter((f) => f !== 'System' && f !== 'Georgia').sort());
  });

  it('after a failure keeps the platform font and tries again on the next call', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    let loadFonts!: () => Promise<void>;
    jest.isolateModules(() => {
      loadFonts = fresh().loadFonts;
    });
    await expect(loadFonts()).resolves.toBeUndefined();
    await loadFonts();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
