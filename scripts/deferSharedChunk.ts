// The web build's page loads the bundler's shared chunk (code used by two or more lazily
// loaded chunks) before its first paint, although only lazily loaded code needs it. This takes
// it off the page and names it in a meta tag instead; the app loads it before the first lazy
// chunk that needs it (src/platform/sharedChunk). A second meta tag names the lazy chunks that
// need none of its code, so those load at once: the shared chunk holds Reanimated, the
// gesture handlers, the sheets and lists, far more than a new user's first screen draws.
// Usage: npx tsx scripts/deferSharedChunk.ts <build folder>
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_CHUNK_META = 'kestro-shared-chunk';
export const WITHOUT_SHARED_META = 'kestro-chunks-without-shared';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const PAGE_SCRIPT = /<script src="([^"]+\.js)"[^>]*><\/script>/g;

/** A bundle file as the bundler wrote it: the modules it defines and the ids each one uses. */
export interface ChunkModules {
  defines: number[];
  uses: number[];
}

// Every module in a bundle is `__d(function(g,r,i,a,m,e,d){…},<id>,<dependencies>…);`, the
// dependencies a list of ids, or, for a module that loads others lazily, a record of them
// with their files under "paths". The entry file ends by running its first modules.
const MODULE_START = /__d\(function\([\w$]+(?:,[\w$]+){6}\)\{/g;
const MODULE_END =
  /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);?(?:\s*__r\(\d+\);)*\s*(?:\/\/[^\n]*\s*)*$/;

const dependencyIds = (written: string): number[] => {
  const parsed = JSON.parse(written) as number[] | Record<string, unknown>;
  if (Array.isArray(parsed)) return parsed;
  return Object.entries(parsed)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => Number(id));
};

/** The modules of one bundle file, or null when it holds none or is not laid out as expected. */
export function chunkModules(code: string): ChunkModules | null {
  const starts = [...code.matchAll(MODULE_START)].map((m) => m.index);
  if (starts.length === 0) return null;
  const defines: number[] = [];
  const uses: number[] = [];
  for (let k = 0; k < starts.length; k++) {
    const end = MODULE_END.exec(code.slice(starts[k], starts[k + 1] ?? code.length));
    if (!end) return null;
    defines.push(Number(end[1]));
    uses.push(...dependencyIds(end[2]));
  }
  return { defines, uses };
}

/**
 * The lazy chunks (by file name) that use no module of the shared chunk: every module they
 * use is their own, the page's or another chunk's. A chunk that cannot be read, or that uses a
 * module no file defines, counts as needing the shared chunk.
 */
export function chunksWithoutShared(shared: string, pageFiles: string[], chunks: Map<string, string>): string[] {
  const read = new Map([...chunks].map(([name, code]) => [name, chunkModules(code)]));
  const sharedModules = read.get(shared);
  if (!sharedModules) return [];
  const inShared = new Set(sharedModules.defines);
  const known = new Set([...read.values()].flatMap((m) => m?.defines ?? []));
  return [...read]
    .filter(([name, modules]) => name !== shared && !pageFiles.includes(name) && modules !== null)
    .filter(([, modules]) => modules!.uses.every((id) => known.has(id) && !inShared.has(id)))
    .map(([name]) => name)
    .sort();
}

const fileName = (src: string) => src.slice(src.lastIndexOf('/') + 1);

/**
 * The page with its shared-chunk script tag swapped for the meta tag naming it, and beside it
 * the lazy chunks that do without it (their addresses in the form the page uses); unchanged
 * without a shared chunk. `chunks` holds the build's scripts by file name.
 */
export function deferSharedChunk(html: string, chunks: Map<string, string> = new Map()): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const src = found[1];
  const folder = src.slice(0, src.length - fileName(src).length);
  const pageFiles = [...html.matchAll(PAGE_SCRIPT)].map((m) => fileName(m[1]));
  const free = chunksWithoutShared(fileName(src), pageFiles, chunks).map((name) => folder + name);
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${src}">` +
    (free.length ? `<meta name="${WITHOUT_SHARED_META}" content="${free.join(' ')}">` : '');
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: deferSharedChunk <build folder>');
    process.exit(2);
  }
  const page = join(dir, 'index.html');
  const scripts = join(dir, '_expo/static/js/web');
  const chunks = new Map(
    readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(scripts, name), 'utf8')] as const),
  );
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8'), chunks));
}
