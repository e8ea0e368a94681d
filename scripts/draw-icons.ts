// Draws the app's small raster pictures (toast icons, status pictures, tab icons, app icon)
// as PNG files. Run after changing a shape: npx tsx scripts/draw-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng, type Rgba } from '../server/lib/png';

const ORANGE: Rgba = [232, 85, 62, 255];
const INK: Rgba = [27, 27, 31, 255];
const NONE: Rgba = [0, 0, 0, 0];
const GREY: Rgba = [142, 142, 152, 255];

const inBookmark = (x: number, y: number) => {
  if (x < 0.25 || x > 0.75 || y < 0.15 || y > 0.85) return false;
  // notch at the bottom
  return !(y > 0.6 && Math.abs(x - 0.5) < (y - 0.6) * 1.0);
};
const inBox = (x: number, y: number) => (x > 0.18 && x < 0.82 && y > 0.38 && y < 0.82) || (x > 0.12 && x < 0.88 && y > 0.2 && y < 0.34);
const slash = (x: number, y: number) => Math.abs(x - y) < 0.05 && x > 0.12 && x < 0.88;
const ring = (x: number, y: number, r0: number, r1: number) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  return d > r0 && d < r1;
};

const WHITE: Rgba = [255, 255, 255, 255];

const shapes: Record<string, (x: number, y: number) => Rgba> = {
  'icons/bookmark.png': (x: number, y: number) => (inBookmark(x, y) ? ORANGE : NONE),
  'icons/bookmark-removed.png': (x: number, y: number) => (slash(x, y) ? INK : inBookmark(x, y) ? GREY : NONE),
  'icons/archive.png': (x: number, y: number) => (inBox(x, y) ? ORANGE : NONE),
  'icons/archive-removed.png': (x: number, y: number) => (slash(x, y) ? INK : inBox(x, y) ? GREY : NONE),
  'icons/nonetwork.png': (x: number, y: number) =>
    slash(x, y) ? ORANGE : ring(x, y, 0.3, 0.38) && y < 0.55 ? GREY : ring(x, y, 0.0, 0.07) ? GREY : NONE,
  'icons/maintenance.png': (x: number, y: number) => (ring(x, y, 0.22, 0.36) || (Math.abs(x - 0.5) < 0.05 && y > 0.5) ? ORANGE : NONE),
  // Discover tab icons, one simple figure each.
  'icons/briefcase.png': (x: number, y: number) => ((x > 0.15 && x < 0.85 && y > 0.35 && y < 0.8) || (ring(x, y - 0.12, 0.12, 0.18) && y < 0.35) ? INK : NONE),
  'icons/piyasalar.png': (x: number, y: number) => (Math.abs(y - (0.8 - x * 0.6)) < 0.06 && x > 0.12 && x < 0.88 ? INK : NONE),
  'icons/politika.png': (x: number, y: number) => (ring(x, y, 0.3, 0.38) || (Math.abs(x - 0.5) < 0.04 && y > 0.15 && y < 0.85) ? INK : NONE),
  'icons/tech.png': (x: number, y: number) => ((x > 0.25 && x < 0.75 && y > 0.25 && y < 0.75 && !(x > 0.35 && x < 0.65 && y > 0.35 && y < 0.65)) ? INK : NONE),
  'icons/sport.png': (x: number, y: number) => (ring(x, y, 0.28, 0.36) || ring(x, y, 0, 0.08) ? INK : NONE),
  'icons/colorPalette.png': (x: number, y: number) => (ring(x, y, 0, 0.36) && !ring(x + 0.12, y + 0.1, 0, 0.08) ? INK : NONE),
  'icons/map.png': (x: number, y: number) => ((x > 0.15 && x < 0.85 && y > 0.2 && y < 0.8) && !(Math.abs(x - 0.4) < 0.03 || Math.abs(x - 0.62) < 0.03) ? INK : NONE),
  'icons/serve.png': (x: number, y: number) => ((ring(x, y + 0.1, 0.3, 0.36) && y < 0.62) || (y > 0.66 && y < 0.72 && x > 0.12 && x < 0.88) ? INK : NONE),
  'icons/turkiye.png': (x: number, y: number) => (ring(x, y, 0, 0.36) && !ring(x - 0.08, y, 0, 0.22) ? ORANGE : NONE),
  // The brand mark: an orange disc with a white fold.
  'images/icon.png': (x: number, y: number) =>
    ring(x, y, 0, 0.46) ? (Math.abs(y - 0.5 - (x - 0.5) * 0.6) < 0.06 ? WHITE : ORANGE) : WHITE,
};

for (const [name, paint] of Object.entries(shapes)) {
  const path = join(__dirname, '..', 'assets', name);
  mkdirSync(dirname(path), { recursive: true });
  const size = name.startsWith('images/') ? 256 : 96;
  writeFileSync(path, encodePng(size, size, paint));
}
