// Where the signed-in journey's waits go, from a performance trace that `bench/signedIn.ts
// --trace DIR` wrote beside the journey's times: per wait, the main thread's busy time by kind
// of work, the scripts evaluated and compiled, the sampled profile's time by package or source
// folder (self, and on the stack), the long tasks and the requests made.
//
// Usage: npx tsx bench/traceSummary.ts <trace.json> [--root BUILD] [--top N] [--window FROM-TO]
// (--window: one stretch instead of the waits, in ms from navigation start)
// With --root naming a build made with source maps (`npx expo export --source-maps`), sampled
// code is named by its source file; without, by its bundle file.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JourneyTimes } from './signedIn';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * Microseconds on the trace's own clock, as is dur; page times in ms are converted before they
   * are compared with it.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  /**
   * Ties a Profile event to the ProfileChunk events that continue it.
   */
  id?: string;
  /**
   * The shape of data depends on the event's name, so each reader picks out the fields it expects.
   */
  args?: { data?: any; [k: string]: any };
}

// --- source maps -----------------------------------------------------------------------------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps each digit to its place in the alphabet, from A as 0 to / as 63.
 */
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** One generated line's segments: [generated column, source index, original line, original column]. */
export type MappedLine = [number, number, number, number][];

/** Decodes a source map's `mappings` (version 3, base64 VLQ) into segments per generated line. */
export function decodeMappings(mappings: string): MappedLine[] {
  const lines: MappedLine[] = [];
  // These three run on through the whole map, since each segment stores differences from the one
  // before, even across lines. Only the generated column starts again at 0 on each line.
  let source = 0;
  let origLine = 0;
  let origCol = 0;
  for (const lineText of mappings.split(';')) {
    const line: MappedLine = [];
    let genCol = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = B64_VALUE.get(c);
        if (digit === undefined) throw new Error(`Not a source map digit: ${c}`);
        // A digit carries five bits of the value, lowest group first, and its bit 32 says that
        // more follow. For gB, g is 32 and adds 0 with a shift to 5, then B adds 1 << 5, which
        // makes 32.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          // The lowest bit is the sign and the rest the size: 32 becomes 16, and 7 becomes -3.
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      genCol += values[0]!;
      // A segment of one value has no source. It still moves the generated column for the segments
      // after it, but leaves no entry; a fifth value, the name index, is ignored.
      if (values.length >= 4) {
        source += values[1]!;
        origLine += values[2]!;
        origCol += values[3]!;
        line.push([genCol, source, origLine, origCol]);
      }
    }
    // Empty lines are pushed too, so that the index in the result stays the generated line number.
    lines.push(line);
  }
  return lines;
}

/**
 * The source of a generated position (0-based line and column), or null where nothing maps. The
 * bundler writes each module on a line of its own, behind a wrapper that maps to nothing: a
 * position before the line's first mapping (the module's own top level) is that module's.
 */
export function sourceAt(lines: MappedLine[], sources: string[], line: number, column: number): string | null {
  const segments = lines[line];
  if (!segments || segments.length === 0) return null;
  let lo = 0;
  let hi = segments.length - 1;
  // Besides naming the wrapper's code, this ensures that the search below starts with an entry at
  // or before the column.
  if (segments[0]![0] > column) return sources[segments[0]![1]] ?? null;
  // Finds the last segment that starts at or before the column, so segments must be in column
  // order. The middle rounds up because lo = mid would otherwise repeat forever with two left.
  // With starts 5 and 10 and column 9, mid is 1, hi drops to 0 and the first segment is the
  // answer.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (segments[mid]![0] <= column) lo = mid;
    else hi = mid - 1;
  }
  return sources[segments[lo]![1]] ?? null;
}

/** A source file's group: its package under node_modules, or its first two folders under src. */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  // The last node_modules counts, so a package nested in another's folder is named for itself and
  // not for its host.
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    // A scoped package needs both parts, or all packages of one scope would merge.
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const inSrc = path.indexOf('src/');
  if (inSrc >= 0) {
    const parts = path.slice(inSrc).split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.join('/');
  }
  // Bundle names and bracketed names such as (program) form groups of their own.
  return path;
}

/**
 * Names the file behind a position in a bundle, reading a bundle's map from the build folder the
 * first time its URL is asked for and keeping the decoded result for the many lookups that follow.
 */
