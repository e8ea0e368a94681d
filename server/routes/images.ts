import type { FastifyInstance } from 'fastify';

import { svgToPng } from '../lib/png';

// The image resize service, the embed host and the random-photo service: a soft two-tone
// picture whose colours come from the requested path, so every picture differs but nothing is
// stored.

function hashColour(text: string, salt: number): [number, number, number] {
  let h = 2166136261 ^ salt;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return [80 + ((h >>> 0) & 0x7f), 80 + ((h >>> 8) & 0x7f), 80 + ((h >>> 16) & 0x7f)];
}

const cache = new Map<string, Buffer>();

export function picture(seed: string, width: number, height: number): Buffer {
  const key = `${seed}|${width}x${height}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const a = hashColour(seed, 1);
  const b = hashColour(seed, 7);
  const hex = (c: [number, number, number]) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  const png = svgToPng(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      `<stop offset="0" stop-color="${hex(a)}"/><stop offset="1" stop-color="${hex(b)}"/>` +
      '</linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#g)"/></svg>`,
  );
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}

/** "100x100", "700xauto", "autox300" → a bounded pixel size. */
export function parseSize(size: string): { width: number; height: number } {
  const [w, h] = size.split('x');
  const clamp = (n: number) => Math.max(8, Math.min(1200, Math.round(n)));
  const width = Number(w);
  const height = Number(h);
  const wOk = Number.isFinite(width) && width > 0;
  const hOk = Number.isFinite(height) && height > 0;
  if (wOk && hOk) return { width: clamp(width), height: clamp(height) };
  if (wOk) return { width: clamp(width), height: clamp(width * 0.56) };
  if (hOk) return { width: clamp(height * 1.78), height: clamp(height) };
  return { width: 320, height: 180 };
}

/** An embed picture's size, from a "-<width>x<height>" ending of its name ("map-600x900.png"). */
export function embedSize(path: string): { width: number; height: number } {
  const named = /-(\d{1,4})x(\d{1,4})(?:\.[a-z0-9]+)?$/i.exec(path);
  const clamp = (n: number) => Math.max(8, Math.min(900, n));
  return named ? { width: clamp(Number(named[1])), height: clamp(Number(named[2])) } : { width: 640, height: 360 };
}

export default async function images(app: FastifyInstance) {
  const send = (seed: string, size: string, reply: import('fastify').FastifyReply) => {
    const { width, height } = parseSize(size);
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(picture(seed, Math.min(width, 480), Math.min(height, 480)));
  };
  app.get('/images/:size/*', async (request, reply) => {
    const { size, '*': path } = request.params as { size: string; '*': string };
    return send(path, size, reply);
  });
  app.get('/images/*', async (request, reply) => send((request.params as { '*': string })['*'], 'x', reply));
  // Pictures that the readers draw as stored, at their own pixel size.
  app.get('/embed/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const { width, height } = embedSize(path);
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(picture(path, width, height));
  });
  app.get('/random-photo', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    return send(q.sig ?? q.seed ?? 'random', `${q.w ?? 800}x${q.h ?? 450}`, reply);
  });
  app.get('/random-photo/*', async (request, reply) => send((request.params as { '*': string })['*'], '800x450', reply));
}
