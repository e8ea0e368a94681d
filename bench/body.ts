// Body benchmark: the 200 KB sample issue body against the 2 KB one beside it.
// - HTML to markdown with the phones' converter (here in Node) and the web's (in the browser);
// - each renderer drawing the body in the browser, up to the layout of its last block;
// - the renderers' own chunks, and a first bundle without them.
// Prints times and ratios; asserts nothing. Run: npx tsx bench/body.ts (SKIP_WEB_BUILD=1 reuses
// the browser-test build). `runBodyBench()` is the same for a wider benchmark to call.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { openApp, startServer } from '../e2e/browser';
import { previewPath } from '../e2e/preview';
import { bodyToMarkdown } from '../src/state/contentRefs';

const ROOT = join(__dirname, '..');
const WEB_ROOT = join(ROOT, 'dist-e2e');
const CONVERSION_LIMIT_MS = 50;
const RUNS = 9;
const WARM_UPS = 3;

interface Issue {
  key: string;
  body: string;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function benchBodies(): { long: string; short: string } {
  const issues = JSON.parse(readFileSync(join(ROOT, 'server/data/issues.json'), 'utf8')) as Issue[];
  const body = (key: string) => {
    const found = issues.find((i) => i.key === key)?.body;
    if (!found) throw new Error(`No sample issue ${key}`);
    return found.replaceAll('{{origin}}', 'http://localhost:8080');
  };
  return { long: body('rota-uzun-okuma'), short: body('rota-kisa-okuma') };
}

function timeConversion(html: string): number {
  for (let i = 0; i < WARM_UPS; i++) bodyToMarkdown(html);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    bodyToMarkdown(html);
    times.push(performance.now() - start);
  }
  return median(times);
}

function chunkReport(): string[] {
  const dir = join(WEB_ROOT, '_expo/static/js/web');
  const index = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const first = [...index.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]!);
  const files = readdirSync(dir);
  const size = (name: string) => statSync(join(dir, name)).size;
  const chunkOf = (prefix: string, marker: string) =>
    files.find((f) => f.startsWith(prefix) && readFileSync(join(dir, f), 'utf8').includes(marker));
  // Strings only the renderers' own code holds.
  const markers = { html: 'fr-original-style', markdown: 'video-embed' };
  const html = chunkOf('HTMLBody-', markers.html);
  const markdown = chunkOf('MarkdownBody-', markers.markdown);
  const inFirst = first.filter((f) => {
    const text = readFileSync(join(dir, f), 'utf8');
    return text.includes(markers.html) || text.includes(markers.markdown);
  });
  const firstBytes = first.reduce((sum, f) => sum + size(f), 0);
  return [
    `HTML renderer chunk: ${html ? `${html} (${size(html)} bytes)` : 'none'}`,
    `markdown renderer chunk: ${markdown ? `${markdown} (${size(markdown)} bytes)` : 'none'}`,
    `first bundle: ${first.length} files, ${firstBytes} bytes, ${inFirst.length === 0 ? 'no renderer code' : `renderer code in ${inFirst.join(', ')}`}`,
  ];
}

interface Drawn {
  chars: number;
  convertMs: number | null;
  drawMs: number;
}

async function timeDrawing(renderer: 'html' | 'markdown', body: 'long' | 'short'): Promise<Drawn> {
  const server = await startServer();
  try {
    const times: Drawn[] = [];
    for (let i = 0; i < 3; i++) {
      const session = await openApp(server.baseUrl, `${previewPath('BodyBench')}&renderer=${renderer}&body=${body}`);
      try {
        const result = session.page.getByTestId('bench-result').filter({ hasText: 'drawMs' });
        await result.waitFor({ timeout: 60000 });
        times.push(JSON.parse(await result.innerText()) as Drawn);
      } finally {
        await session.close();
      }
    }
    const convert = times.map((t) => t.convertMs).filter((t): t is number => t !== null);
    return { chars: times[0]!.chars, drawMs: median(times.map((t) => t.drawMs)), convertMs: convert.length ? median(convert) : null };
  } finally {
    await server.stop();
  }
}

export async function runBodyBench(): Promise<string[]> {
  const lines: string[] = [];
  const { long, short } = benchBodies();
  const longMs = timeConversion(long);
  const shortMs = timeConversion(short);
  lines.push(
    `HTML to markdown (phones' converter, Node): ${Math.round(long.length / 1024)} KB body ${ms(longMs)}` +
      ` (limit ${CONVERSION_LIMIT_MS} ms: ${longMs <= CONVERSION_LIMIT_MS ? 'within' : 'OVER'}),` +
      ` ${(longMs / shortMs).toFixed(1)}x the ${Math.round(short.length / 1024)} KB body (${ms(shortMs)})`,
  );

  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(join(WEB_ROOT, 'index.html'))) {
    execSync('bash scripts/build-web.sh dist-e2e', { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1' } });
  }
  lines.push(...chunkReport());
  for (const renderer of ['html', 'markdown'] as const) {
    const longDrawn = await timeDrawing(renderer, 'long');
    const shortDrawn = await timeDrawing(renderer, 'short');
    lines.push(
      `${renderer} renderer in the browser: long body ${ms(longDrawn.drawMs)},` +
        ` ${(longDrawn.drawMs / shortDrawn.drawMs).toFixed(1)}x the short body (${ms(shortDrawn.drawMs)})`,
    );
    if (longDrawn.convertMs !== null && shortDrawn.convertMs !== null) {
      lines.push(
        `HTML to markdown (web converter, browser): long body ${ms(longDrawn.convertMs)}` +
          ` (limit ${CONVERSION_LIMIT_MS} ms: ${longDrawn.convertMs <= CONVERSION_LIMIT_MS ? 'within' : 'OVER'}),` +
          ` ${(longDrawn.convertMs / Math.max(shortDrawn.convertMs, 0.1)).toFixed(1)}x the short body (${ms(shortDrawn.convertMs)})`,
      );
    }
  }
  return lines;
}

if (require.main === module) {
  runBodyBench().then(
    (lines) => {
      console.log(['== body benchmark', ...lines].join('\n'));
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
