// The first second of a visit: the page's own first paint is the whole home, in its final place
// and colours, and it answers from that very frame (a tap or a key kept until the game's script
// has run); a screen whose script cannot be had says so, with a way back, and comes once the
// network does; a tap made while a screen fades out is kept. No timing is asserted: the game's
// script is held back, the network cut and the clock paused by the test itself.
import { expect, type Page, test } from '@playwright/test';
import { levelFor } from '../../src/kinds.ts';
import { holdScript, screen } from './play.ts';
import { changedShare, decodePng } from './png.ts';

const firstPaint = (page: Page) => page.locator('#first-paint');
const gameHome = (page: Page) => screen(page, 'home');

/** Opens the game with its script held back; resolves once the page's first paint is up. */
async function startHeld(page: Page, stored: Record<string, string> = {}) {
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, stored);
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(firstPaint(page).getByRole('button', { name: 'ENTER', exact: true })).toBeVisible();
  return release;
}

test('the first paint is the whole home, with real, named controls', async ({ page }) => {
  const release = await startHeld(page, { solved: '11' });
  const kind = levelFor(12).kind.title.toUpperCase();
  await expect(firstPaint(page)).toMatchAriaSnapshot(`
    - main:
      - 'button "Theme: system"'
      - heading "Keystead" [level=1]
      - text: 11 DOORS OPENED
      - button "Enter door 12":
        - img "Door 12": "12"
      - text: DOOR 12 · ${kind}
      - button "ENTER"
      - button "ALL DOORS"
  `);
  release();
  await expect(gameHome(page)).toBeVisible();
  await expect(firstPaint(page)).toHaveCount(0);
});

for (const [mode, stored] of [
  ['as the system has it', {}],
  ['with the other mode chosen', { theme: '1' }],
  ['with dark chosen', { theme: '2', solved: '3' }],
] as const) {
  test(`the first frame is the settled home, ${mode}`, async ({ page }, info) => {
    // "The other mode": light on a dark system, dark on a light one.
    const chosen: Record<string, string> =
      mode === 'with the other mode chosen' && !info.project.name.endsWith('dark')
        ? { theme: '2' }
        : stored;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const release = await startHeld(page, chosen);
    await page.evaluate(() => document.fonts.ready);
    const before = decodePng(await page.screenshot());
    release();
    await expect(gameHome(page)).toBeVisible();
    await expect(firstPaint(page)).toHaveCount(0);
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    const after = decodePng(await page.screenshot());
    expect(changedShare(before, after)).toBeLessThan(0.001);
  });
}

for (const [button, name, heading] of [
  ['ENTER', 'play', 'Door 1'],
  ['ALL DOORS', 'doors', 'ALL DOORS'],
] as const) {
  test(`a tap on ${button} before the game's script has run opens its screen once it has`, async ({
    page,
  }) => {
    const release = await startHeld(page);
    await firstPaint(page).getByRole('button', { name: button, exact: true }).tap();
    release();
    await expect(screen(page, name).getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.locator('[data-route]:not([data-ahead]) > [data-screen]')).toHaveCount(2);
  });
}

test('a key pressed on the first paint is kept too, and the focus carried over', async ({
  page,
}) => {
  const release = await startHeld(page);
  const theme = firstPaint(page).getByRole('button', { name: /^Theme/ });
  await theme.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab'); // on to the door, Enter would go in
  release();
  await expect(gameHome(page)).toBeVisible();
  // The theme cycled once (system to light), and the focus stands on the door, as it did.
  await expect(gameHome(page).getByRole('button', { name: 'Theme: light' })).toBeVisible();
  await expect(gameHome(page).getByRole('button', { name: 'Enter door 1' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(screen(page, 'play').getByRole('heading', { name: 'Door 1' })).toBeFocused();
});

test('a screen whose script cannot be had says so, with a way back, and comes with the network', async ({
  page,
  context,
}) => {
  let cut = true;
  await page.route(/\/assets\/later-[\w-]+\.js/, (route) =>
    cut ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await gameHome(page).getByRole('button', { name: 'ENTER', exact: true }).tap();
  const play = screen(page, 'play');
  await expect(play.getByRole('heading', { name: 'Door 1' })).toBeVisible();
  await expect(play.getByRole('status')).toHaveText(
    'No connection. The game will continue when you are back online.',
  );
  // Back works, and so does trying again.
  await play.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(gameHome(page)).toBeVisible();
  await expect(play).toHaveCount(0);
  await gameHome(page).getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
  await expect(screen(page, 'doors').getByRole('status')).toHaveText(/^No connection/);
  // The network comes back: the screen fills in by itself.
  cut = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(screen(page, 'doors').getByRole('button', { name: /^Door 1\b/ })).toBeVisible();
  await expect(screen(page, 'doors').getByRole('status')).toHaveCount(0);
});

test('a tap made while the screen left fades out is kept, and acts once it has gone', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await gameHome(page).getByRole('button', { name: 'ENTER', exact: true }).tap();
  const play = screen(page, 'play');
  await expect(play.getByRole('heading', { name: 'Door 1' })).toBeFocused();
  // The clock stands still from here: the fade out cannot end before the second tap.
  await page.clock.pauseAt(Date.now() + 1000);
  await play.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.locator('[data-route][aria-hidden] > [data-screen=play]')).toHaveCount(1);
  await gameHome(page).getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
  await page.clock.resume();
  await expect(screen(page, 'doors').getByRole('heading', { name: 'ALL DOORS' })).toBeVisible();
  await expect(page.locator('[data-route]:not([data-ahead]) > [data-screen=play]')).toHaveCount(0);
});
