// The store-version lookup and the API's version path. The sample "store" always lists the
// version being built, so the app counts as current.
import type { FastifyInstance } from 'fastify';

import pkg from '../../package.json';

export default async function version(app: FastifyInstance) {
  const answer = () => ({ version: pkg.version });
  app.get('/version', async () => answer());
  app.get('/public/version', async () => answer());
}
