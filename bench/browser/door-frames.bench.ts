// Frame times of the 2600 ms door opening in the controls gallery with the CPU slowed 4x, as on a
// mid-range phone. Goal: 95th percentile within one 60 Hz frame (16.7 ms) and no frame over 33 ms.
import { test } from '@playwright/test';

// The gallery's opening door on its own, as the opened card shows it: one door on the page.
const GALLERY = 'http://127.0.0.1:5174/gallery.html?opening';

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
  };
}

function report(run: string, frames: number[]) {
  const s = stats(frames);
  console.log(
    `door-frames ${run}: ${s.frames} frames, median ${s.median} ms, p95 ${s.p95} ms, ` +
      `max ${s.max} ms, over 16.7 ms: ${s.over16_7}, over 33 ms: ${s.over33}, ` +
      `missed vsyncs: ${s.missed}`,
  );
}

test('door opening frame times, CPU 4x slower', async ({ page }) => {
  await page.goto(GALLERY);
  const door = page.getByTestId('door-opening');
  await door.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The first opening runs cold (fresh code, fresh canvas buffers); the next three warm.
  const warm: number[] = [];
  for (const run of ['first opening', 'warm 1', 'warm 2', 'warm 3']) {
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
    if (run !== 'first opening') warm.push(...frames);
    report(run, frames);
  }
  report('warm, all three', warm);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
