// Shared by the browser tests that play by keyboard: counting pointer events (there must be
// none), moving the focus with Tab the way a player does, and what the live region says.
import { expect, type Locator, type Page } from '@playwright/test';
import { KINDS, type KindName } from '../../src/levels.ts';
import { screen } from './play.ts';

/** The first door of each kind: doors 1 to 7 hold the kinds in catalogue order. */
export const firstDoor = (kind: KindName): number => KINDS.findIndex((k) => k.name === kind) + 1;

/** Counts every pointer, mouse, touch and click event the page sees. */
export async function countPointers(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { pointerEvents: string[] };
    w.pointerEvents = [];
    for (const type of [
      'pointerdown',
      'pointerup',
      'mousedown',
      'mouseup',
      'touchstart',
      'touchend',
      'click',
    ]) {
      addEventListener(type, () => w.pointerEvents.push(type), { capture: true });
    }
  });
  return () =>
    page.evaluate(() => (window as unknown as { pointerEvents: string[] }).pointerEvents);
}

/** Whether the focus is on the element `target` finds. */
export const focused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

/**
 * Presses Tab, or Shift+Tab where `target` comes before the focus in the page, until the focus
 * is on it.
 */
export async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 80; i++) {
    if (await focused(target)) return;
    const before = await target.evaluate((el) => {
      const at = document.activeElement;
      return at !== null && at !== document.body && !!(el.compareDocumentPosition(at) & 4);
    });
    await page.keyboard.press(before ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Presses an arrow key until the focus is on the element `target` finds. */
export async function arrowTo(page: Page, target: Locator, key: string) {
  for (let i = 0; i < 40; i++) {
    if (await focused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target}`);
}

export const live = (page: Page) => page.locator('[data-live-region]');

/**
 * Records every line the live region says from the next page load on; returns what it has said
 * so far. A line said and replaced at once is still on the record.
 */
export async function recordSaid(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver((records) => {
      for (const r of records) {
        const at = r.target instanceof Element ? r.target : r.target.parentElement;
        if (!at?.closest('[data-live-region]')) continue;
        for (const line of r.addedNodes) if (line.textContent) said.push(line.textContent);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
/** The card of an opened door, which takes the focus and says its title. */
export const openedCard = (page: Page, n: number) =>
  page.getByRole('group', { name: `Door ${n} open`, exact: true });

/** From a fresh home screen with doors 1 to n − 1 opened, into door n by keyboard. */
export async function enterByKeyboard(page: Page, n: number) {
  await page.addInitScript((solved) => localStorage.setItem('solved', String(solved)), n - 1);
  await page.goto('/');
  await expect(page).toHaveTitle('Keystead');
  await tabTo(page, screen(page, 'home').getByRole('button', { name: 'ENTER', exact: true }));
  await page.keyboard.press('Enter');
  await expect(heading(page, `Door ${n}`)).toBeFocused();
  // The board is in (its script may still have been on its way).
  await expect(
    page.locator('[data-route]:not([data-ahead]) > [data-screen=play] [data-door]'),
  ).toBeVisible();
}
