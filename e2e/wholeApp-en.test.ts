/*
 * Runs the shared walk in English and dark mode, with a server started before it and stopped
 * after.
 */
import { after, before, test } from 'node:test';

import { startServer, type RunningServer } from './browser';
import { walkWholeApp } from './wholeApp';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

test('a new reader walks the whole app by taps, in English and dark mode', async () => {
  const times = await walkWholeApp(server, 'en', 'dark');
  // Milliseconds become seconds: 12345 prints as 12.3 s.
  console.log(`whole app, en dark: ${times.map(([name, ms]) => `${name} ${(ms / 1000).toFixed(1)} s`).join(', ')}`);
});
