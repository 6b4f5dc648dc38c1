// Shared by the browser tests of the boards: the play screen, and entering a door from home.
import { expect, type Page } from '@playwright/test';

export const playScreen = (page: Page) => page.locator('[data-screen=play]');

/** Starts the game with doors 1 to n − 1 opened and taps "Enter" to play door n. */
export async function enterDoor(page: Page, n: number): Promise<void> {
  await page.addInitScript((solved) => localStorage.setItem('solved', String(solved)), n - 1);
  await page.goto('/');
  await page
    .locator('[data-screen=home]')
    .getByRole('button', { name: 'ENTER', exact: true })
    .tap();
  await expect(playScreen(page).getByText(`Door ${n}`, { exact: true })).toBeVisible();
}
