// The first second of a first visit on a slow phone and network (CPU 4x; 150 ms round trip,
// 1.6 Mbit/s down) with no offline worker yet: when the first paint comes, when the home is live
// (the game's own "Enter" in place), how long a tap made at the first paint takes to open its
// screen, and how much of the first frame changes by the time the home has settled.
import { type Browser, type CDPSession, type Page, test } from '@playwright/test';
import { holdScript } from '../../e2e/app/play.ts';
import { changedShare, decodePng } from '../../e2e/app/png.ts';
import { PHONE } from '../../scripts/chromium.ts';
import { type Figure, RATE, RUNS, record } from './measure.ts';

/** No later than before the first paint was the whole home (8b2b77a: 344 to 376 ms here). */
const FCP: Figure = { order: 1, what: 'first paint, slow network', unit: 'ms', goal: 370 };
const LIVE: Figure = {
  order: 2,
  what: 'home live after the first paint, slow network',
  unit: 'ms',
  goal: 300,
};
const TAP = (button: string, order: number): Figure => ({
  order,
  what: `tap on "${button}" at the first paint, to its screen`,
  unit: 'ms',
  goal: 400,
});
const PIXELS: Figure = {
  order: 5,
  what: 'first frame changed by the settled home',
  unit: '%',
  goal: 1,
};

/** A slow phone on a slow mobile network, from the first byte. */
async function slow(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  });
  return cdp;
}

/** In the page from its first line: when it first paints, when the home screen is the game's own. */
function watch() {
  const w = window as unknown as { __first: { fcp: number; live: number; screen: number } };
  w.__first = { fcp: -1, live: -1, screen: -1 };
  const look = () => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    if (fcp) w.__first.fcp = fcp.startTime;
    if (w.__first.live < 0 && document.querySelector('[data-route] > [data-screen=home]')) {
      w.__first.live = performance.now();
    }
    if (
      w.__first.screen < 0 &&
      document.querySelector(
        '[data-route]:not([data-ahead]) > :is([data-screen=play], [data-screen=doors])',
      )
    ) {
      w.__first.screen = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const first = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __first: { fcp: number; live: number; screen: number } }).__first,
  );

async function fresh(
  browser: Browser,
  reducedMotion: 'reduce' | 'no-preference' = 'no-preference',
) {
  const context = await browser.newContext({ ...PHONE, reducedMotion, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(watch);
  return { context, page };
}

/** Waits for the first paint, as closely as the page can be watched from outside. */
const firstPaint = (page: Page) =>
  page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { polling: 'raf', timeout: 30_000 },
  );

test('the first paint and the moment the home is live, on a slow network', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await fresh(browser);
    await slow(page);
    await page.goto(baseURL!, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __first: { live: number } }).__first.live >= 0,
      null,
      { timeout: 30_000 },
    );
    await firstPaint(page);
    const t = await first(page);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    record('first.fcp', FCP, fcp);
    record('first.live', LIVE, Math.max(0, t.live - fcp));
    await context.close();
  }
});

for (const [button, order] of [
  ['ENTER', 3],
  ['ALL DOORS', 4],
] as const) {
  test(`a tap on "${button}" at the first paint`, async ({ browser, baseURL }) => {
    test.setTimeout(300_000);
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await fresh(browser);
      const cdp = await slow(page);
      await page.goto(baseURL!, { waitUntil: 'commit' });
      await firstPaint(page);
      // The button as the first paint draws it, found by what it says.
      const box = await page.evaluate((text) => {
        const el = [...document.querySelectorAll('body *')].find(
          (e) => e.children.length === 0 && e.textContent?.trim() === text,
        );
        const r = el?.getBoundingClientRect();
        return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }, button);
      if (!box) throw new Error(`No "${button}" in the first paint`);
      const down = await page.evaluate(() => performance.now());
      const touch = (type: 'touchStart' | 'touchEnd') =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: box.x, y: box.y, id: 1 }],
        });
      await touch('touchStart');
      await touch('touchEnd');
      // A tap lost counts as never opening: 5 s, past any goal.
      const opened = await page
        .waitForFunction(
          () => (window as unknown as { __first: { screen: number } }).__first.screen >= 0,
          null,
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false);
      const t = await first(page);
      record(`first.tap.${order}`, TAP(button, order), opened ? t.screen - down : 5000);
      await context.close();
    }
  });
}

test('the first frame against the settled home (less motion)', async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  for (const colorScheme of ['light', 'dark'] as const) {
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      const { context, page } = await fresh(browser, 'reduce');
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
      // The game's script held back: what shows is the page's own first paint.
      const release = await holdScript(page);
      await page.goto(baseURL!, { waitUntil: 'commit' });
      await firstPaint(page);
      await page.evaluate(() => document.fonts.ready);
      const before = decodePng(await page.screenshot());
      release();
      await page.waitForFunction(
        () => (window as unknown as { __first: { live: number } }).__first.live >= 0,
      );
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState !== 'running'),
      );
      const after = decodePng(await page.screenshot());
      record('first.pixels', PIXELS, 100 * changedShare(before, after));
      await context.close();
    }
  }
});
