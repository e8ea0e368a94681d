/*
 * Feeds small made-up journeys through the summary, the printed table and the comparison, with
 * numbers chosen so that each expected figure can be worked out by hand. The helper that builds
 * results goes through summariseSignedIn itself, so the table and comparison tests also depend on
 * its medians and ratios. The longest-frame cases stand apart and pass plain lists of frame times.
 */
import {
  longestFrames,
  signedInComparison,
  signedInTable,
  summariseSignedIn,
  type SignedInResults,
  type SignedInSample,
} from './signedInFigures';

/**
 * Only the open has to be given. The other figures are the same in each journey unless overridden,
 * so their medians equal the values written here.
 */
const sample = (openMs: number, over: Partial<SignedInSample> = {}): SignedInSample => ({
  openMs,
  inboxMs: 300,
  readerMs: 200,
  backMs: 60,
  scrollFrameMs: 17,
  endFrameMs: 40,
  ...over,
});

/**
 * The uneven opens tell a median from a mean: for 2000 they are 1950, 2000 and 2900, whose median
 * is 2000 and mean about 2283. The bare loads are given out of order, so taking the middle entry
 * unsorted would be wrong too.
 */
function results(openMs: number, bareMs: number, over: Partial<SignedInSample> = {}): SignedInResults {
  const one = summariseSignedIn(
    [sample(openMs - 50, over), sample(openMs, over), sample(openMs + 900, over)],
    [bareMs, bareMs + 20, bareMs - 20],
    1000,
  );
  // Open and bare load both grow fourfold, so the open's ratio stays put, but the fixed 1000 ms
  // wait does not grow: (8000 - 1000) / 500 gives 14 where 1x gives 8.
  const four = summariseSignedIn([sample(openMs * 4, over)], [bareMs * 4], 1000);
  return { runs: 3, waitMs: 1000, cpu: { '1x': one, '4x': four } };
}

describe('the signed-in figures', () => {
  // Frames at 16 ms, with the wheel's first turn at 100 and the end reached at 300.
  const frames = [0, 16, 32, 90, 106, 122, 200, 216, 232, 248, 264, 280, 296, 312, 400, 416];
  // In the first case 122 to 200 gives 78 and 312 to 400 gives 88. In the last, the window closes
  // at 120 + 150 = 270, so 116 to 300 counts in full as 184 while 316 to 900 begins too late.
  it.each([
    ['a gap before the first wheel turn counts for neither', frames, 100, 300, 1500, { scrolling: 78, afterEnd: 88 }],
    [
      'the gap that spans the first turn counts while scrolling',
      [0, 16, 150, 166, 182],
      100,
      170,
      1500,
      { scrolling: 134, afterEnd: 16 },
    ],
    [
      'the gap that spans the end counts after it',
      [0, 100, 116, 132, 260, 276],
      110,
      200,
      1500,
      { scrolling: 16, afterEnd: 128 },
    ],
    [
      'frames that begin past the window are left out',
      [0, 100, 116, 300, 316, 900],
      105,
      120,
      150,
      { scrolling: 16, afterEnd: 184 },
    ],
  ])('%s', (_what, times, firstWheel, endAt, afterMs, expected) => {
    expect(longestFrames(times, firstWheel, endAt, afterMs)).toEqual(expected);
  });

  it('takes medians of the journeys, the open less the wait, and the waits as ratios to the bare page’s median load', () => {
    const { app, bareMs, ratio } = results(2000, 125).cpu['1x']!;
    expect(bareMs).toBe(125);
    expect(app).toEqual({
      openMs: 2000,
      openLessWaitMs: 1000,
      inboxMs: 300,
      readerMs: 200,
      backMs: 60,
      scrollFrameMs: 17,
      endFrameMs: 40,
    });
    // Each wait is divided by 125, and the two frame figures must have no entry at all.
    expect(ratio).toEqual({ openMs: 16, openLessWaitMs: 8, inboxMs: 2.4, readerMs: 1.6, backMs: 0.48 });
    expect(Object.keys(ratio)).not.toContain('scrollFrameMs');
  });

  it('prints each wait with its ratio, the frames in ms, the bare load and the goals at both speeds', () => {
    const lines = signedInTable(results(2000, 125));
    expect(lines.find((l) => l.startsWith('open the app'))).toMatch(/16\.0x\s+2,000 ms\s+16\.0x\s+8,000 ms$/);
    expect(lines.find((l) => l.startsWith('the same, less'))).toMatch(/8\.0x\s+1,000 ms\s+14\.0x\s+7,000 ms$/);
    // Anchored at both ends, so a ratio printed beside the frame's ms would fail the match.
    expect(lines.find((l) => l.startsWith('longest frame scrolling'))).toMatch(
      /^longest frame scrolling the reader\s+17 ms\s+17 ms$/,
    );
    expect(lines.find((l) => l.startsWith('the bare page'))).toMatch(/125 ms\s+500 ms$/);
    // The verdicts close the table, 1x before 4x. The 21 ms goal is 1000 / 60 * 1.25 = 20.83,
    // rounded for print.
    expect(lines.at(-2)).toBe(
      'signed in at 1x CPU: open 16.0x (goal 8x: MISSED; less the wait 8.0x), inbox 2.4x (goal 1.5x: MISSED), reader 1.6x (goal 2x: met), ' +
        'scroll frame 17 ms (goal 21 ms: met), end frame 40 ms (goal 50 ms: met)',
    );
    expect(lines.at(-1)).toBe('signed in at 4x CPU: open 8,000 ms (goal 6,000 ms: MISSED)');
    // An open of 1000 over 125 lands exactly on the 8x goal, which pins that reaching a goal
    // counts as met.
    const met = signedInTable(results(1000, 125, { inboxMs: 150, scrollFrameMs: 33, endFrameMs: 80 }));
    expect(met.at(-2)).toMatch(
      /open 8\.0x \(goal 8x: met; less the wait 0\.0x\), inbox 1\.2x \(goal 1\.5x: met\).*scroll frame 33 ms \(goal 21 ms: MISSED\), end frame 80 ms \(goal 50 ms: MISSED\)$/,
    );
    expect(met.at(-1)).toMatch(/open 4,000 ms \(goal 6,000 ms: met\)$/);
  });

  it('compares each figure with an earlier run, and nothing when that run had no signed-in case', () => {
    const lines = signedInComparison(results(2000, 125), results(1000, 125, { endFrameMs: 20 }));
    expect(lines).toContain(
      "  1x signed in, open the app -> Today's first card: 16.0x -> 8.0x (app 2,000 ms -> 1,000 ms, -50%)",
    );
    expect(lines).toContain("  4x signed in, longest frame after the reader's end: (app 40 ms -> 20 ms, -50%)");
    expect(signedInComparison(undefined, results(1000, 125))).toEqual([]);
  });
});
