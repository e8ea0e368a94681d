import { join } from 'node:path';

import { buildServer } from './app';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const webRoot = process.env.WEB_ROOT || join(__dirname, '..', 'dist');

buildServer({ webRoot, logger: process.env.SERVER_LOG === '1' })
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`Kestro sample server on ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
