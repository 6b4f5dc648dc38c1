// The door is shown as stacked canvases whose moving parts are turned and slid by the browser; at
// every step it must look like its artwork painted whole on one canvas.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { lightPalette } from '../../src/theme.ts';
import { doorPhases } from '../../src/widgets/door-motion.ts';
import { distance, pixelsAt, rgb } from './pixels.ts';

declare global {
  interface Window {
    doorArtwork?: typeof import('../../src/widgets/door-paint.ts') &
      typeof import('../../src/widgets/door-motion.ts') & {
        C: typeof import('../../src/theme.ts').C;
      };
  }
}

/** How many pixels of two screenshots of the same size differ by more than `by` in a channel. */
async function differing(a: Locator, b: Locator, by: number) {
  const [pa, pb] = await Promise.all([a.screenshot(), b.screenshot()]);
  return a.page().evaluate(
    async ({ pngs, by }) => {
      const data = await Promise.all(
        pngs.map(async (b64) => {
          const img = new Image();
          img.src = `data:image/png;base64,${b64}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.width;
          canvas.height = img.height;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2d canvas');
          ctx.drawImage(img, 0, 0);
          return ctx.getImageData(0, 0, img.width, img.height).data;
        }),
      );
      if (data[0].length !== data[1].length) throw new Error('screenshots differ in size');
      let count = 0;
      for (let i = 0; i < data[0].length; i += 4) {
        for (let k = 0; k < 3; k++) {
          if (Math.abs(data[0][i + k] - data[1][i + k]) > by) {
            count++;
            break;
          }
        }
      }
      return count;
    },
    { pngs: [pa, pb].map((p) => p.toString('base64')), by },
  );
}

const CASES: [string, number][] = [
  ['shut', 0],
  ['wheel and dial turning', 0.2],
  ['bolts half drawn in', 0.4],
  ['wheel turned, bolts in', 0.5],
  ['leaf swinging, the check mark half drawn', 0.83],
  ['open, with the check mark', 1],
];
/**
 * Of the 900 x 900 pixels, how many may differ by more than 64 in a channel: a turned or slid
 * layer is resampled, which softens its edges a little; a clipped or misplaced part shows in
 * hundreds.
 */
const ALLOWED = 50;

/** The gallery's opening door, and beside it the artwork at `progress` painted on one canvas. */
async function withReference(page: Page, query: string, progress: number): Promise<Locator> {
  await page.goto(`/gallery.html?opening${query}`);
  // The reference has no number label; hide the door's. Nor, while the leaf swings away, the
  // leaf: what is compared then is the frame and the check mark drawing itself behind it.
  const { swing, fade } = doorPhases(progress, 0);
  const leaf = swing > 0 && fade < 1 ? '[data-leaf]' : '[data-leaf] span';
  await page.addStyleTag({ content: `${leaf} { visibility: hidden !important }` });
  await page.addScriptTag({
    type: 'module',
    content: `import * as art from '/src/widgets/door-paint.ts';
      import * as motion from '/src/widgets/door-motion.ts';
      import { C } from '/src/theme.ts';
      window.doorArtwork = { ...art, ...motion, C };`,
  });
  await page.waitForFunction(() => window.doorArtwork && window.keysteadGallery);
  await page.evaluate((p) => {
    const art = window.doorArtwork;
    if (!art) throw new Error('no artwork module');
    const size = 300;
    const dpr = window.devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size * dpr;
    canvas.style.cssText = `display: block; width: ${size}px; height: ${size}px`;
    canvas.dataset.testid = 'reference';
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.scale(dpr, dpr);
    ctx.fillStyle = art.C.bg;
    ctx.fillRect(0, 0, size, size);
    const phases = art.doorPhases(p, 0);
    art.paintFrame(ctx, size, phases.swing);
    if (phases.swing === 0) art.paintDoor(ctx, size, phases.wheel, phases.dial, phases.retract);
    document.querySelector('main')?.prepend(canvas);
  }, progress);
  return page.getByRole('img', { name: 'Door 128' });
}

for (const [name, query] of [
  ['light', ''],
  ['dark', '&dark'],
] as const) {
  test.describe(`door layers, ${name}`, () => {
    for (const [what, progress] of CASES) {
      test(`look like the whole artwork: ${what}`, async ({ page }) => {
        const door = await withReference(page, query, progress);
        await page.evaluate((p) => window.keysteadGallery?.showDoor(p), progress);
        expect(await differing(door, page.getByTestId('reference'), 64)).toBeLessThanOrEqual(
          ALLOWED,
        );
      });
    }
  });
}

// The opening as the browser plays it, from the clock's start: every part's animation is
// stopped at the same moment of it (rather than frames sampled), and must show the artwork of
// that moment.
for (const [what, progress] of CASES.filter(([, p]) => p > 0)) {
  test(`played by the browser, looks like the whole artwork: ${what}`, async ({ page }) => {
    const door = await withReference(page, '', progress);
    await page.evaluate(() => window.keysteadGallery?.openDoor());
    const opening = page.getByTestId('door-opening');
    // The leaf's swing and fade, the wheel and the dial ring, four bolts, five check-mark pieces.
    await expect
      .poll(() => opening.evaluate((el) => el.getAnimations({ subtree: true }).length))
      .toBe(13);
    await opening.evaluate((el, p) => {
      for (const a of el.getAnimations({ subtree: true })) {
        a.pause();
        a.currentTime = p * 2600;
      }
      return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, progress);
    expect(await differing(door, page.getByTestId('reference'), 64)).toBeLessThanOrEqual(ALLOWED);
  });
}

test('turns the dial ring and the wheel and slides the bolts by their phases', async ({ page }) => {
  await page.goto('/gallery.html?opening');
  await page.waitForFunction(() => window.keysteadGallery);
  const R = 150; // the opening door is 300 across
  /** A point at `radius` x r from the centre, `angle` clockwise from straight up. */
  const polar = (angle: number, radius: number) =>
    [R + radius * R * Math.sin(angle), R - radius * R * Math.cos(angle)] as const;
  const door = page.getByRole('img', { name: 'Door 128' });
  const DEG = Math.PI / 180;
  // How far an angle lies from the nearest multiple of `step`.
  const off = (angle: number, step: number) => {
    const m = ((angle % step) + step) % step;
    return Math.min(m, step - m);
  };

  for (const progress of [0.4, 0.42]) {
    const p = doorPhases(progress, 0);
    // The mirrored points must miss the long ticks (every 30 degrees) and the spokes (every 120).
    expect(off(2 * p.dial, 30 * DEG)).toBeGreaterThan(4 * DEG);
    expect(off(2 * p.wheel, 120 * DEG)).toBeGreaterThan(20 * DEG);
    const outer = 0.95 - 0.2 * p.retract;
    const bolt = 45 * DEG;
    const points: [string, readonly [number, number], string][] = [
      // Inside the short ticks only the long ones reach; tick 0 stands at the dial angle.
      ['long tick', polar(p.dial, 0.647), lightPalette.text],
      ['no long tick the other way', polar(-p.dial, 0.647), lightPalette.surface],
      ['spoke', polar(p.wheel, 0.27), lightPalette.text],
      ['no spoke the other way', polar(-p.wheel, 0.27), lightPalette.surface],
      ['bolt, inside its end', polar(bolt, outer - 0.02), lightPalette.text],
      ['frame ring, past the bolt', polar(bolt, outer + 0.025), lightPalette.raised],
    ];
    await page.evaluate((t) => window.keysteadGallery?.showDoor(t), progress);
    const got = await pixelsAt(
      door,
      points.map(([, at]) => at),
    );
    got.forEach((c, i) => {
      expect(distance(c, rgb(points[i][2])), `${points[i][0]} at ${progress}`).toBeLessThan(24);
    });
  }
});
