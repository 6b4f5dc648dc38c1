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

/** Waits until the screen in front has had built all it asked for, and taken away the rest. */
export const aheadDone = (page: Page) =>
  page.locator('[data-ahead-done]').waitFor({ state: 'attached' });

export const playScreen = (page: Page) => screen(page, 'play');

/** Starts the game with doors 1 to n − 1 opened and taps "Enter" to play door n. */
export async function enterDoor(page: Page, n: number): Promise<void> {
  await page.addInitScript((solved) => localStorage.setItem('solved', String(solved)), n - 1);
  await page.goto('/');
  await screen(page, 'home').getByRole('button', { name: 'ENTER', exact: true }).tap();
  await expect(playScreen(page).getByText(`Door ${n}`, { exact: true })).toBeVisible();
}
