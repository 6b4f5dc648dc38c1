// Each icon drawn in its style, read from the pixels: the rounded ones solid, the outlined ones
// (and the lock's outline) hollow. Each point lies inside a shape that the other style of the
// same symbol draws the other way; the arrows and the timeline look the same in both styles.
import { expect, test } from '@playwright/test';
import { lightPalette } from '../../src/theme.ts';
import { distance, pixelsAt, rgb } from './pixels.ts';

const SIZE = 48; // the gallery's icons
const CASES = [
  ['route', 'solid', 0.23, 0.22],
  ['gridView', 'solid', 0.3, 0.3],
  ['skipNext', 'solid', 0.34, 0.48],
  ['lock', 'hollow', 0.32, 0.49],
  ['psychologyAlt', 'hollow', 0.43, 0.79],
  ['calculate', 'hollow', 0.46, 0.45],
  ['vpnKey', 'hollow', 0.28, 0.37],
  ['pin', 'hollow', 0.21, 0.3],
  ['lightbulb', 'hollow', 0.49, 0.36],
  ['brightnessAuto', 'hollow', 0.32, 0.32],
  ['lightMode', 'hollow', 0.49, 0.49],
  ['darkMode', 'hollow', 0.31, 0.48],
  ['backspace', 'hollow', 0.33, 0.48],
] as const;

test('every icon is solid or hollow as its style says', async ({ page }) => {
  await page.goto('/gallery.html');
  const section = page.locator('#icons');
  await section.scrollIntoViewIfNeeded();
  for (const [name, style, x, y] of CASES) {
    const [got] = await pixelsAt(section.getByRole('img', { name, exact: true }), [
      [x * SIZE, y * SIZE],
    ]);
    const want = style === 'solid' ? lightPalette.text : lightPalette.bg;
    expect(distance(got, rgb(want)), `${name} at (${x}, ${y})`).toBeLessThan(24);
  }
});
