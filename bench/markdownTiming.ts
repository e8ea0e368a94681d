// The timing both halves of the markdown benchmark share (Node, and bundled into the page).

export type Convert = (html: string) => string;

export interface Figures {
  longMs: number;
  turndownLongMs: number;
  shortMs: number;
}

const WARM_UPS = 3;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function clock(convert: Convert, html: string): number {
  const start = performance.now();
  convert(html);
  return performance.now() - start;
}

/** Medians of `runs` timings of the converter on each body and of turndown on the long one, alternating. */
export function timeBoth(convert: Convert, turndown: Convert, long: string, short: string, runs: number): Figures {
  for (let i = 0; i < WARM_UPS; i++) {
    for (const fn of [convert, turndown]) {
      fn(long);
      fn(short);
    }
  }
  const longs: number[] = [];
  const turndownLongs: number[] = [];
  const shorts: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first, so neither always follows the other's garbage.
    if (i % 2) turndownLongs.push(clock(turndown, long));
    longs.push(clock(convert, long));
    if (!(i % 2)) turndownLongs.push(clock(turndown, long));
    shorts.push(clock(convert, short));
  }
  return { longMs: median(longs), turndownLongMs: median(turndownLongs), shortMs: median(shorts) };
}

/** The first conversion of a body, before the converter's code is warm. */
export const firstTime = clock;
