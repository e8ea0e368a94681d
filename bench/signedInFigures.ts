// The signed-in case's figures: what one journey measured, the longest frames of the reader's
// scroll from the frame times, medians over runs, ratios to the bare page's load of the same
// run, the printed lines, the goals and the comparison with an earlier results file.
import { median } from './figures';

/** What one signed-in journey measured, in ms. */
export interface SignedInSample {
  /** Navigation start to the frame that shows the title of Today's first card. */
  openMs: number;
  /** The tap on the inbox tab to the frame that shows its first card's title. */
  inboxMs: number;
  /** The tap on that card to the frame that shows the reader's title. */
  readerMs: number;
  /** The tap on the reader's back button to the frame that shows the inbox card again. */
  backMs: number;
  /** The longest frame while the wheel scrolled the reader to its end. */
  scrollFrameMs: number;
  /** The longest frame in the moments after the reader's end was reached. */
  endFrameMs: number;
}

/** The figures: the sample's, and the open less the splash's fixed wait before it restores the sign-in. */
export type SignedInFigure = keyof SignedInSample | 'openLessWaitMs';
export type SignedInFigures = Record<SignedInFigure, number>;

/** The waits, given as ratios to the bare page's load; the frames are given in ms alone. */
export const WAITS = ['openMs', 'openLessWaitMs', 'inboxMs', 'readerMs', 'backMs'] as const;
export type SignedInWait = (typeof WAITS)[number];

export const SIGNED_IN_FIGURES: { key: SignedInFigure; label: string }[] = [
  { key: 'openMs', label: "open the app -> Today's first card" },
  { key: 'openLessWaitMs', label: 'the same, less the splash wait' },
  { key: 'inboxMs', label: 'tap the inbox tab -> its first card' },
  { key: 'readerMs', label: 'tap that card -> the reader title' },
  { key: 'backMs', label: 'reader back button -> inbox card again' },
  { key: 'scrollFrameMs', label: 'longest frame scrolling the reader' },
  { key: 'endFrameMs', label: "longest frame after the reader's end" },
];

export interface SignedInCpu {
  app: SignedInFigures;
  /** The bare page's load (navigation to its text), median of the loads alternated with these. */
  bareMs: number;
  ratio: Record<SignedInWait, number>;
}

export interface SignedInResults {
  runs: number;
  /** The splash's fixed wait before it restores a refreshed sign-in, taken off the open. */
  waitMs: number;
  cpu: Record<string, SignedInCpu>;
}

/** How long after the reader's end was reached its frames count as "after the end". */
export const AFTER_END_MS = 1500;

/**
 * The longest frames of a wheel scroll from the animation frames' times: while scrolling
 * (each frame that ends after the first wheel turn and by the end), and after the end (each frame that begins
 * after the end was reached, up to `afterMs` later, counting the gap that spans the end).
 */
export function longestFrames(
  frames: number[],
  firstWheel: number,
  endAt: number,
  afterMs = AFTER_END_MS,
): { scrolling: number; afterEnd: number } {
  let scrolling = 0;
  let afterEnd = 0;
  for (let i = 1; i < frames.length; i++) {
    const [from, to] = [frames[i - 1]!, frames[i]!];
    const gap = to - from;
    if (to <= endAt) {
      if (to > firstWheel) scrolling = Math.max(scrolling, gap);
    } else if (from <= endAt + afterMs) {
      afterEnd = Math.max(afterEnd, gap);
    }
  }
  return { scrolling, afterEnd };
}

/** Medians of the journeys; `waitMs` is taken off each open for the figure less the wait. */
export function summariseSignedIn(samples: SignedInSample[], bareLoads: number[], waitMs: number): SignedInCpu {
  const withLess = samples.map((s) => ({ ...s, openLessWaitMs: s.openMs - waitMs }));
  const app = Object.fromEntries(
    SIGNED_IN_FIGURES.map(({ key }) => [key, median(withLess.map((s) => s[key]))]),
  ) as SignedInFigures;
  const bareMs = median(bareLoads);
  const ratio = Object.fromEntries(WAITS.map((key) => [key, bareMs > 0 ? app[key] / bareMs : NaN])) as Record<
    SignedInWait,
    number
  >;
  return { app, bareMs, ratio };
}

/** The goals: at 1x each wait within its ratio, the frames within their ms; at 4x the start within its ms. */
export const SIGNED_IN_GOALS = {
  ratio: { openMs: 8, inboxMs: 1.5, readerMs: 2 } as Partial<Record<SignedInWait, number>>,
  /** One refresh at 60 Hz, with a quarter for the timer's jitter. */
  scrollFrameMs: (1000 / 60) * 1.25,
  endFrameMs: 50,
  slowOpenMs: 6000,
};

