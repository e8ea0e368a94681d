// Draws the end-of-onboarding pictures (the nine portrait tiles of the welcome collage and the
// four phone scenes of the tour) and the reader's cover for issues without a picture, from flat
// shapes and Lucide glyphs (ISC licence). Run after changing a drawing:
//   npx tsx scripts/draw-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgToPng } from '../server/lib/png';

import { LUCIDE_STROKE, lucideShapes } from './lucide';

const OUT = join(__dirname, '..', 'assets', 'images');

/** A glyph of `size` pixels centred on (cx, cy), stroked in `ink`. */
function glyph(name: string, cx: number, cy: number, size: number, ink: string, stroke = 1.6): string {
  // Glyphs are drawn on a 24-unit grid, and the scale applies to the stroke as well: at size 120
  // it is 5, so a stroke of 1.6 comes out 8 pixels wide.
  const scale = size / 24;
  // This relies on the shared style holding exactly this text. If its width were written
  // otherwise, nothing would be replaced and the stroke argument would have no effect.
  const style = LUCIDE_STROKE.replace('stroke-width="2"', `stroke-width="${stroke}"`);
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" fill="none" stroke="${ink}" ${style}>` +
    `${lucideShapes(name).join('')}</g>`
  );
}

/**
 * The viewBox equals the pixel size, so body coordinates are pixels. Later shapes in the body
 * paint over earlier ones.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The extra text goes into the tag as it stands, so it must be complete attributes.
 */
const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

// ---- The welcome tiles: a glyph on a soft ground with two loose circles ----

interface Tile {
  glyph: string;
  ground: string;
  accent: string;
  /** Where the larger circle sits: 0 top left … 3 bottom right. */
  corner: 0 | 1 | 2 | 3;
}

const TILE_W = 300;
const TILE_H = 420;
const INK = '#262626';

/**
 * Each key becomes the name of a PNG file, so renaming one changes the file that is written.
 */
const tiles: Record<string, Tile> = {
  welcome1: { glyph: 'newspaper', ground: '#FFE9A8', accent: '#FFCE14', corner: 0 },
  welcome2: { glyph: 'coffee', ground: '#F9D3DF', accent: '#E48AA7', corner: 3 },
  welcome3: { glyph: 'mail-open', ground: '#CDEFEA', accent: '#62D7C5', corner: 1 },
  welcome10: { glyph: 'headphones', ground: '#D3DEFD', accent: '#4071FA', corner: 2 },
  welcome5: { glyph: 'library', ground: '#D6F2DA', accent: '#70D67E', corner: 0 },
  welcome6: { glyph: 'compass', ground: '#FFE0C7', accent: '#FEBD7C', corner: 3 },
  welcome11: { glyph: 'sunrise', ground: '#FFF1D0', accent: '#DBA464', corner: 1 },
  welcome8: { glyph: 'mic', ground: '#E6DCF7', accent: '#A58BE0', corner: 2 },
  welcome9: { glyph: 'bookmark', ground: '#ECECE6', accent: '#B5B5AE', corner: 0 },
};

/**
 * The corner number holds two choices: odd means right, 2 or more means low. The small circle
 * takes the opposite corner. Corner 1 puts the large one at (260, 60) and the small one at (60,
 * 330).
 */
function tileSvg({ glyph: name, ground, accent, corner }: Tile): string {
  const right = corner % 2 === 1;
  const low = corner >= 2;
  const big = circle(right ? TILE_W - 40 : 40, low ? TILE_H - 60 : 60, 120, accent, 'opacity="0.45"');
  const small = circle(right ? 60 : TILE_W - 60, low ? 90 : TILE_H - 90, 34, accent, 'opacity="0.7"');
  // The card's centre is (150, 210), the same point the glyph is centred on; move both together.
  const card = rect(60, 120, 180, 180, 36, '#FFFFFF', 'opacity="0.85"');
  return svg(
    TILE_W,
    TILE_H,
    `${rect(0, 0, TILE_W, TILE_H, 0, ground)}${big}${small}${card}${glyph(name, 150, 210, 120, INK)}`,
  );
}

// ---- The tour's phone scenes ----

const PHONE_W = 600;
const PHONE_H = 1140;
/**
 * Leaves a 22-pixel frame on all four sides of the phone's body, which spans 30 to 570 across and
 * 20 to 1120 down.
 */
const SCREEN = { x: 52, y: 42, w: 496, h: 1056 };
const LINE = '#E3E3E3';
const CARD = '#F4F4F1';

/**
 * Paints the frame first, then the scene, then the badge, so the badge covers whatever lies
 * beneath it. Nothing is clipped to the screen, so scene shapes must keep within its bounds
 * themselves.
 */
