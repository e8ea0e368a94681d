// A fake of the API behind `http` for tests: answers by method and path, and keeps the
// requests in the order they were sent.
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { http } from '@/services/http';

export type Route = (config: AxiosRequestConfig) => [number, unknown?];

export function apiFake() {
  const mock = new MockAdapter(http);
  const requests: { call: string; data: unknown }[] = [];
  const routes = new Map<string, Route>();
  mock.onAny().reply((config) => {
    const call = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    requests.push({ call, data: config.data ? JSON.parse(config.data as string) : undefined });
    const route = routes.get(call) ?? routes.get(`${(config.method ?? 'get').toUpperCase()} *`);
    return route ? route(config) : [404, { msg: 'Not found' }];
  });
  return {
    /** Answers `call` ("GET /auth/devices/list") with a status and body. */
    on(call: string, route: Route | [number, unknown?]) {
      routes.set(call, typeof route === 'function' ? route : () => route);
    },
    /** Answers with the body {payload}. */
    payload(call: string, payload: unknown) {
      routes.set(call, () => [200, { payload }]);
    },
    calls: () => requests.map((r) => r.call),
    bodyOf: (call: string) => requests.find((r) => r.call === call)?.data,
    reset() {
      routes.clear();
      requests.length = 0;
    },
    restore: () => mock.restore(),
  };
}