const ms = (v: number) => `${Math.round(v).toLocaleString('en-US')} ms`;
const times = (r: number) => `${r.toFixed(1)}x`;
const isWait = (key: SignedInFigure): key is SignedInWait => (WAITS as readonly string[]).includes(key);

/** The printed lines: one per figure, at each CPU speed the ratio (for a wait) and the ms; then the goals. */
export function signedInTable(results: SignedInResults): string[] {
  const speeds = Object.keys(results.cpu);
  const labelWidth = Math.max(...SIGNED_IN_FIGURES.map((f) => f.label.length)) + 2;
  const cell = (speed: string, key: SignedInFigure) => {
    const { app, ratio } = results.cpu[speed]!;
    return isWait(key) ? `${times(ratio[key]).padStart(6)}  ${ms(app[key])}` : `${''.padStart(6)}  ${ms(app[key])}`;
  };
  const cells = SIGNED_IN_FIGURES.map(({ key }) => speeds.map((s) => cell(s, key)));
  const bareCells = speeds.map((s) => `${''.padStart(6)}  ${ms(results.cpu[s]!.bareMs)}`);
  const cellWidth = Math.max(...[...cells.flat(), ...bareCells].map((c) => c.length)) + 4;
  const row = (label: string, row: string[]) =>
    (label.padEnd(labelWidth) + row.map((c) => c.padEnd(cellWidth)).join('')).trimEnd();
  return [
    row(
      '',
      speeds.map((s) => `${`${s} CPU`.padStart(6)}  app`),
    ),
    ...SIGNED_IN_FIGURES.map(({ label }, i) => row(label, cells[i]!)),
    row('the bare page loads in', bareCells),
    ...signedInVerdicts(results),
  ];
}

export function signedInVerdicts(results: SignedInResults): string[] {
  const lines: string[] = [];
  const check = (met: boolean) => (met ? 'met' : 'MISSED');
  const one = results.cpu['1x'];
  if (one) {
    const parts = Object.entries(SIGNED_IN_GOALS.ratio).map(([key, goal]) => {
      const r = one.ratio[key as SignedInWait];
      const less = key === 'openMs' ? `; less the wait ${times(one.ratio.openLessWaitMs)}` : '';
      return `${key.replace(/Ms$/, '')} ${times(r)} (goal ${goal}x: ${check(r <= goal!)}${less})`;
    });
    parts.push(
      `scroll frame ${ms(one.app.scrollFrameMs)} (goal ${ms(SIGNED_IN_GOALS.scrollFrameMs)}: ${check(one.app.scrollFrameMs <= SIGNED_IN_GOALS.scrollFrameMs)})`,
      `end frame ${ms(one.app.endFrameMs)} (goal ${ms(SIGNED_IN_GOALS.endFrameMs)}: ${check(one.app.endFrameMs <= SIGNED_IN_GOALS.endFrameMs)})`,
    );
    lines.push(`signed in at 1x CPU: ${parts.join(', ')}`);
  }
  const four = results.cpu['4x'];
  if (four) {
    lines.push(
      `signed in at 4x CPU: open ${ms(four.app.openMs)} (goal ${ms(SIGNED_IN_GOALS.slowOpenMs)}: ${check(four.app.openMs <= SIGNED_IN_GOALS.slowOpenMs)})`,
    );
  }
  return lines;
}

const change = (before: number, after: number) => {
  if (!Number.isFinite(before) || before === 0) return '';
  const pct = Math.round(((after - before) / before) * 100);
  return `, ${pct > 0 ? '+' : pct < 0 ? '-' : '±'}${Math.abs(pct)}%`;
};

/** Each signed-in figure's change from an earlier results file (none when it had no signed-in case). */
export function signedInComparison(before: SignedInResults | undefined, after: SignedInResults | undefined): string[] {
  if (!before || !after) return [];
  const lines: string[] = [];
  for (const speed of Object.keys(after.cpu)) {
    const was = before.cpu[speed];
    const now = after.cpu[speed]!;
    if (!was) continue;
    for (const { key, label } of SIGNED_IN_FIGURES) {
      const ratio = isWait(key) ? `${times(was.ratio[key])} -> ${times(now.ratio[key])} ` : '';
      lines.push(
        `  ${speed} signed in, ${label}: ${ratio}(app ${ms(was.app[key])} -> ${ms(now.app[key])}${change(was.app[key], now.app[key])})`,
      );
    }
  }
  return lines;
}