function phone(content: string, badge: string): string {
  const frame =
    rect(30, 20, 540, 1100, 72, '#262626') +
    rect(SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h, 52, '#FFFFFF') +
    rect(250, 64, 100, 28, 14, '#262626');
  return svg(PHONE_W, PHONE_H, frame + content + badge);
}

/** A round badge with a white glyph that stands over the phone's lower corner. */
const badge = (name: string, accent: string) =>
  circle(470, 960, 86, accent) +
  circle(470, 960, 86, 'none', 'stroke="#FFFFFF" stroke-width="10"') +
  glyph(name, 470, 960, 92, '#FFFFFF', 2);

/** A header with a title bar and a shorter line under it. */
const header = (accent: string) =>
  rect(90, 130, 220, 26, 13, '#262626') + rect(90, 174, 150, 16, 8, accent, 'opacity="0.7"');

function inboxScene(accent: string): string {
  let cards = '';
  // Cards are 128 high and start every 150 pixels, leaving gaps of 22; the last ends at 958. The
  // accent square fades from opacity 1 to 0.4 down the list, and odd rows get a title of 180
  // instead of 240.
  for (let i = 0; i < 5; i++) {
    const y = 230 + i * 150;
    cards +=
      rect(86, y, 428, 128, 22, CARD) +
      rect(106, y + 22, 62, 62, 14, accent, `opacity="${1 - i * 0.15}"`) +
      rect(186, y + 26, 240 - (i % 2) * 60, 16, 8, '#262626') +
      rect(186, y + 56, 290, 12, 6, LINE) +
      rect(186, y + 80, 200, 12, 6, LINE);
  }
  return phone(header(accent) + cards, badge('mail-open', accent));
}

function libraryScene(accent: string): string {
  const tints = [accent, '#FFE144', '#E48AA7', '#262626', accent, '#BCBAB8'];
  let covers = '';
  // Fills two columns, at x = 90 and 306, row by row. Six tints make three rows, starting at 240,
  // 490 and 740.
  tints.forEach((tint, i) => {
    const x = 90 + (i % 2) * 216;
    const y = 240 + Math.floor(i / 2) * 250;
    // An accent cover after the first three is paler, so the fifth differs from the first, which
    // has the same tint.
    covers +=
      rect(x, y, 196, 180, 18, tint, `opacity="${tint === accent && i > 2 ? 0.55 : 0.9}"`) +
      rect(x, y + 196, 150, 14, 7, '#262626') +
      rect(x, y + 220, 110, 10, 5, LINE);
  });
  return phone(header(accent) + covers, badge('bookmark', accent));
}

function discoverScene(accent: string): string {
  const search =
    rect(86, 130, 428, 64, 32, CARD) + glyph('search', 130, 162, 30, '#959595', 2) + rect(162, 154, 180, 16, 8, LINE);
  const tints = ['#FFE144', accent, '#4071FA', '#E48AA7', '#262626', accent, '#62D7C5', '#FEBD7C', accent];
  let logos = '';
  // A grid of three columns and three rows, centred at x = 155, 300 and 445 and y = 300, 500 and
  // 700. The accent repeats at positions 1, 5 and 8, and the last two are drawn paler.
  tints.forEach((tint, i) => {
    const cx = 155 + (i % 3) * 145;
    const cy = 300 + Math.floor(i / 3) * 200;
    logos +=
      circle(cx, cy, 56, tint, `opacity="${tint === accent && i > 1 ? 0.6 : 0.9}"`) +
      rect(cx - 46, cy + 74, 92, 12, 6, LINE);
  });
  return phone(search + logos, badge('compass', accent));
}

function radioScene(accent: string): string {
  const art =
    rect(110, 150, 380, 380, 36, accent) +
    circle(300, 340, 130, '#FFFFFF', 'opacity="0.25"') +
    circle(300, 340, 60, '#FFFFFF', 'opacity="0.45"') +
    glyph('radio', 300, 340, 90, '#FFFFFF', 1.8);
  const text = rect(110, 570, 260, 24, 12, '#262626') + rect(110, 612, 200, 14, 7, LINE);
  // The knob's x is the bar's start plus the played length, 110 + 150 = 260. Change the length and
  // the knob together.
  const progress = rect(110, 670, 380, 10, 5, LINE) + rect(110, 670, 150, 10, 5, accent) + circle(260, 675, 14, accent);
  // The play glyph sits 4 pixels right of its disc's centre, unlike the other centred glyphs.
  const controls =
    circle(300, 790, 58, accent) +
    glyph('play', 304, 790, 56, '#FFFFFF', 2.2) +
    rect(140, 778, 60, 24, 12, LINE) +
    rect(400, 778, 60, 24, 12, LINE);
  return phone(art + text + progress + controls, badge('headphones', accent));
}

/**
 * Finished SVG texts, built as this table is evaluated; the keys become file names.
 */
