// The start-up figures of one page load, their medians over runs, ratios to the bare page,
// the printed table and the comparison with an earlier results file.

/** What one load of a page measured. */
export interface Sample {
  /** Gzipped size of the scripts that had loaded when the page first painted, in bytes. */
  initialJsBytes: number;
  /** Navigation start to first contentful paint. */
  firstPaintMs: number;
  /** Navigation start to the frame in which the first real screen was drawn. */
  firstScreenMs: number;
  /** Main-thread script time until then. */
  scriptMs: number;
  /** Live JS heap then, after a garbage collection. */
  heapBytes: number;
}

export type Figure = 'initialJs' | 'firstPaint' | 'firstScreen' | 'screenLessWaits' | 'script' | 'heap';

/** Medians of one page at one CPU speed, in the printed units (KB = 1,024 bytes, ms, MB). */
export type Figures = Record<Figure, number>;

export interface CpuResult {
  app: Figures;
  bare: Figures;
  /** App over bare page, figure by figure; the app's screen less its fixed waits over the bare page's screen. */
  ratio: Figures;
}

export interface Results {
  date: string;
  commit: string;
  runs: number;
  /** The app's fixed splash waits, taken off its first screen. */
  splashWaitMs: number;
  budgetKb: number;
  cpu: Record<string, CpuResult>;
  /** The inbox case (bench/inbox.ts), when it ran. */
  inbox?: import('./inbox').InboxResults;
  /** The signed-in case (bench/signedIn.ts), when it ran. */
  signedIn?: import('./signedInFigures').SignedInResults;
}

export const FIGURES: { key: Figure; label: string; unit: string }[] = [
  { key: 'initialJs', label: 'initial JS (gzip, loaded before first paint)', unit: 'KB' },
  { key: 'firstPaint', label: 'first paint', unit: 'ms' },
  { key: 'firstScreen', label: 'first screen (signed-out sign-up)', unit: 'ms' },
  { key: 'screenLessWaits', label: 'first screen less the splash waits', unit: 'ms' },
  { key: 'script', label: 'script time to first screen', unit: 'ms' },
  { key: 'heap', label: 'JS heap after load', unit: 'MB' },
];

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Medians of a page's samples; `waitMs` is taken off its first screen. */
export function summarise(samples: Sample[], waitMs: number): Figures {
  const m = (pick: (s: Sample) => number) => median(samples.map(pick));
  return {
    initialJs: m((s) => s.initialJsBytes) / 1024,
    firstPaint: m((s) => s.firstPaintMs),
    firstScreen: m((s) => s.firstScreenMs),
    screenLessWaits: m((s) => s.firstScreenMs - waitMs),
    script: m((s) => s.scriptMs),
    heap: m((s) => s.heapBytes) / (1024 * 1024),
  };
}

export function ratios(app: Figures, bare: Figures): Figures {
  const r = (a: number, b: number) => (b > 0 ? a / b : NaN);
  return {
    initialJs: r(app.initialJs, bare.initialJs),
    firstPaint: r(app.firstPaint, bare.firstPaint),
    firstScreen: r(app.firstScreen, bare.firstScreen),
    // The bare page has no waits: its first screen is its only screen.
    screenLessWaits: r(app.screenLessWaits, bare.firstScreen),
    script: r(app.script, bare.script),
    heap: r(app.heap, bare.heap),
  };
}

const amount = (value: number, unit: string) => (unit === 'MB' ? value.toFixed(1) : Math.round(value).toString());
const times = (ratio: number) => `${ratio.toFixed(1)}x`;

/** The table: one line per figure, the ratio first at each CPU speed, then app / bare. */
export function table(results: Results): string[] {
  const speeds = Object.keys(results.cpu);
  const labelWidth = Math.max(...FIGURES.map((f) => f.label.length)) + 2;
  const cells = FIGURES.map(({ key, unit }) =>
    speeds.map((speed) => {
      const { app, bare, ratio } = results.cpu[speed]!;
      const base = key === 'screenLessWaits' ? bare.firstScreen : bare[key];
      return `${times(ratio[key]).padStart(6)}  ${amount(app[key], unit)} / ${amount(base, unit)} ${unit}`;
    }),
  );
  const cellWidth = Math.max(...cells.flat().map((c) => c.length)) + 4;
  // Each speed's column: the ratio under the speed, then the two amounts.
  const head = ''.padEnd(labelWidth) + speeds.map((s) => `${`${s} CPU`.padStart(6)}  app / bare`.padEnd(cellWidth)).join('');
  return [
    head.trimEnd(),
    ...FIGURES.map(({ label }, i) => (label.padEnd(labelWidth) + cells[i]!.map((c) => c.padEnd(cellWidth)).join('')).trimEnd()),
  ];
}

/** The budget line and the start-up goals, as the bench prints them under the table. */
export function verdicts(results: Results, goals: { firstPaint: number; screenLessWaits: number }): string[] {
  const one = results.cpu['1x'];
  const initial = Math.round(Object.values(results.cpu)[0]!.app.initialJs);
  const left = results.budgetKb - initial;
  const lines = [
    `budget: initial JS ${initial} KB of ${results.budgetKb} KB (${left >= 0 ? `${left} KB to spare` : `${-left} KB OVER`})`,
  ];
  if (one) {
    const check = (ratio: number, goal: number) => `${times(ratio)} (goal ${goal}x: ${ratio <= goal ? 'met' : 'MISSED'})`;
    lines.push(
      `at 1x CPU: first paint ${check(one.ratio.firstPaint, goals.firstPaint)}, ` +
        `first screen less waits ${check(one.ratio.screenLessWaits, goals.screenLessWaits)}`,
    );
  }
  return lines;
}

const change = (before: number, after: number) => {
  if (!Number.isFinite(before) || before === 0) return '';
  const pct = Math.round(((after - before) / before) * 100);
  return `${pct > 0 ? '+' : pct < 0 ? '-' : '±'}${Math.abs(pct)}%`;
};

/** Each figure's change from an earlier results file: its ratio, then the app's amount. */
export function comparison(before: Results, after: Results): string[] {
  const lines = [`against ${before.date} (${before.commit}):`];
  for (const speed of Object.keys(after.cpu)) {
    const was = before.cpu[speed];
    if (!was) continue;
    const now = after.cpu[speed]!;
    for (const { key, label, unit } of FIGURES) {
      lines.push(
        `  ${speed} ${label}: ${times(was.ratio[key])} -> ${times(now.ratio[key])} ` +
          `(app ${amount(was.app[key], unit)} -> ${amount(now.app[key], unit)} ${unit}, ${change(was.app[key], now.app[key])})`,
      );
    }
  }
  return lines;
}
