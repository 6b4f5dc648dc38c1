// Shared by the browser tests: the game's screens, and entering a door from home.
import { expect, type Page } from '@playwright/test';

/**
 * A screen of the game in the navigator's stack. Screens the player may open next are built
 * ahead, out of sight and apart from it; they are not on the page until opened.
 */
export const screen = (page: Page, name: 'home' | 'play' | 'doors') =>
  page.locator(`[data-route]:not([data-ahead]) > [data-screen=${name}]`);

/** A screen built ahead: hidden, apart from the stack, until the player opens it. */
export const builtAhead = (page: Page, name: 'play' | 'doors') =>
  page.locator(`[data-route][data-ahead]:not([data-warm-up]) > [data-screen=${name}]`);

export const playScreen = (page: Page) => screen(page, 'play');

/** Starts the game with doors 1 to n − 1 opened and taps "Enter" to play door n. */
export async function enterDoor(page: Page, n: number): Promise<void> {
  await page.addInitScript((solved) => localStorage.setItem('solved', String(solved)), n - 1);
  await page.goto('/');
  await screen(page, 'home').getByRole('button', { name: 'ENTER', exact: true }).tap();
  await expect(playScreen(page).getByText(`Door ${n}`, { exact: true })).toBeVisible();
}

/** Where the middle of cell `i` of a maze `cols` cells wide is on screen, from the maze's box. */
export function mazeCellCentre(
  box: { readonly x: number; readonly y: number; readonly width: number },
  cols: number,
  i: number,
): { x: number; y: number } {
  // The drawing reaches 2 pixels past the maze on every side.
  const cell = (box.width - 4) / cols;
  return {
    x: box.x + 2 + ((i % cols) + 0.5) * cell,
    y: box.y + 2 + (Math.floor(i / cols) + 0.5) * cell,
  };
}

/** Holds back the game's own script (the page's first paint needs none) until released. */
export async function holdScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