const scenes: Record<string, string> = {
  walkthrough1: inboxScene('#E48AA7'),
  walkthrough2: libraryScene('#62D7C5'),
  walkthrough3: discoverScene('#70D67E'),
  walkthrough4: radioScene('#4071FA'),
};

// ---- The reader's cover for issues without a picture: a city at daybreak ----

const COVER_W = 750;
const COVER_H = 1334;

function todayBackground(): string {
  // The gradient is found by its id, so the fill's url must match it.
  const sky =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#1D2B4A"/><stop offset="0.55" stop-color="#5A4A6E"/>' +
    '<stop offset="0.8" stop-color="#E08A5A"/><stop offset="1" stop-color="#FFCE14"/></linearGradient></defs>' +
    rect(0, 0, COVER_W, COVER_H, 0, 'url(#sky)');
  // A stronger disc inside a larger faint one, which reads as a glow.
  const sun = circle(540, 930, 150, '#FFE144', 'opacity="0.85"') + circle(540, 930, 230, '#FFE144', 'opacity="0.2"');
  const stars = [
    [90, 140, 3],
    [210, 260, 2],
    [420, 120, 3],
    [620, 210, 2],
    [680, 90, 2],
    [330, 380, 2],
    [130, 470, 2],
  ]
    .map(([x, y, r]) => circle(x!, y!, r!, '#FFFFFF', 'opacity="0.7"'))
    .join('');
  // Two rows of towers, the far one lighter; a few lit windows in the near one.
  const far = [
    [0, 980, 110],
    [95, 900, 90],
    [180, 1010, 120],
    [290, 860, 80],
    [360, 960, 130],
    [480, 1020, 100],
    [570, 920, 90],
    [650, 990, 100],
  ]
    .map(([x, y, w]) => rect(x!, y!, w!, COVER_H - y!, 6, '#3B3350', 'opacity="0.75"'))
    .join('');
  // Position, top and width of each tower. The first begins left of the picture and the last runs
  // past its right edge, so the row has no gaps at the sides.
  const nearTowers = [
    [-10, 1100, 150],
    [130, 1040, 110],
    [230, 1130, 170],
    [390, 1070, 120],
    [500, 1150, 140],
    [630, 1090, 130],
  ];
  // A string built up in order: each tower is added before its windows, which would otherwise be
  // hidden behind it.
  let near = '';
  nearTowers.forEach(([x, y, w], i) => {
    near += rect(x!, y!, w!, COVER_H - y!, 4, '#1E1A2B');
    for (let row = 0; row < 4; row++)
      for (let col = 0; col < 3; col++)
        if ((row + col + i) % 3 === 0)
          near += rect(x! + 18 + col * ((w! - 36) / 3), y! + 30 + row * 48, 16, 24, 2, '#FFD843', 'opacity="0.8"');
  });
  // From back to front: the sun covers the stars, and the towers cover the lower part of the sun.
  return svg(COVER_W, COVER_H, sky + stars + sun + far + near);
}

// ---- The welcome page's background: hills under a morning sky ----

function homeBackground(): string {
  const sky =
    '<defs><linearGradient id="morning" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#2E5C8A"/><stop offset="0.5" stop-color="#7FA7C9"/>' +
    '<stop offset="1" stop-color="#F3C98B"/></linearGradient></defs>' +
    rect(0, 0, COVER_W, COVER_H, 0, 'url(#morning)');
  const sun = circle(200, 700, 90, '#FFE7A3', 'opacity="0.9"') + circle(200, 700, 160, '#FFE7A3', 'opacity="0.25"');
  // Here cy is the hill's top, not the circle's centre, which lies r further down. A top of 860
  // with radius 520 puts the centre at 1380, below the picture's edge at 1334, so only the crown
  // shows.
  const hill = (cy: number, r: number, cx: number, fill: string) => circle(cx, cy + r, r, fill);
  // Listed from far to near. Each next hill has a lower top and paints over the one before.
  const hills =
    hill(860, 520, 620, '#5C7F6B') + hill(940, 600, 60, '#45695A') + hill(1060, 700, 420, '#2F4D42');
  return svg(COVER_W, COVER_H, sky + sun + hills);
}

// Must come before the writes, which don't create folders. With the recursive option an existing
// folder is no error.
mkdirSync(OUT, { recursive: true });
// The width passed along is the drawing's own, so one unit becomes one pixel.
for (const [name, tile] of Object.entries(tiles))
  writeFileSync(join(OUT, `${name}.png`), svgToPng(tileSvg(tile), TILE_W));
for (const [name, scene] of Object.entries(scenes)) writeFileSync(join(OUT, `${name}.png`), svgToPng(scene, PHONE_W));
writeFileSync(join(OUT, 'todayBg.png'), svgToPng(todayBackground(), COVER_W));
writeFileSync(join(OUT, 'homeBg.png'), svgToPng(homeBackground(), COVER_W));