class Sources {
  /**
   * Null records that a URL has no map, so the disk is not searched again for it. That is why
   * mapOf tests with has and not by the value.
   */
  private maps = new Map<string, { lines: MappedLine[]; sources: string[] } | null>();
  constructor(private root: string | undefined) {}

  private mapOf(url: string) {
    if (this.maps.has(url)) return this.maps.get(url)!;
    let found: { lines: MappedLine[]; sources: string[] } | null = null;
    if (this.root && url.startsWith('http')) {
      // The URL's path is taken as a path below the root, with its escapes decoded, and the map is
      // expected beside the bundle under the same name plus .map.
      const file = join(this.root, decodeURIComponent(new URL(url).pathname)) + '.map';
      if (existsSync(file)) {
        const map = JSON.parse(readFileSync(file, 'utf8')) as { mappings: string; sources: string[] };
        found = { lines: decodeMappings(map.mappings), sources: map.sources };
      }
    }
    this.maps.set(url, found);
    return found;
  }

  /** The source file of a profile frame (0-based line and column). */
  fileOf(url: string, line: number, column: number): string {
    if (!url) return '(native)';
    const map = this.mapOf(url);
    // Drops the folders and a 32-digit hash before .js, so the name stays the same between builds.
    // It also serves where a map exists but has nothing for the line.
    const bundle = url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');
    if (!map) return bundle;
    return sourceAt(map.lines, map.sources, line, column) ?? bundle;
  }
}

// --- the sampled profile ---------------------------------------------------------------------

interface ProfileNode {
  id: number;
  /**
   * Missing on the root, which is where a walk up the stack ends.
   */
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface Sample {
  /** Trace time, µs. */
  ts: number;
  /**
   * The id of the innermost frame; its callers are reached through the nodes' parents.
   */
  node: number;
}

/** The main thread's profile: its nodes and samples, from the trace's profile chunks. */
function profileOf(events: TraceEvent[], pid: number, tid: number) {
  // Takes two passes: the first finds the profiles started on this thread, the second reads their
  // chunks. Chunks are matched by process and profile id alone, so the thread that a chunk was
  // written from does not matter.
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  const starts = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === pid && e.tid === tid) starts.set(e.id!, e.args!.data.startTime);
  }
  const clock = new Map(starts);
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || !clock.has(e.id!)) continue;
    const data = e.args!.data;
    // A chunk brings only some of the nodes, so they are gathered over all chunks before a stack
    // is walked.
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids: number[] = data.cpuProfile?.samples ?? [];
    const deltas: number[] = data.timeDeltas ?? [];
    // Each delta counts from the sample before, across chunks as well, so the clock resumes where
    // the last chunk left it. From a start of 1000, deltas 200 and 300 give 1200 and 1500, and a
    // delta of 100 in the next chunk gives 1600.
    let t = clock.get(e.id!)!;
    ids.forEach((node, i) => {
      t += deltas[i] ?? 0;
      samples.push({ ts: t, node });
    });
    clock.set(e.id!, t);
  }
  // sampledTime takes the following entry as a sample's end, so the list must be in time order
  // even after a negative delta or with several profiles.
  samples.sort((a, b) => a.ts - b.ts);
  return { nodes, samples };
}

/** Time per key over a window, from samples each lasting until the next (at most 10 ms). */
export function sampledTime(
  samples: Sample[],
  from: number,
  to: number,
  keysOf: (node: number) => string[],
): Map<string, number> {
  const totals = new Map<string, number>();
  for (let i = 0; i < samples.length; i++) {
    const s = samples[i]!;
    // Only samples taken inside the window count, from included and to excluded. One taken just
    // before it adds nothing, even if it lasted into it.
    if (s.ts < from || s.ts >= to) continue;
    // The very last sample has no successor and runs to the window's end, subject to the same cap.
    const next = samples[i + 1]?.ts ?? to;
    const dur = Math.min(next, to, s.ts + 10000) - s.ts;
    // The set keeps recursion from counting twice: a package found five times on one stack gets
    // the sample's time once. Different keys each get the full time, so totals can add up to more
    // than the window.
    for (const key of new Set(keysOf(s.node))) totals.set(key, (totals.get(key) ?? 0) + dur);
  }
  return totals;
}

// --- the report ------------------------------------------------------------------------------

