// Plays through doors in the offline tests: each door is entered, optionally given a hint, and
// skipped; the first block of doors holds one door of each kind, in the catalogue's order.
import { expect, type Page } from '@playwright/test';
import { KINDS } from '../../src/kinds.ts';
import { screen } from '../app/play.ts';

/** The kinds of the first block's doors, as the play screen's header shows them. */
export const FIRST_BLOCK = KINDS.map((k) => k.title.toUpperCase());

const play = (page: Page) => screen(page, 'play');

/** Skips the door on the play screen, door `n`, and waits for its opened card. */
export async function skipDoor(page: Page, n: number, opts: { hint?: boolean } = {}) {
  const help = () => play(page).getByRole('button', { name: 'Help' }).tap();
  if (opts.hint) {
    await help();
    await page.getByRole('dialog').getByText('Show a hint').tap();
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  await help();
  await page.getByRole('dialog').getByText('Skip this door').tap();
  await expect(play(page).getByText(`Door ${n} open`)).toBeVisible();
}

/** From the home screen with no door opened: plays the first block, one door of each kind. */
export async function playFirstBlock(page: Page, opts: { hint?: boolean } = {}) {
  await screen(page, 'home').getByRole('button', { name: 'ENTER', exact: true }).tap();
  for (const [i, kind] of FIRST_BLOCK.entries()) {
    const n = i + 1;
    await expect(play(page).getByText(`Door ${n}`, { exact: true })).toBeVisible();
    await expect(play(page).getByText(kind, { exact: true })).toBeVisible();
    await skipDoor(page, n, opts);
    if (n < FIRST_BLOCK.length) await page.getByRole('button', { name: 'NEXT DOOR' }).tap();
  }
  await page.getByRole('button', { name: 'HOME' }).tap();
  await expect(page.getByText(`${FIRST_BLOCK.length} DOORS OPENED`)).toBeVisible();
  await expect(play(page)).toHaveCount(0); // faded out: the home screen takes taps again
}
