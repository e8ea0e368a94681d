// Writes brotli (.br) and gzip (.gz) copies beside each compressible file of a web build, as
// static hosts keep them, so the sample server sends the smallest encoding the browser takes
// without compressing on every request. Usage: npx tsx scripts/precompress.ts <build folder>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|ico)$/i;
// Below this, the encoding header and a round of decoding cost more than they save.
const MIN_BYTES = 1024;

const br = promisify(brotliCompress);
const gz = promisify(gzip);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    return COMPRESSIBLE.test(entry.name) && statSync(path).size >= MIN_BYTES ? [path] : [];
  });
}

export async function precompress(dir: string): Promise<number> {
  const found = files(dir);
  await Promise.all(
    found.map(async (path) => {
      const body = readFileSync(path);
      const [brotli, gzipped] = await Promise.all([
        br(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      writeFileSync(`${path}.br`, brotli);
      writeFileSync(`${path}.gz`, gzipped);
    }),
  );
  return found.length;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: precompress <build folder>');
    process.exit(2);
  }
  precompress(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