const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;
/**
 * Formats the n largest entries, with a share of the total only when one is given.
 */
const top = (totals: Map<string, number>, n: number, total?: number) =>
  [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${ms(v).padStart(8)}${total ? ` ${((v / total) * 100).toFixed(0).padStart(3)}%` : ''}  ${k}`);

/**
 * The first match wins, so order matters: UpdateLayoutTree fits both style and layout and counts
 * as style. The patterns are anchored only at the start, so longer names with the same beginning
 * match as well.
 */
const KINDS: [RegExp, string][] = [
  [
    /^(MinorGC|MajorGC|V8\.GC|BlinkGC|ThreadState::|V8\.GCScavenger|V8\.GCFinalizeMC|V8\.GCIncremental)/,
    'garbage collection',
  ],
  [
    /^(v8\.compile|V8\.Compile|v8\.parseOnBackground|V8\.ParseProgram|V8\.ParseFunction|V8\.Compile.*|CacheScript|v8\.compileModule|V8\.CompileLazy)/,
    'compile',
  ],
  [
    /^(EvaluateScript|v8\.run|v8\.callFunction|FunctionCall|TimerFire|EventDispatch|RunMicrotasks|V8\.Execute|FireAnimationFrame|FireIdleCallback|XHRReadyStateChange|XHRLoad|v8\.evaluateModule|HandlePostMessage|ResourceReceivedData)/,
    'script',
  ],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/, 'style'],
  [/^(Layout|UpdateLayoutTree|LayoutShift|IntersectionObserverController)/, 'layout'],
  [/^(Paint|PrePaint|PaintImage|Layerize|UpdateLayer|CompositeLayers|Commit|PaintSetup|RasterTask|Decode)/, 'paint'],
  [/^(ParseHTML)/, 'HTML'],
];
/**
 * Work that no pattern covers is shown under its own event name and not lost from the sums.
 */
const kindOf = (name: string) => KINDS.find(([re]) => re.test(name))?.[1] ?? `other (${name})`;

function main() {
  const argv = process.argv.slice(2);
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  // The first argument that ends in .json is the trace, wherever it stands among the flags.
  const file = argv.find((a) => a.endsWith('.json'));
  if (!file) throw new Error('Usage: npx tsx bench/traceSummary.ts <trace.json> [--root BUILD] [--top N]');
  const n = Number(value('--top') ?? 12);
  const sources = new Sources(value('--root'));
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  // A trace file may hold the bare list of events or an object around it.
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  // The journey's times sit beside the trace: run.json goes with run.times.json.
  const times = JSON.parse(readFileSync(file.replace(/\.json$/, '.times.json'), 'utf8')) as {
    rate: number;
    times: JourneyTimes;
  };

  // Takes the last navigation to an http address, which passes over blank pages and earlier loads.
  // It supplies both the zero of the page's times and the process and thread to report on.
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith('http'))
    .at(-1);
  if (!navigation) throw new Error('No navigation to the app in the trace');
  const { pid, tid } = navigation;
  const t0 = navigation.ts;
  const at = (pageMs: number) => t0 + pageMs * 1000;
  // Keeps complete events, which carry their own length; the nesting below is rebuilt from start
  // and length alone.
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);

  const { nodes, samples } = profileOf(events, pid, tid);
  // The same nodes come up in each sampling of each wait and slice, so a node's file is worked out
  // once.
  const fileCache = new Map<number, string>();
  const fileOfNode = (id: number): string => {
    let f = fileCache.get(id);
    if (f === undefined) {
      const cf = nodes.get(id)?.callFrame;
      // A frame without a URL is bracketed by its function name, so (idle) becomes ((idle)), the
      // very key that the timeline removes.
      f = !cf
        ? '?'
        : cf.url
          ? sources.fileOf(cf.url, cf.lineNumber, cf.columnNumber)
          : `(${cf.functionName || 'native'})`;
      fileCache.set(id, f);
    }
    return f;
  };
  // Lists node ids from the innermost frame out to the root, or nothing for an unknown id.
  const stackOf = (id: number): number[] => {
    const stack: number[] = [];
    for (let node = nodes.get(id); node; node = node.parent !== undefined ? nodes.get(node.parent) : undefined)
      stack.push(node.id);
    return stack;
  };

  const { open, inbox, reader, scroll, back } = times.times;
  const phases: [string, number, number][] = [
    ["open the app -> Today's first card", 0, open.shown],
    ['tap the inbox tab -> its first card', inbox.start, inbox.shown],
    ['tap that card -> the reader title', reader.start, reader.shown],
    ['scrolling the reader', scroll.firstWheel ?? 0, scroll.endAt ?? 0],
    ["after the reader's end (1.5 s)", scroll.endAt ?? 0, (scroll.endAt ?? 0) + 1500],
    ['reader back button -> inbox card again', back.start, back.shown],
  ];

  const window = value('--window')?.split('-').map(Number);
  // Given 1200-3400, the single phase runs from 1200 to 3400 ms. The list is emptied and refilled
  // in place.
  if (window) phases.splice(0, phases.length, [`${window[0]} ms to ${window[1]} ms`, window[0]!, window[1]!]);

  console.log(`${file} (${times.rate}x CPU)`);
  for (const [label, fromMs, toMs] of phases) {
    const from = at(fromMs);
    const to = at(toMs);
    const span = to - from;
    console.log(`\n== ${label}: ${ms(span)}`);

    // Busy time by kind, from each event's own time (less the events nested in it).
    const inside = main.filter((e) => e.ts < to && e.ts + e.dur! > from).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    // Rebuilds the nesting with a stack, which works because events come by start and, on a tie,
    // longest first, so a parent precedes its children. A task of 0 to 100 holding a call of 10 to
    // 60 that holds a layout of 20 to 50 gives layout 30 and script 50 - 30 = 20.
    const self = new Map<string, number>();
    const stack: { e: TraceEvent; end: number; child: number }[] = [];
    // Only the part of an event inside the wait counts, so one that straddles an edge adds no time
    // from outside.
    const clip = (e: TraceEvent) => Math.min(e.ts + e.dur!, to) - Math.max(e.ts, from);
    const close = (until: number) => {
      // An event that ends exactly where the next begins is closed first, which makes the two
      // neighbours and not parent and child.
      while (stack.length && stack.at(-1)!.end <= until) {
        const top = stack.pop()!;
        const own = clip(top.e) - top.child;
        // The task wrappers' own time is given to no kind. The floor of 0 covers children that
        // overlap and add up to more than their parent.
        if (top.e.name !== 'RunTask' && top.e.name !== 'ThreadControllerImpl::RunTask')
          self.set(kindOf(top.e.name), (self.get(kindOf(top.e.name)) ?? 0) + Math.max(0, own));
        // The parent loses the child's whole time, not just its own part, since grandchildren were
        // taken off the child only.
        if (stack.length) stack.at(-1)!.child += clip(top.e);
      }
    };
    let busy = 0;
    for (const e of inside) {
      close(e.ts);
      // Only an outermost task adds to the busy time, so a task nested in another is not counted
      // twice.
      if (e.name === 'RunTask' && stack.length === 0) busy += clip(e);
      stack.push({ e, end: e.ts + e.dur!, child: 0 });
    }
    // Closes what is still open after the last event; without this its time would be missing from
    // the kinds.
    close(Infinity);
    console.log(`  main thread busy ${ms(busy)} of ${ms(span)}; by kind:`);
    for (const line of top(self, 8, span)) console.log(line);

    const evaluated = new Map<string, number>();
    for (const e of inside) {
      if (e.name !== 'EvaluateScript' && e.name !== 'v8.compile' && e.name !== 'v8.produceCache') continue;
      const url = String(e.args?.data?.url ?? e.args?.fileName ?? '').replace(/^.*\//, '');
      if (!url) continue;
      const key = `${e.name === 'EvaluateScript' ? 'evaluate' : e.name.replace('v8.', '')} ${url}`;
      // Unlike the kinds above, this is the full time in the wait, with nested events included.
      evaluated.set(key, (evaluated.get(key) ?? 0) + clip(e));
    }
    if (evaluated.size) {
      console.log('  scripts evaluated and compiled:');
      for (const line of top(evaluated, n)) console.log(line);
    }

    const bySelf = sampledTime(samples, from, to, (id) => [groupOf(fileOfNode(id))]);
    console.log('  sampled, own time by package or folder:');
    for (const line of top(bySelf, n, span)) console.log(line);
    // Counts a group wherever it stands on the stack, so a library that calls into app code is
    // credited too and the shares can pass 100% together.
    const onStack = sampledTime(samples, from, to, (id) => stackOf(id).map((s) => groupOf(fileOfNode(s))));
    console.log('  sampled, time on the stack by package or folder:');
    for (const line of top(onStack, n, span)) console.log(line);
    const byFunction = sampledTime(samples, from, to, (id) => {
      const cf = nodes.get(id)?.callFrame;
      return [`${cf?.functionName || '(anonymous)'}  ${fileOfNode(id)}`];
    });
    console.log('  sampled, own time by function:');
    for (const line of top(byFunction, n, span)) console.log(line);
    // A sample with no matching file on its stack gives no keys and adds to no total.
    const byFile = sampledTime(samples, from, to, (id) =>
      stackOf(id)
        .map(fileOfNode)
        .filter((f) => f.includes('src/')),
    );
    console.log('  sampled, time on the stack by app source file:');
    for (const line of top(byFile, n, span)) console.log(line);

    // The wait in order, in slices of a twentieth of it (50 ms at least): how busy the main
    // thread was, its top packages and the app's files on its stacks; then each script's
    // evaluation and each request where it began.
    const timeline: [number, string][] = [];
    const tasks = inside.filter((e) => e.name === 'RunTask');
    // Rounded to 10 ms: a wait of 3.3 s gives 165 ms, so 170 ms slices, while 600 ms would give 30
    // and gets the least width of 50.
    const width = Math.max(50000, Math.round(span / 20 / 10000) * 10000);
    for (let start = from; start < to; start += width) {
      const end = Math.min(start + width, to);
      // Adds each task's overlap with the slice, so a long task is shared among the slices it
      // crosses and one outside gives 0.
      const busy = tasks.reduce((sum, e) => sum + Math.max(0, Math.min(e.ts + e.dur!, end) - Math.max(e.ts, start)), 0);
      const groups = sampledTime(samples, start, end, (id) => [groupOf(fileOfNode(id))]);
      // Idle time would otherwise take one of the three places meant for work.
      groups.delete('((idle))');
      const files = sampledTime(samples, start, end, (id) =>
        stackOf(id)
          .map(fileOfNode)
          .filter((f) => f.includes('src/')),
      );
      const heads = [...groups]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([k, v]) => `${k} ${ms(v)}`);
      const app = [...files]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([k, v]) => `${k.replace(/^.*src\//, '')} ${ms(v)}`);
      timeline.push([
        start,
        `busy ${ms(busy).padStart(7)}: ${heads.join(', ')}${app.length ? ` | app: ${app.join(', ')}` : ''}`,
      ]);
    }
    for (const e of inside) {
      if (e.name === 'EvaluateScript' && e.dur! >= 5000) {
        timeline.push([e.ts, `  evaluate ${String(e.args?.data?.url ?? '').replace(/^.*\//, '')} ${ms(e.dur!)}`]);
      }
    }
    for (const e of events) {
      // Searches the whole trace and not just the main thread's events, as requests may be
      // recorded elsewhere.
      if (e.name !== 'ResourceSendRequest' || e.ts < from || e.ts >= to) continue;
      const id = e.args!.data.requestId;
      const finish = events.find((f) => f.name === 'ResourceFinish' && f.args?.data?.requestId === id);
      // The finish time is in seconds and is turned into µs; when it is 0 or absent, the event's
      // own time stands in. A request that never finished gives NaN and prints as a question mark.
      const end = finish ? finish.args!.data.finishTime * 1e6 || finish.ts : NaN;
      const url = new URL(e.args!.data.url);
      const name =
        `${url.pathname.replace(/-[0-9a-f]{32}\.js$/, '.js').replace(/\.[0-9a-f]{32}\./, '.')}${url.search}`.slice(
          0,
          90,
        );
      timeline.push([e.ts, `  request ${name} (done at +${Number.isFinite(end) ? ms(end - from) : '?'})`]);
    }
    console.log('  in order (from the start of the wait):');
    // The sort is stable and slices were added first, so a slice's line comes before an evaluation
    // or request at the same moment.
    for (const [ts, text] of timeline.sort((a, b) => a[0] - b[0]))
      console.log(`    +${ms(ts - from).padStart(8)}  ${text}`);
  }
}

// Runs the report only when started directly, so the tests can import the helpers without a trace
// file.
if (require.main === module) main();
