// Navigation latency in the built game with the CPU slowed 4x, as on a mid-range phone: from the
// tap on "Next door" to the next board's first frame, and from the tap on "All doors" to the
// grid's first frame at 10 and at 100,000 doors opened (plus scrolling that grid).
// Goals: every interaction within 100 ms; the 100,000 case no slower than twice the 10 case.
import { expect, type Locator, type Page, test } from '@playwright/test';

const RATE = Number(process.env.CPU_RATE ?? 4);
const RUNS = 11;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs: number[]) =>
  `median ${median(xs).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms (${xs.length} runs)`;

async function start(page: Page, solved: number) {
  await page.addInitScript((n) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('solved', String(n));
  }, solved);
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByText('Keystead', { exact: true })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return cdp;
}

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().length === 0, null, { timeout: 20_000 });

/**
 * Taps the middle of `target` and returns the time from the tap's pointerup to the end of the
 * first frame drawn with `selector` on the page. The target is found before the recorder is armed,
 * so the test driver's own element lookup does not land in the figure.
 */
async function timeToFrame(page: Page, selector: string, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  await page.evaluate((sel) => {
    const w = window as unknown as { lap: Promise<number> };
    w.lap = new Promise<number>((resolve) => {
      addEventListener(
        'pointerup',
        (e) => {
          const t0 = e.timeStamp;
          const afterFrame = () =>
            requestAnimationFrame(() => {
              const ch = new MessageChannel();
              ch.port1.onmessage = () => resolve(performance.now() - t0);
              ch.port2.postMessage(0);
            });
          if (document.querySelector(sel)) return afterFrame();
          const mo = new MutationObserver(() => {
            if (!document.querySelector(sel)) return;
            mo.disconnect();
            afterFrame();
          });
          mo.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { lap: Promise<number> }).lap);
}

test('"Next door" to the next board', async ({ page }) => {
  test.setTimeout(180_000);
  await start(page, 0);
  await page.getByRole('button', { name: 'ENTER', exact: true }).tap();
  const laps: number[] = [];
  for (let door = 1; door <= RUNS; door++) {
    await settled(page);
    await page.getByRole('button', { name: 'Help' }).tap();
    await page.getByRole('dialog').getByText('Skip this door').tap();
    const next = page.getByRole('button', { name: 'NEXT DOOR' });
    await expect(next).toBeVisible();
    await page.locator('[data-ready=true]').waitFor({ timeout: 20_000 });
    laps.push(await timeToFrame(page, `[data-door="${door + 1}"]`, next));
  }
  console.log(`navigation Next door -> board, CPU ${RATE}x: ${fmt(laps)}`);
});

for (const solved of [10, 100_000]) {
  test(`"All doors" to the grid at ${solved} doors opened`, async ({ page }) => {
    test.setTimeout(180_000);
    await start(page, solved);
    const laps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await settled(page);
      const allDoors = page.getByRole('button', { name: 'ALL DOORS', exact: true });
      laps.push(await timeToFrame(page, '[data-screen=doors] [data-state]', allDoors));
      await settled(page);
      await page.goBack();
      await expect(page.locator('[data-screen=doors]')).toHaveCount(0);
    }
    console.log(`navigation All doors -> grid at ${solved}, CPU ${RATE}x: ${fmt(laps)}`);

    // Scroll the grid 40 px a frame for 120 frames and time the frames.
    await page.getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
    await settled(page);
    const frames = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const grid = document.querySelector<HTMLElement>('[data-grid]')!;
          const times: number[] = [];
          let last = -1;
          const tick = (now: number) => {
            if (last >= 0) times.push(now - last);
            last = now;
            grid.scrollTop += 40;
            if (times.length < 120) requestAnimationFrame(tick);
            else resolve(times);
          };
          requestAnimationFrame(tick);
        }),
    );
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(
      `navigation grid scroll at ${solved}, CPU ${RATE}x: median frame ${median(frames).toFixed(1)} ms, ` +
        `p95 ${sorted[Math.floor(0.95 * sorted.length)].toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms`,
    );
  });
}
