// The web build's page loads the bundler's shared chunk (code used by two or more lazily
// loaded chunks) before its first paint, although only lazily loaded code needs it. This takes
// it off the page and names it in a meta tag instead; the app loads it before the first lazy
// chunk that needs it (src/platform/sharedChunk). Usage: npx tsx scripts/deferSharedChunk.ts <build folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_CHUNK_META = 'kestro-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with its shared-chunk script tag swapped for the meta tag; unchanged without one. */
export function deferSharedChunk(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: deferSharedChunk <build folder>');
    process.exit(2);
  }
  const page = join(dir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}
