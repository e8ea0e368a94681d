/*
 * Runs the shared walk in Turkish and light mode, then prints how long each step took.
 */
import { after, before, test } from 'node:test';

import { startServer, type RunningServer } from './browser';
import { walkWholeApp } from './wholeApp';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

test('a new reader walks the whole app by taps, in Turkish and light mode', async () => {
  const times = await walkWholeApp(server, 'tr', 'light');
  // Reached only when every step passed, since a failing one rejects the walk.
  console.log(`whole app, tr light: ${times.map(([name, ms]) => `${name} ${(ms / 1000).toFixed(1)} s`).join(', ')}`);
});
