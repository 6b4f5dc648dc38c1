// Frame times of the 2600 ms door opening in the controls gallery with the CPU slowed 4x, as on a
// mid-range phone. Goal: 95th percentile within one 60 Hz frame (16.7 ms) and no frame over 33 ms.
import { test } from '@playwright/test';

// The gallery's opening door on its own, as the opened card shows it: one door on the page.
const GALLERY = `http://127.0.0.1:${process.env.GALLERY_PORT ?? 5174}/gallery.html?opening`;

function stats(frames: number[]) {
  const sorted = [...frames].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    frames: frames.length,
    median: pick(0.5).toFixed(1),
    p95: pick(0.95).toFixed(1),
    max: sorted[sorted.length - 1].toFixed(1),
    over16_7: frames.filter((f) => f > 16.7).length,
    over33: frames.filter((f) => f > 33).length,
    // Frame gaps jitter around the 16.67 ms vsync (16.6, 16.8); a missed vsync shows as ~33 ms.
    missed: frames.filter((f) => f > 25).length,
    // Where in the opening (0 shut, 1 open) each missed vsync ended, to tell the phases apart.
    missedAt: frames
      .map((f, i) => [f, frames.slice(0, i + 1).reduce((a, b) => a + b, 0) / 2600] as const)
      .filter(([f]) => f > 25)
      .map(([, at]) => at.toFixed(2)),
  };
}

/** Main-thread time spent, from the renderer's cumulative counters (seconds). */
type Busy = Record<
  'TaskDuration' | 'ScriptDuration' | 'LayoutDuration' | 'RecalcStyleDuration',
  number
>;

function report(run: string, frames: number[], busy: Busy, where = true) {
  const s = stats(frames);
  // Frame gaps only show a missed vsync; the busy time shows how much of each frame is left over.
  const per = (sec: number) => ((sec * 1000) / Math.max(1, frames.length)).toFixed(2);
  console.log(
    `door-frames ${run}: ${s.frames} frames, median ${s.median} ms, p95 ${s.p95} ms, ` +
      `max ${s.max} ms, over 16.7 ms: ${s.over16_7}, over 33 ms: ${s.over33}, ` +
      `missed vsyncs: ${s.missed}${where && s.missed ? ` (at ${s.missedAt.join(', ')})` : ''}; main thread per frame ${per(busy.TaskDuration)} ms ` +
      `(script ${per(busy.ScriptDuration)}, style ${per(busy.RecalcStyleDuration)}, ` +
      `layout ${per(busy.LayoutDuration)})`,
  );
}

test('door opening frame times, CPU 4x slower', async ({ page }) => {
  await page.goto(GALLERY);
  const door = page.getByTestId('door-opening');
  await door.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const counters = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value])) as Busy;
  };
  const since = (a: Busy, b: Busy) =>
    Object.fromEntries(
      Object.keys(a).map((k) => [k, b[k as keyof Busy] - a[k as keyof Busy]]),
    ) as Busy;

  // The first opening runs cold (fresh code, fresh canvas buffers); the next three warm.
  const warm: number[] = [];
  const warmBusy: Busy = {
    TaskDuration: 0,
    ScriptDuration: 0,
    LayoutDuration: 0,
    RecalcStyleDuration: 0,
  };
  for (const run of ['first opening', 'warm 1', 'warm 2', 'warm 3']) {
    const before = await counters();
    const frames = await page.evaluate(async () => {
      const gallery = window.keysteadGallery;
      if (!gallery) throw new Error('the gallery has no door opening hook');
      const times: number[] = [];
      let last = -1;
      let recording = true;
      const tick = (now: number) => {
        if (last >= 0) times.push(now - last);
        last = now;
        if (recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      await gallery.openDoor();
      recording = false;
      return times;
    });
    const busy = since(before, await counters());
    if (run !== 'first opening') {
      warm.push(...frames);
      for (const k of Object.keys(busy) as (keyof Busy)[]) warmBusy[k] += busy[k];
    }
    report(run, frames, busy);
  }
  report('warm, all three', warm, warmBusy, false);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
