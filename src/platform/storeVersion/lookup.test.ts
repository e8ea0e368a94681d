/*
 * Checks how two versions are ranked, and what the store lookup asks for and rejects, with `fetch`
 * replaced by a mock so that no request leaves the process. Each lookup case sets the mock's reply
 * first, then awaits the verdict or the rejection.
 */
import { settings } from '@/config/settings';

import { compareVersions, compareWithListing, LOOKUP_TIMEOUT_MS } from './lookup';

describe('compareVersions', () => {
  // The '2.10.0' row guards the numeric comparison: as text it sorts before '2.3.11', as numbers
  // 10 is above 3.
  it.each([
    ['2.3.11', '2.3.12', 'new'],
    ['2.3.11', '2.10.0', 'new'],
    ['2.3', '2.3.1', 'new'],
    ['2.3.11', '2.3.11', 'equal'],
    ['2.3', '2.3.0', 'equal'],
    [' 2.3.11 ', '2.3.11', 'equal'],
    ['2.4.0', '2.3.99', 'older'],
    ['10.0.0', '9.9.9', 'older'],
  ])('installed %s against listed %s is %s', (installed, listed, result) => {
    expect(compareVersions(installed, listed)).toBe(result);
  });

  it.each([['2.3.x'], [''], ['v2.3']])('rejects the listed version %p', (listed) => {
    expect(() => compareVersions('2.3.11', listed)).toThrow();
  });
});

describe('compareWithListing', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const answer = (status: number, body: unknown) =>
    Promise.resolve({ ok: status >= 200 && status < 300, status, json: async () => body });

  it('asks the store-version service for the platform and country', async () => {
    fetchMock.mockReturnValue(answer(200, { version: '2.4.0' }));
    await expect(compareWithListing('web', '2.3.11', 'tr')).resolves.toBe('new');
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.storeVersionUrl}?platform=web&country=tr`);
  });

  it.each([
    ['a failed answer', () => answer(404, { error: 'not found' })],
    ['no version', () => answer(200, {})],
    ['a null body', () => answer(200, null)],
    ['a numeric version', () => answer(200, { version: 2 })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('rejects on %s', async (_case, reply) => {
    // The replies are functions, so the rejected promise is made only when `fetch` is called, not
    // while the table is built.
    fetchMock.mockImplementation(reply);
    await expect(compareWithListing('ios', '2.3.11', 'tr')).rejects.toThrow();
  });

  it('gives up when the service does not answer', async () => {
    jest.useFakeTimers();
    // This reply settles only through the abort signal, so the rejection below shows that the
    // timeout fired.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // The call runs up to `fetch` before it returns, so the timer and the abort listener exist
    // when the clock is moved.
    const pending = compareWithListing('android', '2.3.11', 'tr');
    jest.advanceTimersByTime(LOOKUP_TIMEOUT_MS);
    await expect(pending).rejects.toThrow('aborted');
    jest.useRealTimers();
  });
});
