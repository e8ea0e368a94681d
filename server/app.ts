// The sample server: answers the API paths the app calls from sample data, and serves the
// web build on the same origin. Every module in routes/ is a Fastify plugin registered here.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import { fillOrigin, ORIGIN_PLACEHOLDER, placeholderOrigin } from './lib/content';

export interface ServerOptions {
  /** Folder of the web build; served with a fallback to index.html. */
  webRoot?: string;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // The web build runs on another port during development: let it call us.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
      void reply.header('access-control-allow-origin', origin);
      void reply.header('access-control-allow-credentials', 'true');
      void reply.header('access-control-allow-headers', '*');
      void reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // Sample bodies and addresses name the server's origin by a placeholder, filled per request.
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && payload.includes(ORIGIN_PLACEHOLDER)
      ? fillOrigin(payload, placeholderOrigin(request))
      : payload,
  );

  const routesDir = join(__dirname, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f))
    .sort();
  for (const file of files) {
    const mod = (await import(join(routesDir, file))) as { default: FastifyPluginAsync };
    await app.register(mod.default);
  }

  const webRoot = options.webRoot;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: webRoot, index: ['index.html'] });
    app.setNotFoundHandler((request, reply) => {
      const isPage = request.method === 'GET' && !request.url.startsWith('/public/') && !/\.[a-z0-9]+$/i.test(request.url.split('?')[0] ?? '');
      if (isPage) return reply.sendFile('index.html');
      return reply.code(404).send({ msg: 'Not found' });
    });
  }
  return app;
}
