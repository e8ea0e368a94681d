import type { FastifyInstance } from 'fastify';

// Stands in for the Matomo tracking endpoint: keeps the hits it gets so browser tests can
// read them back.
const hits: Record<string, string>[] = [];

export default async function analytics(app: FastifyInstance) {
  app.post('/analytics/matomo.php', async (request, reply) => {
    hits.push((request.body ?? {}) as Record<string, string>);
    if (hits.length > 1000) hits.shift();
    return reply.code(204).send();
  });
  app.get('/analytics/_hits', async () => ({ hits }));
}
