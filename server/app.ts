// The sample server: answers the API paths the app calls from sample data, and serves the
// web build on the same origin. Every module in routes/ is a Fastify plugin registered here.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import { fillOrigin, ORIGIN_PLACEHOLDER, placeholderOrigin } from './lib/content';
import { faultSettingsFrom, installFaults, type FaultSettings } from './lib/faults';
import { badAddressAnswer, webBuild } from './lib/webBuild';

export interface ServerOptions {
  /** Folder of the web build; served compressed, with a fallback to index.html. */
  webRoot?: string;
  logger?: boolean;
  /**
   * The fault mode (lib/faults.ts): true, or its first settings, turns it on and gives
   * `app.faults` and the control calls; false keeps it off. Unless given, SAMPLE_FAULTS decides.
   */
  faults?: boolean | FaultSettings;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const webRoot = options.webRoot;
  const withBuild = Boolean(webRoot && existsSync(join(webRoot, 'index.html')));
  const app = Fastify({
    logger: options.logger ?? false,
    ...(withBuild && webRoot ? { frameworkErrors: badAddressAnswer(webRoot) } : {}),
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // Sample bodies and addresses name the server's origin by a placeholder, filled per request.
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && payload.includes(ORIGIN_PLACEHOLDER)
      ? fillOrigin(payload, placeholderOrigin(request))
      : payload,
  );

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

  // Installed after the cross-origin answers, so a failed answer carries them too.
  const faults = faultSettingsFrom(options.faults);
  if (faults) installFaults(app, faults);

  const routesDir = join(__dirname, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f))
    .sort();
  for (const file of files) {
    const mod = (await import(join(routesDir, file))) as { default: FastifyPluginAsync };
    await app.register(mod.default);
  }

  if (withBuild && webRoot) await app.register(webBuild, { root: webRoot });
  return app;
}
