// The lights board in the built game, on a phone with touch: door 4 played by tapping cells,
// and a hint's dots leading to the same open door.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen } from './play.ts';

const door4 = recordOf(4, 'lights');

/** The cell at `index`, found by its row and column. */
const cell = (page: Page, index: number) =>
  playScreen(page).getByRole('button', {
    name: new RegExp(
      `^Row ${Math.floor(index / door4.side) + 1} column ${(index % door4.side) + 1},`,
    ),
  });

async function enterDoor4(page: Page) {
  await enterDoor(page, 4);
  await expect(playScreen(page).getByText('LIGHTS')).toBeVisible();
}

test('door 4 opens once every cell is lit', async ({ page }) => {
  await enterDoor4(page);
  const moves = playScreen(page).locator('[data-moves]');
  await expect(moves).toHaveText('0 moves');
  const presses = [...door4.presses];
  for (const [n, index] of presses.entries()) {
    if (n === presses.length - 1) await expect(moves).toHaveText(`${n} moves`);
    await cell(page, index).tap();
  }
  await expect(playScreen(page).getByText('Door 4 open')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('4');
});

test('a hint dots the cells to press; a press off the dots gains one', async ({ page }) => {
  await enterDoor4(page);
  const dotted = playScreen(page).getByRole('button', { name: /, dotted$/ });
  await expect(dotted).toHaveCount(0);
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(playScreen(page).getByText('Press each dotted cell once')).toBeVisible();
  await expect(dotted).toHaveCount(door4.presses.size);
  for (const index of door4.presses)
    await expect(cell(page, index)).toHaveAccessibleName(/dotted$/);

  const off = [...Array(door4.side ** 2).keys()].find((i) => !door4.presses.has(i))!;
  await cell(page, off).tap();
  await expect(cell(page, off)).toHaveAccessibleName(/dotted$/);
  await expect(dotted).toHaveCount(door4.presses.size + 1);
  await expect(playScreen(page).locator('[data-moves]')).toHaveText('1 move');

  // Each dotted cell once, here in reverse, lights the grid.
  for (const index of [off, ...door4.presses].reverse()) await cell(page, index).tap();
  await expect(playScreen(page).getByText('Door 4 open')).toBeVisible();
});
