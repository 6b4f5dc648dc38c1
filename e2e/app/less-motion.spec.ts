// With less motion asked for (prefers-reduced-motion: reduce), in the built game: nothing moves
// on the home screen at rest, a solved door stands open as soon as its opening would begin, the
// help sheet fades instead of sliding, and a press darkens a control instead of shrinking it.
// The page's clock is the test's, so that every moment is reached exactly, whatever the machine.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen, screen } from './play.ts';

test.use({ reducedMotion: 'reduce' });

/** The wait between a solve and the opening of the door. */
const OPEN_DELAY_MS = 500;

/** Puts the page's clock in the test's hands: no timer fires but as the test runs it. */
async function holdClock(page: Page) {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
}

/** Counts every animation frame the page asks for. */
async function countFrames(page: Page) {
  await page.addInitScript(() => {
    const ask = window.requestAnimationFrame.bind(window);
    const w = window as unknown as { framesAsked: number };
    w.framesAsked = 0;
    window.requestAnimationFrame = (cb) => {
      w.framesAsked++;
      return ask(cb);
    };
  });
}
const framesAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked);

test('the home screen at rest asks for no frame and runs no animation', async ({ page }) => {
  await holdClock(page);
  await countFrames(page);
  await page.goto('/');
  await page.clock.runFor(5000);
  await expect(screen(page, 'home').getByRole('img', { name: 'Door 1' })).toBeVisible();
  // Start-up leaves a few things for spare moments (each asks for a frame once); then ten
  // seconds in a row must pass without the page asking for one.
  let quiet = 0;
  let last = await framesAsked(page);
  for (let s = 0; s < 60 && quiet < 10; s++) {
    await page.clock.runFor(1000);
    const now = await framesAsked(page);
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
  expect(quiet).toBe(10);
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
});

test('a solve shows the door open, and "Next door" ready, when its opening would begin', async ({
  page,
}) => {
  await holdClock(page);
  await page.goto('/');
  await page.clock.runFor(5000);
  const home = screen(page, 'home');
  await home.getByRole('button', { name: 'ENTER', exact: true }).tap();
  await page.clock.runFor(1000);
  await expect(playScreen(page).getByText('Door 1', { exact: true })).toBeVisible();
  for (const key of `${recordOf(1, 'sequence').answer}`) {
    await playScreen(page).getByRole('button', { name: key, exact: true }).tap();
  }
  await playScreen(page).getByRole('button', { name: 'Enter', exact: true }).tap();
  // The card at once (no cross-fade), its door still shut...
  await expect(playScreen(page).getByRole('heading', { name: 'Door 1 open' })).toBeAttached();
  const ready = playScreen(page)
    .locator('[data-ready]')
    .filter({ has: page.getByRole('button', { name: 'NEXT DOOR', includeHidden: true }) });
  await page.clock.runFor(OPEN_DELAY_MS - 1);
  await expect(ready).toHaveAttribute('data-ready', 'false');
  // ...then, within a frame of the delay, open: the leaf gone, the texts shown, nothing moving.
  await page.clock.runFor(17);
  await expect(ready).toHaveAttribute('data-ready', 'true');
  const card = playScreen(page).getByRole('img', { name: 'Door 1' });
  await expect(card.locator('[data-leaf]')).toHaveCSS('visibility', 'hidden');
  await expect(playScreen(page).getByRole('heading', { name: 'Door 1 open' })).toBeVisible();
  expect(await card.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  await page.getByRole('button', { name: 'NEXT DOOR' }).tap();
  await expect(playScreen(page).getByText('Door 2', { exact: true })).toBeVisible();
});

test('the help sheet fades in and out instead of sliding', async ({ page }) => {
  // Every animation asked for inside the sheet, as asked for.
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { asked });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      if (this.closest('dialog')) asked.push(JSON.stringify(keyframes));
      return animate.call(this, keyframes, options);
    };
  });
  await enterDoor(page, 1);
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const asked = await page.evaluate(() => (window as unknown as { asked: string[] }).asked);
  expect(asked).toHaveLength(2);
  for (const keyframes of asked) {
    expect(keyframes).toContain('opacity');
    expect(keyframes).not.toContain('translate');
  }
});

test('a press darkens a key instead of shrinking it', async ({ page }) => {
  await enterDoor(page, 1);
  const key = playScreen(page).getByRole('button', { name: '5', exact: true });
  const box = (await key.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const look = () =>
    key.evaluate((el) => [getComputedStyle(el).transform, getComputedStyle(el).filter]);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await expect.poll(look).toEqual(['matrix(1, 0, 0, 1, 0, 0)', 'brightness(0.8)']);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(look).toEqual(['matrix(1, 0, 0, 1, 0, 0)', 'none']);
  await expect(playScreen(page).getByRole('group', { name: 'Answer' })).toHaveText('5');
});
