// What the browser benches share: the phone at 4x CPU slowdown, taps timed by Event Timing,
// frame gaps from requestAnimationFrame, main-thread time from the renderer's counters, and the
// figures file that npm run bench sums up.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { builtAhead, screen } from '../../e2e/app/play.ts';
import type { Kind } from '../../src/kinds.ts';

/** CPU slowdown: a mid-range phone. */
export const RATE = Number(process.env.CPU_RATE ?? 4);
/** Repeats of each measured action; BENCH_RUNS=1 gives a quick look. */
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/** One 60 Hz frame. */
export const VSYNC = 1000 / 60;
/** Frame gaps jitter around whole vsyncs (16.6, 16.8, 33.2, 33.5 ms): the slack a frame goal allows. */
export const JITTER = 1;
/** How long a finger rests on the glass in a tap. */
const HOLD_MS = 60;

export const FIGURES_FILE = process.env.BENCH_FIGURES ?? 'test-results/bench-figures.jsonl';

export interface Figure {
  /** Where the row goes in the summary. */
  readonly order: number;
  readonly what: string;
  readonly unit: 'ms' | 's' | 'KiB' | 'px/s' | '%' | '';
  /** The median of the runs must be at most goal + slack; without a goal, shown only. */
  readonly goal?: number;
  readonly slack?: number;
  /** Decimals shown, where the unit's usual ones do not suit. */
  readonly digits?: number;
}

/** Adds one run's value of a figure to the figures file. */
export function record(id: string, figure: Figure, value: number): void {
  mkdirSync(dirname(FIGURES_FILE), { recursive: true });
  appendFileSync(FIGURES_FILE, `${JSON.stringify({ id, ...figure, value })}\n`);
}

export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

/** Frames longer than two 60 Hz frames (33.3 ms), beyond the jitter: the frames over 33 ms. */
export const over33 = (gaps: readonly number[]) =>
  gaps.filter((g) => g > 2 * VSYNC + JITTER).length;

// The page's side: Event Timing entries, layout shifts, long tasks, the last pointerup and click,
// and a frame recorder. Installed before the game's own script runs.
function install() {
  interface Bench {
    events: { name: string; startTime: number; duration: number }[];
    shift: number;
    longTaskEnd: number;
    pointerUp: number;
    click: number;
    frames: number[] | null;
    flush: () => void;
  }
  const b: Bench = {
    events: [],
    shift: 0,
    longTaskEnd: 0,
    pointerUp: -1,
    click: -1,
    frames: null,
    flush: () => {},
  };
  (window as unknown as { __bench: Bench }).__bench = b;
  const observe = (type: string, take: (e: PerformanceEntry) => void, extra = {}) => {
    try {
      const o = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) take(e);
      });
      o.observe({ type, buffered: true, ...extra } as PerformanceObserverInit);
      return o;
    } catch {
      return undefined;
    }
  };
  const events = observe(
    'event',
    (e) => b.events.push({ name: e.name, startTime: e.startTime, duration: e.duration }),
    { durationThreshold: 16 },
  );
  b.flush = () => {
    for (const e of events?.takeRecords() ?? [])
      b.events.push({ name: e.name, startTime: e.startTime, duration: e.duration });
  };
  observe('layout-shift', (e) => {
    const s = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!s.hadRecentInput) b.shift += s.value;
  });
  observe('longtask', (e) => {
    b.longTaskEnd = Math.max(b.longTaskEnd, e.startTime + e.duration);
  });
  const seen = { capture: true, passive: true };
  addEventListener(
    'pointerup',
    (e) => {
      b.pointerUp = e.timeStamp;
    },
    seen,
  );
  addEventListener(
    'click',
    (e) => {
      b.click = e.timeStamp;
    },
    seen,
  );
}

/** A page of the built game on the phone, with `solved` doors opened, at 4x slowdown. */
export async function openGame(page: Page, solved: number): Promise<CDPSession> {
  await page.addInitScript(install);
  await page.addInitScript((n) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('solved', String(n));
  }, solved);
  await page.goto('/');
  await screen(page, 'home').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * Waits until the page is at rest: no finite animation running (a repeating one may go on) and
 * no long task for the last 300 ms.
 */
