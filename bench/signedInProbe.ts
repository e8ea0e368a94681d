// The in-page side of the signed-in case. Installed before the page's own scripts (as text,
// so the page gets it as written), it waits for one target at a time: from navigation start,
// or from the next touch, it checks in the animation frame after each change of the page
// whether the target is on screen and uncovered (the element at its centre is the target or
// inside it, no ancestor hidden or fully transparent), and notes the time once that frame has
// been drawn (in the first task after it, given the highest priority). A change needs a frame anyway, so the checks add none: checking on every frame
// would make the browser draw one between the slices of React's time-sliced renders, and
// slow those down several times over on a slow CPU. While asked to, it also keeps every
// frame's time, the first wheel turn and when the reader's scroll reached its end, and the
// browser's long animation frames with the scripts that ran in them.
//
// Targets, each a title as the user reads it:
// - "landing": the first card of Today's featured carousel (its title is its label);
// - "inboxCard": the first card of the inbox tab (named by its first labelled control);
// - "reader": the issue reader's own copy of a given title (Today under it may hold a hidden one).

export type ProbeTarget = 'landing' | 'inboxCard' | 'reader';

export interface ProbeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a finished wait gives back: from its start (0 for navigation) to the drawn frame. */
export interface ProbeWait {
  start: number;
  /** The first check that found the title in the page, on screen or not. */
  found: number;
  /** Why the title was not shown yet, at each check where that changed: [time, reason]. */
  why: [number, string][];
  shown: number;
  title: string;
  rect: ProbeRect;
}

export interface ProbeFrames {
  frames: number[];
  firstWheel: number | null;
  endAt: number | null;
}

export const PROBE = `(() => {
  const b = (window.__bench = { wait: null, done: null, recording: false, frames: [], firstWheel: null, endAt: null, loaf: [] });

  const named = (e) => {
    const id = e.getAttribute('data-testid') || e.getAttribute('aria-label') || '';
    return e.tagName.toLowerCase() + (id ? '[' + id.slice(0, 40) + ']' : '');
  };
  // The ancestor (or the element) that hides it, if one does.
  const hidden = (el) => {
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return e;
    }
    return null;
  };
  // The first element inside root whose text is the title, found from its text nodes (a long
  // reader holds far too much text to read every element's whole text on every frame).
  const textIn = (root, title) => {
    if (!root || !title) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const part = node.data.trim();
      if (part === '' || !title.includes(part)) continue;
      let el = node.parentElement;
      for (let up = 0; el && el !== root && up < 3; up++, el = el.parentElement) {
        const text = el.textContent.trim();
        if (text === title) return el;
        if (text.length > title.length) break;
      }
    }
    return null;
  };
  const labelled = (card) => {
    const named = card && card.querySelector('[aria-label]');
    return named ? named.getAttribute('aria-label') : null;
  };
  const find = (w) => {
    if (w.kind === 'landing') {
      const card = document.querySelector('[data-testid="featured-card"]');
      const title = card && card.getAttribute('aria-label');
      return { title, el: textIn(card, title) };
    }
    if (w.kind === 'inboxCard') {
      const card = document.querySelector('[data-testid="feed-screen"] [data-testid="inbox-card"]');
      const title = labelled(card);
      return { title, el: textIn(card, title) };
    }
    return { title: w.title, el: textIn(document.querySelector('[data-testid="issue-reader"]'), w.title) };
  };
  // Its place when on screen and uncovered, else why not (kept to tell where a wait goes).
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return 'no size';
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 'off screen';
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) return 'under ' + (hit ? named(hit) : 'nothing');
    const hider = hidden(el);
    if (hider) return 'hidden by ' + named(hider);
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  };

  const afterFrame = (run) =>
    window.scheduler && scheduler.postTask ? scheduler.postTask(run, { priority: 'user-blocking' }) : setTimeout(run);

  let checking = false;
  const check = () => {
    checking = false;
    const w = b.wait;
    if (!w || w.start === null || w.seen) return;
    const { title, el } = find(w);
    if (el && w.found === null) w.found = performance.now();
    const rect = el ? onScreen(el) : 'not in the page';
    if (typeof rect === 'string') {
      if (w.why.at(-1)?.[1] !== rect && w.why.length < 30) w.why.push([Math.round(performance.now()), rect]);
      return;
    }
    w.seen = true;
    // Once this frame has been drawn: the browser's first task after its rendering steps, as
    // a task of the highest priority (a plain timer would wait behind the tasks React has
    // queued meanwhile, and count their time too).
    afterFrame(() => {
      b.done = { start: w.start, found: w.found, shown: performance.now(), title, rect, why: w.why };
      if (b.wait === w) b.wait = null;
    });
  };
  const schedule = () => {
    const w = b.wait;
    if (checking || !w || w.start === null || w.seen) return;
    checking = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(schedule).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  /** Waits for a target: from navigation start when fromStart, else from the next touch. */
  b.arm = (kind, title, fromStart) => {
    b.done = null;
    b.wait = { kind, title, start: fromStart ? 0 : null, found: null, why: [], seen: false };
    schedule();
  };
  addEventListener('touchstart', (e) => {
    if (b.wait && b.wait.start === null) {
      b.wait.start = e.timeStamp;
      schedule();
    }
  }, { capture: true, passive: true });

  const frame = (t) => {
    if (!b.recording) return;
    b.frames.push(t);
    requestAnimationFrame(frame);
  };
  b.record = (on) => {
    b.recording = on;
    if (on) {
      b.frames = [];
      b.firstWheel = null;
      b.endAt = null;
      requestAnimationFrame(frame);
    }
  };
  addEventListener('wheel', (e) => {
    if (b.recording && b.firstWheel === null) b.firstWheel = e.timeStamp;
  }, { capture: true, passive: true });
  document.addEventListener('scroll', (e) => {
    const el = e.target;
    if (!b.recording || b.endAt !== null || !el || !el.getAttribute) return;
    if (el.getAttribute('data-testid') !== 'issue-reader-scroll') return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) b.endAt = performance.now();
  }, { capture: true, passive: true });

  /** Resolves once frames have come at least every maxGap ms for ms on end. */
  b.quiet = (ms, maxGap) => new Promise((resolve) => {
    let since = null;
    let last = null;
    const f = (t) => {
      if (since === null || (last !== null && t - last > maxGap)) since = t;
      last = t;
      if (t - since >= ms) resolve();
      else requestAnimationFrame(f);
    };
    requestAnimationFrame(f);
  });

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        b.loaf.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          scripts: (e.scripts || []).map((s) => ({
            url: s.sourceURL,
            fn: s.sourceFunctionName,
            invoker: s.invoker,
            start: s.startTime,
            duration: s.duration,
            layout: s.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // A browser without long-animation-frame entries: the frames alone.
  }
})();`;
