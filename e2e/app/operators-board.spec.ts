// The first operators door in the built game, played by touch at phone size.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { evalOps, type Sign } from '../../src/puzzles/operators/generator.ts';
import { SIGN_WORDS } from '../../src/puzzles/operators/rules.ts';
import { enterDoor, playScreen } from './play.ts';

const door5 = recordOf(5, 'operators');
const { solution, offered, target, numbers } = door5;

/** The solution with its last sign changed so that the row misses the target. */
const missing: Sign[] = (() => {
  for (const s of offered) {
    const row = [...solution.slice(0, -1), s];
    if (evalOps(numbers, row) !== target) return row;
  }
  throw new Error('every last sign makes the target');
})();

const key = (page: Page, sign: Sign) =>
  playScreen(page).getByRole('button', { name: SIGN_WORDS[sign], exact: true });
const gap = (page: Page, i: number) => playScreen(page).locator(`[data-gap="${i}"]`);

async function enterDoor5(page: Page) {
  await enterDoor(page, 5);
  await expect(playScreen(page).getByText(`=  ${target}`)).toBeVisible();
}

test('a wrong row says what it makes; changing its last sign opens the door', async ({ page }) => {
  await enterDoor5(page);
  for (const s of missing) await key(page, s).tap();
  await expect(playScreen(page).getByText(`That makes ${evalOps(numbers, missing)}`)).toBeVisible();
  // The highlight stayed on the last gap: one more key replaces its sign.
  await key(page, solution[solution.length - 1]).tap();
  await expect(playScreen(page).getByText('Door 5 open')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('5');
});

test('a hint fixes the first gap; tapping it does nothing, the rest is played', async ({
  page,
}) => {
  await enterDoor5(page);
  await gap(page, 1).tap();
  await key(page, offered[0]).tap();
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(gap(page, 0)).toHaveText(solution[0]);
  await expect(gap(page, 1)).toHaveText('');
  await gap(page, 0).tap({ force: true }); // a fixed gap is a disabled control
  for (const s of solution.slice(1)) await key(page, s).tap();
  await expect(playScreen(page).getByText('Door 5 open')).toBeVisible();
});
