import type { FastifyInstance } from 'fastify';

export default async function health(app: FastifyInstance) {
  app.get('/health', async () => ({ ok: true }));
  // Crash reports from the app land here and are dropped.
  app.post('/api/:project/envelope/', async () => ({}));
  app.post('/api/:project/store/', async () => ({}));
}
