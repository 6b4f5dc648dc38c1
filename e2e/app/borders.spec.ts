// Borders of fractional width, read from the pixels of the built game: a CSS border would be
// rounded down to 1 px. Antialiasing leaves a few hundredths either way.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { darkPalette, lightPalette, type Palette } from '../../src/theme.ts';
import { ringWidth } from '../gallery/pixels.ts';
import { enterDoor, playScreen } from './play.ts';

/** Waits until every animation that ends (the screen's fade in) has ended. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );

const paletteOf = (project: string): Palette =>
  project.endsWith('dark') ? darkPalette : lightPalette;

/** The spread of the inset shadow that draws `el`'s border, as the browser computes it now. */
const spread = (el: Locator) =>
  el.evaluate((e) => Number(/(-?[\d.]+)px inset/.exec(getComputedStyle(e).boxShadow)?.[1]));

test('the sequence answer box is ringed 1.6 px wide', async ({ page }, info) => {
  const p = paletteOf(info.project.name);
  await enterDoor(page, 1);
  await settled(page);
  const box = playScreen(page).getByRole('group', { name: 'Answer' });
  const w = await ringWidth(box, { outside: p.bg, ring: p.accent, inside: p.surface });
  expect(w).toBeGreaterThan(1.45);
  expect(w).toBeLessThan(1.75);
});

test.describe('code board', () => {
  test.beforeEach(async ({ page }) => {
    await enterDoor(page, 7);
    await settled(page);
  });

  test('marks are ringed 1.6 px wide, the legend 1.4 px', async ({ page }, info) => {
    const p = paletteOf(info.project.name);
    const hollow = { outside: p.bg, ring: p.accent, inside: p.bg };
    const mark = await ringWidth(playScreen(page).locator('[data-mark=wrong]').first(), hollow);
    const legend = await ringWidth(playScreen(page).locator('[data-legend=wrong]'), hollow);
    expect(mark).toBeGreaterThan(1.45);
    expect(mark).toBeLessThan(1.75);
    expect(legend).toBeGreaterThan(1.25);
    expect(legend).toBeLessThan(1.55);
  });

  test('the active slot is ringed 1.6 px, an idle one 1 px, and the width eases over 140 ms linearly', async ({
    page,
  }, info) => {
    const p = paletteOf(info.project.name);
    const slots = playScreen(page).locator('[data-entry] > div > div');
    const width = (i: number, ring: string) =>
      ringWidth(slots.nth(i), { outside: p.bg, ring, inside: p.surface });
    const active = await width(0, p.accent);
    const idle = await width(1, p.line);
    expect(active).toBeGreaterThan(1.45);
    expect(active).toBeLessThan(1.75);
    expect(idle).toBeGreaterThan(0.85);
    expect(idle).toBeLessThan(1.15);

    // Hold the second slot's transition the moment it starts (a mutation callback runs before
    // any frame), then seek it.
    await slots.nth(1).evaluate((el) => {
      new MutationObserver((_, mo) => {
        for (const a of el.getAnimations()) a.pause();
        mo.disconnect();
        el.dataset.held = '';
      }).observe(el, { attributes: true, attributeFilter: ['style'] });
    });
    await playScreen(page).getByRole('button', { name: '1', exact: true }).tap();
    await expect(slots.nth(1)).toHaveAttribute('data-held');
    const seek = (t: number) =>
      slots.nth(1).evaluate((el, ms) => {
        for (const a of el.getAnimations()) a.currentTime = ms;
      }, t);
    const eased: number[] = [];
    for (const t of [0, 35, 70, 105]) {
      await seek(t);
      eased.push(await spread(slots.nth(1)));
    }
    expect(eased.map((v) => Math.round(v * 100) / 100)).toEqual([1, 1.15, 1.3, 1.45]);
    // Half-way, the pixels show the width half-way too, in the colour half-way to the accent.
    await seek(70);
    const mid = `#${[1, 3, 5]
      .map((c) => {
        const [a, b] = [p.line, p.accent].map((h) => Number.parseInt(h.slice(c, c + 2), 16));
        return Math.round((a + b) / 2)
          .toString(16)
          .padStart(2, '0');
      })
      .join('')}`;
    const half = await ringWidth(slots.nth(1), { outside: p.bg, ring: mid, inside: p.surface });
    expect(half).toBeGreaterThan(1.15);
    expect(half).toBeLessThan(1.45);
  });
});
