import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { settings } from '@/config/settings';

import {
  ClickEvent,
  ConfigureEventAdapter,
  OpenEvent,
  ReadEventRegister,
  ReadEventStop,
  RestoreContents,
  type ClickEventBody,
} from './eventAdapter';
import { storageHelpers } from './storage';

const BASE = 'http://collector.test/event';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InN1Yi0xIn0.c2lnbmF0dXJl';

const click: ClickEventBody = {
  url: 'https://example.org/a',
  subscriber_id: 'sub-1',
  event_context: { context_id: 'i1', context_type: 'issue', content_id: 's1', content_type: 'story' },
};

let mock: MockAdapter;
let errorLog: jest.SpyInstance;

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mock = new MockAdapter(axios);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(storageHelpers, 'getAuthToken').mockResolvedValue(TOKEN);
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('before the adapter is configured', () => {
  it('a send that goes nowhere is logged once and still resolves', async () => {
    mock.onPost('/o').networkError();
    await expect(OpenEvent({ kind: 'open' })).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});

describe('configured adapter', () => {
  beforeAll(async () => {
    // The start routine configures it every time it runs.
    await ConfigureEventAdapter('http://old.test/event', 'ios');
    await ConfigureEventAdapter(BASE, 'android');
  });

  it('posts clicks under the collector with the source header and the stored token', async () => {
    mock.onPost(`${BASE}/c`).reply(200, {});
    await ClickEvent(click);
    const [request] = mock.history.post;
    expect(request!.baseURL).toBe(BASE);
    expect(JSON.parse(request!.data)).toEqual(click);
    expect(request!.headers).toMatchObject({ source: 'android', Authorization: `Bearer ${TOKEN}` });
  });

  it('sends no bearer header when nobody is signed in', async () => {
    jest.spyOn(storageHelpers, 'getAuthToken').mockResolvedValue(null);
    mock.onPost(`${BASE}/c`).reply(200, {});
    await ClickEvent({ ...click, subscriber_id: null });
    expect(mock.history.post[0]!.headers?.Authorization).toBeUndefined();
  });

  it('writes one scrubbed log line for one failing click, however often it was configured', async () => {
    mock.onPost(`${BASE}/c`).reply(500, { error: 'boom', token: TOKEN });
    await expect(ClickEvent(click)).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledTimes(1);
    const line = String(errorLog.mock.calls[0]![0]);
    expect(JSON.parse(line)).toMatchObject({ request: { method: 'post', url: '/c' }, response: { error: 'boom' } });
    expect(line).not.toContain(TOKEN);
    expect(line).toContain('\n  "request"');
  });

  it('logs failures of other callers of the default client once and passes them on', async () => {
    const url = `${settings.weatherHost}/data/2.5/weather`;
    mock.onGet(url).reply(401, { message: 'Invalid API key' });
    const failure = axios.get(url, { params: { q: 'Ankara', appid: settings.weatherApiKey } });
    await expect(failure).rejects.toMatchObject({ response: { status: 401 } });
    expect(mock.history.get[0]!.headers).toMatchObject({ source: 'android' });
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(String(errorLog.mock.calls[0]![0])).not.toContain(settings.weatherApiKey);
  });

  it('leaves errors thrown by other code out of the log', async () => {
    mock.onGet('/x').reply(() => {
      throw new Error('not a request failure');
    });
    await expect(axios.get('/x')).rejects.toThrow('not a request failure');
    expect(errorLog).not.toHaveBeenCalled();
  });

  describe('reading sessions', () => {
    it('registration resolves with the session the collector opened', async () => {
      mock.onPost(`${BASE}${settings.readRegisterPath}`).reply(200, { session_id: 'sess-9' });
      const body = { context_type: 'issue' as const, context_id: 'i1', subscriber_id: 'sub-1' };
      await expect(ReadEventRegister(body)).resolves.toEqual({ session_id: 'sess-9' });
      expect(JSON.parse(mock.history.post[0]!.data)).toEqual(body);
    });

    it.each([
      ['no session id', {}],
      ['an empty session id', { session_id: '' }],
      ['a session id of the wrong type', { session_id: 12 }],
    ])('registration rejects on an answer with %s', async (_case, answer) => {
      mock.onPost(`${BASE}${settings.readRegisterPath}`).reply(200, answer);
      await expect(ReadEventRegister({ context_type: 'story', context_id: 's1', subscriber_id: null })).rejects.toThrow(
        'opened no reading session',
      );
    });

    it('a stop without a pause value is sent with pause false, without waiting', async () => {
      mock.onPost(`${BASE}${settings.readStopPath}`).reply(200, {});
      expect(ReadEventStop('sess-1')).toBeUndefined();
      await flush();
      await flush();
      expect(JSON.parse(mock.history.post[0]!.data)).toEqual({ session_id: 'sess-1', pause: false });
    });

    it('restoring names the new and the old session; a failure is only logged', async () => {
      mock.onPost(`${BASE}${settings.readRestorePath}`).reply(503);
      RestoreContents('new-1', 'old-1');
      await flush();
      await flush();
      expect(JSON.parse(mock.history.post[0]!.data)).toEqual({ session_id: 'new-1', old_session_id: 'old-1' });
      expect(errorLog).toHaveBeenCalledTimes(1);
    });
  });
});
