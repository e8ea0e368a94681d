// Draws the app's small raster pictures (toast icons, status pictures, app icon) as PNG
// files. Run once after changing a shape: node scripts/draw-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainder of each byte value, worked out bit by bit so that the checksum needs one lookup
 * a byte. For 128, seven shifts bring it down to 1, and the eighth step gives 0xedb88320. XOR
 * yields signed numbers in JavaScript, hence the final unsigned shift.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG requires. Without the
 * unsigned shift the result could be negative, which writeUInt32BE rejects.
 */
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
};

/**
 * Calls paint once for each pixel, with coordinates from 0 to 1, and packs the RGBA answers into a
 * PNG. Each row takes one extra byte for its filter: at size 96 that is 385 bytes a row.
 */
function png(size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // The half moves the sample to the pixel's centre. One sample decides the whole pixel, so
      // edges are hard.
      const [r, g, b, a] = paint((x + 0.5) / size, (y + 0.5) / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits a channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. The four-byte pixels above depend on this.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ORANGE = [232, 85, 62, 255];
const INK = [27, 27, 31, 255];
const NONE = [0, 0, 0, 0];
const GREY = [142, 142, 152, 255];

/**
 * The notch opens downwards from (0.5, 0.6): at y = 0.7 it reaches 0.1 to each side, and at the
 * bottom edge, 0.85, it spans the full width.
 */
const inBookmark = (x, y) => {
  if (x < 0.25 || x > 0.75 || y < 0.15 || y > 0.85) return false;
  // notch at the bottom
  return !(y > 0.6 && Math.abs(x - 0.5) < (y - 0.6) * 1.0);
};
const inBox = (x, y) => (x > 0.18 && x < 0.82 && y > 0.38 && y < 0.82) || (x > 0.12 && x < 0.88 && y > 0.2 && y < 0.34);
const slash = (x, y) => Math.abs(x - y) < 0.05 && x > 0.12 && x < 0.88;
/**
 * Both bounds are exclusive. With r0 = 0 this is a disc, lacking only its exact centre, which no
 * pixel samples at the even sizes used here.
 */
const ring = (x, y, r0, r1) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  return d > r0 && d < r1;
};

/**
 * Each function maps a point to a colour, and its first matching test wins. That is why the slash
 * is tested before the figure it crosses.
 */
const shapes = {
  'icons/bookmark.png': (x, y) => (inBookmark(x, y) ? ORANGE : NONE),
  'icons/bookmark-removed.png': (x, y) => (slash(x, y) ? INK : inBookmark(x, y) ? GREY : NONE),
  'icons/archive.png': (x, y) => (inBox(x, y) ? ORANGE : NONE),
  'icons/archive-removed.png': (x, y) => (slash(x, y) ? INK : inBox(x, y) ? GREY : NONE),
  'icons/nonetwork.png': (x, y) =>
    slash(x, y) ? ORANGE : ring(x, y, 0.3, 0.38) && y < 0.55 ? GREY : ring(x, y, 0.0, 0.07) ? GREY : NONE,
  'icons/maintenance.png': (x, y) => (ring(x, y, 0.22, 0.36) || (Math.abs(x - 0.5) < 0.05 && y > 0.5) ? ORANGE : NONE),
  // Discover tab icons, one simple figure each.
  'icons/briefcase.png': (x, y) => ((x > 0.15 && x < 0.85 && y > 0.35 && y < 0.8) || (ring(x, y - 0.12, 0.12, 0.18) && y < 0.35) ? INK : NONE),
  'icons/piyasalar.png': (x, y) => (Math.abs(y - (0.8 - x * 0.6)) < 0.06 && x > 0.12 && x < 0.88 ? INK : NONE),
  'icons/politika.png': (x, y) => (ring(x, y, 0.3, 0.38) || (Math.abs(x - 0.5) < 0.04 && y > 0.15 && y < 0.85) ? INK : NONE),
  'icons/tech.png': (x, y) => ((x > 0.25 && x < 0.75 && y > 0.25 && y < 0.75 && !(x > 0.35 && x < 0.65 && y > 0.35 && y < 0.65)) ? INK : NONE),
  'icons/sport.png': (x, y) => (ring(x, y, 0.28, 0.36) || ring(x, y, 0, 0.08) ? INK : NONE),
  'icons/colorPalette.png': (x, y) => (ring(x, y, 0, 0.36) && !ring(x + 0.12, y + 0.1, 0, 0.08) ? INK : NONE),
  'icons/map.png': (x, y) => ((x > 0.15 && x < 0.85 && y > 0.2 && y < 0.8) && !(Math.abs(x - 0.4) < 0.03 || Math.abs(x - 0.62) < 0.03) ? INK : NONE),
  'icons/serve.png': (x, y) => ((ring(x, y + 0.1, 0.3, 0.36) && y < 0.62) || (y > 0.66 && y < 0.72 && x > 0.12 && x < 0.88) ? INK : NONE),
  'icons/turkiye.png': (x, y) => (ring(x, y, 0, 0.36) && !ring(x - 0.08, y, 0, 0.22) ? ORANGE : NONE),
  // The brand mark: an orange disc with a white fold.
  'images/icon.png': (x, y) =>
    ring(x, y, 0, 0.46) ? (Math.abs(y - 0.5 - (x - 0.5) * 0.6) < 0.06 ? [255, 255, 255, 255] : ORANGE) : [255, 255, 255, 255],
};

for (const [name, paint] of Object.entries(shapes)) {
  // Resolved against the script's own address, so the working directory doesn't matter.
  const path = new URL(`../assets/${name}`, import.meta.url);
  mkdirSync(new URL('.', path), { recursive: true });
  // The key's folder also picks the size: 256 pixels under images/, 96 otherwise.
  writeFileSync(path, png(name.startsWith('images/') ? 256 : 96, paint));
}
