// Start-up of the built game: title and palette, and start-up that survives blocked storage
// and values this game never writes.
import { expect, test } from '@playwright/test';
import { LAST_DOOR } from '../../src/kinds.ts';
import { screen } from './play.ts';

const LIGHT_BG = 'rgb(244, 243, 239)';
const DARK_BG = 'rgb(17, 18, 20)';

const background = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

test('starts with the title, the palette of the system setting, and the bars styled', async ({
  page,
}, info) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Keystead');
  await expect(page.getByText('Keystead', { exact: true })).toBeVisible();
  const dark = info.project.name.endsWith('dark');
  expect(await background(page)).toBe(dark ? DARK_BG : LIGHT_BG);
  // The page names a colour per scheme until the game's script, which may run a moment after
  // the page's own first paint, names the one in force for both.
  const themeColors = () =>
    page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) => metas.map((m) => (m as HTMLMetaElement).content.toUpperCase()));
  // Both tags must hold the same colour, the page background in hex: 11, 12 and 14 are 17, 18 and
  // 20, as in DARK_BG.
  await expect.poll(themeColors).toEqual(dark ? ['#111214', '#111214'] : ['#F4F3EF', '#F4F3EF']);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  // Fonts load on their own time after the page, so the check is repeated until the bold weight is
  // ready.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('800 16px "Manrope Variable"')))
    .toBe(true);
});

test('starts with defaults when storage is blocked', async ({ page }) => {
  await page.addInitScript(() => {
    // The getter throws as soon as the property is touched, so the game has to guard reaching for
    // the storage as well as calling getItem.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const errors: string[] = [];
  // The listener is added before the page opens, so that errors thrown during start-up are caught
  // as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('NO DOORS OPENED YET')).toBeVisible();
  expect(errors).toEqual([]);
});

test('reads values it never writes as absent, and keeps progress across a reload', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Seeded once per tab. Without the mark the reload below would bring 2.5 back over the 12
    // written in between.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      // A count that is not whole and a theme number outside the known modes: both parse as
      // numbers, so parsing alone does not rule them out.
      localStorage.setItem('solved', '2.5');
      localStorage.setItem('theme', '7');
    }
  });
  await page.goto('/');
  await expect(page.getByText('NO DOORS OPENED YET')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('solved', '12'));
  await page.reload();
  await expect(page.getByText('12 DOORS OPENED')).toBeVisible();
});

test('a stored count past the last door starts the game as new, and the last door plays', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('solved', '9007199254740991');
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('NO DOORS OPENED YET')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('9007199254740991');
  // The highest count with a door still to open: its next door is the last one, and it generates.
  await page.evaluate((n) => localStorage.setItem('solved', String(n)), LAST_DOOR - 1);
  await page.reload();
  await expect(page.getByText(`${LAST_DOOR - 1} DOORS OPENED`)).toBeVisible();
  await page.getByRole('button', { name: 'ENTER', exact: true }).tap();
  await expect(page.getByText(`Door ${LAST_DOOR}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a history entry claiming a depth the history cannot hold does not wedge navigation', async ({
  page,
}) => {
  await page.goto('/');
  // The page is really at its first entry but now claims seven screens below it. The state stays
  // with the entry through the reload, so the game starts from the false depth.
  await page.evaluate(() => history.replaceState({ keysteadDepth: 7 }, ''));
  await page.reload();
  await page.getByRole('button', { name: 'ENTER', exact: true }).tap();
  await expect(screen(page, 'play')).toBeVisible();
  // Going back must close the screen even though the depth was wrong, and opening the next one
  // shows that taps still work after it.
  await screen(page, 'play').getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(screen(page, 'play')).toHaveCount(0);
  await page.getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
  await expect(screen(page, 'doors')).toBeVisible();
});

test("draws every digit equally wide in Manrope, and in the first paint's part of it", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Keystead', { exact: true })).toBeVisible();
  // The game's own faces are declared once it has started.
  await expect
    .poll(() =>
      page.evaluate(
        async () => (await document.fonts.load('800 40px "Manrope Variable"', '18')).length,
      ),
    )
    .toBeGreaterThan(0);
  for (const family of ['Manrope Variable', 'Manrope First Paint']) {
    const widths = await page.evaluate(
      (f) =>
        ['1111', '8888'].map((text) => {
          const span = document.createElement('span');
          span.textContent = text;
          span.style.cssText = `font-family: '${f}'; font-size: 40px; font-weight: 800; font-feature-settings: 'tnum' 1; position: absolute`;
          document.body.append(span);
          const w = span.getBoundingClientRect().width;
          span.remove();
          return w;
        }),
      family,
    );
    expect(widths[0]).toBeCloseTo(widths[1], 1);
  }
});
