// Draws the app's raster pictures from the Lucide icon set (ISC licence, kept beside them in
// assets/icons) and the app's own brand mark. Run after changing the table:
//   npx tsx scripts/draw-icons.ts
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { BRAND_MARK_PATH, BRAND_MARK_VIEW_BOX } from '../src/app/splash/brandMark';
import { svgToPng } from '../server/lib/png';

import { iconDrawings, type Drawing } from './iconDrawings';
import { LUCIDE_LICENCE, LUCIDE_STROKE as STROKE, lucideShapes as shapes } from './lucide';

const ROOT = join(__dirname, '..');

/**
 * One 24 × 24 glyph. With `filled`, the first shapes are filled with ink and the others cut out
 * of them (transparent, so that a tint keeps the detail).
 */
function glyphGroup({ glyph, ink, filled = 0, extra = '' }: Drawing): string {
  const all = shapes(glyph);
  const count = filled === 'all' ? all.length : filled;
  if (count === 0) return `<g fill="none" stroke="${ink}" ${STROKE}>${all.join('')}${extra}</g>`;
  const solid = all.slice(0, count).join('');
  const cut = all.slice(count).join('');
  return (
    `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<rect width="24" height="24" fill="#FFFFFF"/><g fill="none" stroke="#000000" ${STROKE}>${cut}</g></mask>` +
    `<g mask="url(#cut)" fill="${ink}" stroke="${ink}" ${STROKE}>${solid}</g>` +
    `<g fill="none" stroke="${ink}" ${STROKE}>${extra}</g>`
  );
}

function iconSvg(drawing: Drawing): string {
  const [w, h] = drawing.box ?? [24, 24];
  // A wide picture keeps the glyph square in its middle.
  const scale = Math.min(w, h) / 24;
  const dx = (w - 24 * scale) / 2;
  const dy = (h - 24 * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<g transform="translate(${dx} ${dy}) scale(${scale})">${glyphGroup(drawing)}</g></svg>`
  );
}

// The brand mark, drawn for this app, in ink on a transparent or filled square.
const [, , markW, markH] = BRAND_MARK_VIEW_BOX.split(' ').map(Number) as [number, number, number, number];
function brandSvg(ink: string, background?: string): string {
  const side = Math.max(markW, markH) * 1.4;
  const dx = (side - markW) / 2;
  const dy = (side - markH) / 2;
  const fill = background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `${fill}<path transform="translate(${dx} ${dy})" d="${BRAND_MARK_PATH}" fill="${ink}"/></svg>`
  );
}

function write(relative: string, png: Buffer): void {
  const path = join(ROOT, 'assets', relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

const ICON_PIXELS = 128;

for (const [file, drawing] of Object.entries(iconDrawings)) {
  const svg = drawing.brand ? brandSvg(drawing.ink) : iconSvg(drawing);
  const [w, h] = drawing.box ?? [24, 24];
  write(`icons/${file}`, svgToPng(svg, Math.round((ICON_PIXELS * w) / Math.min(w, h))));
}

// The no-network page's picture and the app icon.
write('images/nonetwork.png', svgToPng(iconSvg({ glyph: 'wifi-off', ink: '#9F9F9F' }), 200));
write('images/icon.png', svgToPng(brandSvg('#262626', '#FFCE14'), 512));

copyFileSync(LUCIDE_LICENCE, join(ROOT, 'assets', 'icons', 'LICENSE-lucide.txt'));
