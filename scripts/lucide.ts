// Reading glyphs of the Lucide icon set (ISC licence, kept beside the drawn icons).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LUCIDE = join(__dirname, '..', 'node_modules', 'lucide-static');

export const LUCIDE_LICENCE = join(LUCIDE, 'LICENSE');

/** The glyph's shapes (its lines between the svg tags), drawn on a 24 × 24 grid. */
export function lucideShapes(glyph: string): string[] {
  const text = readFileSync(join(LUCIDE, 'icons', `${glyph}.svg`), 'utf8');
  const body = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  return body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('<'));
}

export const LUCIDE_STROKE = 'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
