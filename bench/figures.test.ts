import { comparison, median, ratios, summarise, table, verdicts, type Results, type Sample } from './figures';

const sample = (firstPaintMs: number, firstScreenMs: number, initialJsBytes = 400 * 1024): Sample => ({
  initialJsBytes,
  firstPaintMs,
  firstScreenMs,
  scriptMs: 100,
  heapBytes: 4 * 1024 * 1024,
});

function results(appPaint: number, appScreen: number): Results {
  const app = summarise([sample(appPaint, appScreen), sample(appPaint + 10, appScreen + 10), sample(appPaint - 10, appScreen - 10)], 700);
  const bare = summarise([sample(100, 110, 100 * 1024)], 0);
  return { date: 'd', commit: 'c', runs: 3, splashWaitMs: 700, budgetKb: 600, cpu: { '1x': { app, bare, ratio: ratios(app, bare) } } };
}

describe('the bench figures', () => {
  it('takes medians, KB and MB, and the first screen less the waits', () => {
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    const { app, ratio } = results(250, 1200).cpu['1x']!;
    expect(app).toMatchObject({ initialJs: 400, firstPaint: 250, firstScreen: 1200, screenLessWaits: 500, heap: 4 });
    // Against the bare page's only screen: 500 / 110, and 250 / 100.
    expect(ratio.screenLessWaits).toBeCloseTo(500 / 110);
    expect(ratio.firstPaint).toBeCloseTo(2.5);
    expect(ratio.initialJs).toBeCloseTo(4);
  });

  it('prints ratios before amounts, the budget left and the goals', () => {
    const lines = [...table(results(250, 1200)), ...verdicts(results(250, 1200), { firstPaint: 3, screenLessWaits: 5 })];
    expect(lines.find((l) => l.startsWith('first paint'))).toMatch(/2\.5x\s+250 \/ 100 ms/);
    expect(lines).toContain('budget: initial JS 400 KB of 600 KB (200 KB to spare)');
    expect(lines.at(-1)).toBe('at 1x CPU: first paint 2.5x (goal 3x: met), first screen less waits 4.5x (goal 5x: met)');
    expect(verdicts(results(400, 1500), { firstPaint: 3, screenLessWaits: 5 }).at(-1)).toMatch(/4\.0x \(goal 3x: MISSED\).*7\.3x \(goal 5x: MISSED\)/);
  });

  it('compares each figure with an earlier run', () => {
    const lines = comparison(results(300, 1200), results(250, 1200));
    expect(lines[0]).toBe('against d (c):');
    expect(lines).toContain('  1x first paint: 3.0x -> 2.5x (app 300 -> 250 ms, -17%)');
  });
});
