// Serves the web build as a host would: compressed (brotli or gzip, as the browser asks),
// content-hashed files cached for a year, the page itself revalidated on every visit, and a
// fallback to the page for the app's own paths. Registered in a context of its own, so the
// API's answers go out as they always did.
import { readdirSync, readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

/**
 * Whether a path (as the router decoded it) stays inside the build: no segment is "." or "..",
 * and none holds a backslash or a NUL byte. An id in a page address ("/i/..%2F..%2Fauth")
 * decodes to such a path; it names no file, and the page is what it gets.
 */
export function staysInBuild(pathname: string): boolean {
  return !/[\\\0]/.test(pathname) && !pathname.split('/').some((part) => part === '.' || part === '..');
}

/**
 * Whether an unmatched GET is an address of the app rather than of a file: not an API path,
 * not under one of the build's own folders ("_expo", "assets"), and not a file name at the top
 * ("/favicon.ico"). An id in a page address may hold a dot ("/s/story.v2"): still a page.
 */
export function isPagePath(url: string, buildFolders: ReadonlySet<string>): boolean {
  const path = url.split('?')[0] ?? '';
  if (path.startsWith('/public/')) return false;
  const parts = path.split('/').filter(Boolean);
  if (parts.length === 0) return true;
  if (buildFolders.has(parts[0]!)) return false;
  return !(parts.length === 1 && /\.[a-z0-9]+$/i.test(parts[0]!));
}

/** The folders at the top of the build. */
const foldersOf = (root: string): Set<string> =>
  new Set(
    readdirSync(root, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name),
  );

/**
 * The server's answer to an address its router cannot decode ("/n/%"): a page address still
 * gets the page (the app says what it makes of it), anything else the router's own refusal.
 */
export function badAddressAnswer(webRoot: string) {
  const root = resolve(webRoot);
  const buildFolders = foldersOf(root);
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'GET' && error.code === 'FST_ERR_BAD_URL' && isPagePath(request.url, buildFolders)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', REVALIDATE)
        .send(readFileSync(resolve(root, 'index.html')));
    }
    const statusCode = error.statusCode ?? 400;
    return reply.code(statusCode).send({ error: 'Bad Request', code: error.code, message: error.message, statusCode });
  };
}

export async function webBuild(app: FastifyInstance, options: { root: string }) {
  const root = resolve(options.root);
  const buildFolders = foldersOf(root);
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    // The build's own .br and .gz copies (scripts/precompress.ts) when it has them.
    preCompressed: true,
    cacheControl: false,
    // A path that would leave the build is no file: the fallback below decides what it gets.
    allowedPath: (pathname) => staysInBuild(pathname),
    setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(relative(root, filePath))),
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && isPagePath(request.url, buildFolders)) return reply.sendFile('index.html');
    return reply.code(404).send({ msg: 'Not found' });
  });
}
