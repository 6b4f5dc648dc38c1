/*
 * Compares single pixels of the gallery's shut and open doors with the palette colours, in light
 * and dark, and measures the leaf's box partway through its swing. Points are given in radii from
 * the door's centre, turned into pixels by `at` and read by `pixelsAt`. The swing test works out
 * the expected box edge from `doorPhases`.
 */
import { expect, test } from '@playwright/test';
import { darkPalette, lightPalette } from '../../src/theme.ts';
import { doorPhases } from '../../src/widgets/door-motion.ts';
import { distance, pixelsAt, rgb } from './pixels.ts';

const SIZE = 170; // the gallery's doors at the steps of the opening
const R = SIZE / 2;
/** A point given relative to the door's centre, in units of r. */
const at = (x: number, y: number) => [R + x * R, R + y * R] as const;

for (const [name, query, palette] of [
  ['light', '', lightPalette],
  ['dark', '?dark', darkPalette],
] as const) {
  test.describe(`door, ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(`/gallery.html${query}`);
    });

    test('shut: index mark at 12 o’clock, face, bolt ends and frame ring', async ({ page }) => {
      const door = page.getByTestId('door-0');
      await door.scrollIntoViewIfNeeded();
      // y grows downward, so the index mark lies above the centre: at(0, -0.75) is (85, 21.25).
      // The bolt's point is 0.9 of the radius out, on the diagonal up and to the right.
      const points = {
        index: at(0, -0.75),
        face: at(0, 0.5),
        bolt: at(0.9 * Math.SQRT1_2, -0.9 * Math.SQRT1_2),
        ring: at(0.92, 0.2),
      };
      const got = await pixelsAt(door, Object.values(points));
      // Colours pair with points by position, so both lists must keep the same order.
      const want = [palette.accent, palette.surface, palette.text, palette.raised];
      got.forEach((c, i) => {
        expect(distance(c, rgb(want[i])), Object.keys(points)[i]).toBeLessThan(24);
      });
    });

    test('open: the accent opening with the check mark, and the leaf gone', async ({ page }) => {
      const door = page.getByTestId('door-1');
      await door.scrollIntoViewIfNeeded();
      const points = {
        opening: at(0, 0.5),
        check: at(0.085, 0.01),
        'where the leaf stood': at(-0.7, 0),
        'where the leaf stood, lower': at(-0.6, 0.4),
      };
      const got = await pixelsAt(door, Object.values(points));
      // A leaf left in place would show its surface colour at the last two points instead of the
      // accent.
      const want = [palette.accent, palette.onAccent, palette.accent, palette.accent];
      got.forEach((c, i) => {
        expect(distance(c, rgb(want[i])), Object.keys(points)[i]).toBeLessThan(24);
      });
    });
  });
}

test('the swinging leaf turns about its hinge with the free edge growing', async ({ page }) => {
  await page.goto('/gallery.html');
  const door = page.getByTestId('door-0.8');
  const [outer, leaf] = await door.evaluate((el) =>
    [el.firstElementChild, el.querySelector('[data-leaf]')].map((e) => {
      // This box includes transforms, so a turned leaf measures as it is drawn.
      const r = (e as Element).getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, height: r.height, width: r.width };
    }),
  );
  // The leaf's square reaches 0.09 of the size left of the hinge; that strip turns away.
  const theta = doorPhases(0.8, 0).swing * 1.32;
  const back = 0.09 * SIZE;
  const hinge = outer.left + back;
  // The cosine is the strip's sideways reach after the turn, and the divisor shrinks it with
  // depth. At a full swing of 1, 15.3 px would come to about 3.7. Precision 0 allows less than
  // half a pixel of error.
  expect(leaf.left).toBeCloseTo(
    hinge - (back * Math.cos(theta)) / (1 + 0.0011 * back * Math.sin(theta)),
    0,
  );
  expect(leaf.width).toBeLessThan(outer.width * 0.9); // turned, so narrower
  expect(leaf.height).toBeGreaterThan(outer.height * 1.05); // the free edge is taller
});