export async function quiet(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const b = (window as unknown as { __bench: { longTaskEnd: number } }).__bench;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const busy = () =>
      document.getAnimations().some((a) => {
        const end = a.effect?.getComputedTiming().endTime;
        return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
      });
    const give = performance.now() + 15_000;
    for (let frames = 0; performance.now() < give; frames++) {
      if (frames >= 2 && !busy() && performance.now() - b.longTaskEnd > 300) return;
      await frame();
    }
  });
}

/**
 * Waits until the home screen has built ahead the two screens behind its buttons (which it does
 * in spare moments once it is at rest), then until the page is quiet.
 */
export async function homeAtRest(page: Page): Promise<void> {
  for (const name of ['play', 'doors'] as const)
    await builtAhead(page, name).waitFor({ state: 'attached', timeout: 15_000 });
  await page.locator('[data-ahead-done]').waitFor({ state: 'attached', timeout: 15_000 });
  await quiet(page);
}

/** Starts recording frame times in the page. */
export async function startFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { frames: number[] | null } }).__bench;
    const frames: number[] = [];
    b.frames = frames;
    const tick = (now: number) => {
      if (b.frames !== frames) return;
      frames.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  });
}

/** Waits for the first frame at or after page time `t`, and returns that frame's time. */
export function frameAt(page: Page, t: number): Promise<number> {
  return page.evaluate(
    (until) =>
      new Promise<number>((resolve) => {
        const tick = (now: number) => (now >= until ? resolve(now) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    t,
  );
}

/** Stops the recorder at the first frame at or after page time `at`, and returns its frames. */
export function stopFrames(page: Page, at = 0): Promise<number[]> {
  return page.evaluate(async (until) => {
    const b = (window as unknown as { __bench: { frames: number[] | null } }).__bench;
    const frames = b.frames ?? [];
    while ((frames.at(-1) ?? -1) < until) await new Promise((r) => requestAnimationFrame(r));
    b.frames = null;
    return frames;
  }, at);
}

/** The gaps between frame times that overlap the span from `from` to `to`. */
export function gapsBetween(times: readonly number[], from: number, to: number): number[] {
  const gaps: number[] = [];
  for (let i = 1; i < times.length; i++) {
    if (times[i] > from && times[i - 1] < to) gaps.push(times[i] - times[i - 1]);
  }
  return gaps;
}

/** The renderer's main-thread time so far and the clock, both in ms. */
export async function busy(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { task: m.TaskDuration * 1000, at: m.Timestamp * 1000 };
}

/** Main-thread time per 60 Hz frame between two readings. */
export const perFrame = (a: { task: number; at: number }, b: { task: number; at: number }) =>
  (b.task - a.task) / Math.max(1, (b.at - a.at) / VSYNC);

export interface Tap {
  /** The largest Event Timing duration among the tap's pointerdown, pointerup and click (ms). */
  readonly duration: number;
  /** Page time of the tap's pointerup. */
  readonly up: number;
  /** Page time when the tap's frame was presented (the end of its longest event). */
  readonly shown: number;
}

/**
 * Taps the middle of `target` with one finger through the browser's touch input, and returns its
 * Event Timing figure. The target is found and measured before the finger goes down, so the
 * driver's own lookup stays out of the figure. Events under the 16 ms threshold count as 16.
 */
export async function tap(page: Page, cdp: CDPSession, target: Locator): Promise<Tap> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const mark = await page.evaluate(() => performance.now());
  const point = [{ x, y, id: 1, radiusX: 6, radiusY: 6, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await new Promise((r) => setTimeout(r, HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(async (since) => {
    const b = (
      window as unknown as {
        __bench: {
          events: { name: string; startTime: number; duration: number }[];
          pointerUp: number;
          click: number;
          flush: () => void;
        };
      }
    ).__bench;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const names = ['pointerdown', 'pointerup', 'click'];
    const mine = () => {
      b.flush();
      return b.events.filter((e) => e.startTime >= since && names.includes(e.name));
    };
    const give = performance.now() + 20_000;
    while (b.pointerUp < since && performance.now() < give) await frame();
    // An entry is reported once its frame has been presented; under the threshold it never is.
    // A click may not follow at all (its target gone with the screen it was on).
    const upSeen = performance.now();
    for (let frames = 0; performance.now() < give; frames++) {
      if (new Set(mine().map((e) => e.name)).size === names.length) break;
      const after = performance.now() - upSeen;
      if (frames >= 10 && after > 300 && (b.click >= since || after > 1000)) break;
      await frame();
    }
    const got = mine();
    const up = b.pointerUp >= since ? b.pointerUp : upSeen;
    if (got.length === 0) return { duration: 16, up, shown: up + 16 };
    const longest = got.reduce((a, e) => (e.duration > a.duration ? e : a));
    return {
      duration: Math.max(16, longest.duration),
      up,
      shown: longest.startTime + longest.duration,
    };
  }, mark);
}

/** Layout shift without recent input so far in this page. */
export const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { shift: number } }).__bench.shift);

/** How long after a tap's own frame a screen change is still animating (route fades, cross-fade). */
export const FADE_MS = 600;

/**
 * Taps `target` while recording frames, and records the frames of the screen change that follows
 * (after the tap's own frame, which is the tap's figure).
 */
export async function tapAndFade(page: Page, cdp: CDPSession, target: Locator): Promise<Tap> {
  await startFrames(page);
  const t = await tap(page, cdp, target);
  const gaps = gapsBetween(await stopFrames(page, t.shown + FADE_MS), t.shown, t.shown + FADE_MS);
  record('fade.over33', FIG.fadeOver33, over33(gaps));
  return t;
}

/** The figures of the browser benches, in the order of the summary. */
export const FIG = {
  solveMax: {
    order: 10,
    what: 'solve or skip: longest frame',
    unit: 'ms',
    goal: 2 * VSYNC,
    slack: JITTER,
  },
  solveP95: { order: 11, what: 'solve or skip: frame p95', unit: 'ms', goal: VSYNC, slack: JITTER },
  solveOver33: { order: 12, what: 'solve or skip: frames over 33 ms', unit: '', goal: 0 },
  enter: { order: 20, what: 'tap "Enter" on home', unit: 'ms', goal: 100 },
  // 21 to 29: "Next door", per kind
  allDoors10: { order: 30, what: 'tap "All doors" at 10 opened', unit: 'ms', goal: 100 },
  allDoors100k: { order: 31, what: 'tap "All doors" at 100,000 opened', unit: 'ms', goal: 100 },
  token: { order: 32, what: 'tap a door token', unit: 'ms', goal: 100 },
  digit: { order: 33, what: 'tap a keypad digit', unit: 'ms', goal: 50 },
  fadeOver33: {
    order: 34,
    what: 'screen change after a tap: frames over 33 ms',
    unit: '',
    goal: 0,
  },
  scrollP95: {
    order: 40,
    what: 'scroll the grid at 100,000: frame p95',
    unit: 'ms',
    goal: VSYNC,
    slack: JITTER,
  },
  scrollOver33: {
    order: 41,
    what: 'scroll the grid at 100,000: frames over 33 ms per 2 s',
    unit: '',
    goal: 0,
  },
  scrollSpeed: { order: 42, what: 'scroll the grid at 100,000: speed', unit: 'px/s', digits: 0 },
  openP95: { order: 50, what: 'door opening: frame p95', unit: 'ms', goal: VSYNC, slack: JITTER },
  openOver33: { order: 51, what: 'door opening: frames over 33 ms', unit: '', goal: 0 },
  openMain: { order: 52, what: 'door opening: main thread per frame', unit: 'ms', goal: 4 },
  homeOver33: {
    order: 61,
    what: 'home at rest: frames over 33 ms per 2 s',
    unit: '',
    goal: 0,
  },
  homeMain: { order: 60, what: 'home at rest: main thread per frame', unit: 'ms', goal: 1 },
  playShift: { order: 72, what: 'layout shift while playing', unit: '', goal: 0, digits: 3 },
} satisfies Record<string, Figure>;

/** The "Next door" figure for a door of `kind`. */
export function nextDoorFigure(kind: Kind): Figure {
  const what = `tap "Next door" to ${kind.name}`;
  return { order: 21 + kind.index / 100, what, unit: 'ms', goal: 100 };
}
