// Serves the web build as a host would: compressed (brotli or gzip, as the browser asks),
// content-hashed files cached for a year, the page itself revalidated on every visit, and a
// fallback to the page for the app's own paths. Registered in a context of its own, so the
// API's answers go out as they always did.
import { relative, resolve, sep } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Metro names bundles and assets after a hash of their content ("index-<hash>.js", "icon.<hash>.png").
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The cache header of a file of the build, by its path inside the build. */
export function cacheControlFor(pathInBuild: string): string {
  const path = pathInBuild.split(sep).join('/');
  if (path.startsWith('_expo/static/')) return IMMUTABLE;
  if (path.startsWith('assets/') && HASHED_NAME.test(path)) return IMMUTABLE;
  return REVALIDATE;
}

// Unmatched GETs that look like the app's own addresses (no file extension) get the page.
const isPagePath = (url: string): boolean =>
  !url.startsWith('/public/') && !/\.[a-z0-9]+$/i.test(url.split('?')[0] ?? '');

export async function webBuild(app: FastifyInstance, options: { root: string }) {
  const root = resolve(options.root);
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    // The build's own .br and .gz copies (scripts/precompress.ts) when it has them.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(relative(root, filePath))),
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && isPagePath(request.url)) return reply.sendFile('index.html');
    return reply.code(404).send({ msg: 'Not found' });
  });
}
