// The riddle board in the built game, on a phone with touch: door 3, the first riddle door.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen } from './play.ts';

const door3 = recordOf(3, 'riddle');

/**
 * Direct children only, so that nth(t) is the tile of letter t in the record.
 */
const tiles = (page: Page) => playScreen(page).locator('[data-tiles] > *');
/**
 * evaluateAll reads at once without waiting, so callers poll this until the slots show what they
 * expect.
 */
const slotTexts = (page: Page) =>
  playScreen(page)
    .locator('[data-slot]')
    .evaluateAll((slots) => slots.map((s) => s.textContent));

/** The tile numbers that spell `word`, each tile used once, in the record's order. */
function tilesFor(word: string): number[] {
  // Without this set a repeated letter would find the same tile twice. From the letters L, E, T, E
  // the word "EE" gives tiles 1 and 3. A letter with no tile left would give -1.
  const used = new Set<number>();
  return [...word].map((c) => {
    const t = door3.letters.findIndex((l, i) => l === c && !used.has(i));
    used.add(t);
    return t;
  });
}

async function tapTiles(page: Page, numbers: number[]) {
  // The numbers are positions, so this relies on a used tile keeping its place among the others.
  for (const t of numbers) await tiles(page).nth(t).tap();
}

test.beforeEach(async ({ page }) => {
  await enterDoor(page, 3);
  await expect(playScreen(page).getByText('RIDDLE')).toBeVisible();
});

test('door 3 shows its riddle and opens on the answer', async ({ page }) => {
  await expect(playScreen(page).getByText(door3.question)).toBeVisible();
  await expect(tiles(page)).toHaveText(door3.letters as string[]);
  await tapTiles(page, tilesFor(door3.answer));
  await expect(playScreen(page).getByText('Door 3 open')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('3');
});

test('a wrong word stays; slots give tiles back; a hint fixes the first letter', async ({
  page,
}) => {
  const answer = door3.answer;
  // The same tiles tapped in reverse order spell the answer backwards. That is a wrong word only
  // because the answer does not read the same both ways.
  const wrong = tilesFor(answer).reverse();
  await tapTiles(page, wrong);
  await expect.poll(() => slotTexts(page)).toEqual([...answer].reverse());
  await expect(playScreen(page).getByText('Door 3 open')).toBeHidden();

  // Empty every slot by tapping it; the tiles come back.
  for (let i = 0; i < answer.length; i++)
    await playScreen(page).locator('[data-slot]').nth(i).tap();
  // One empty string per letter, so this also checks that there are as many slots as letters.
  await expect.poll(() => slotTexts(page)).toEqual([...answer].map(() => ''));

  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect
    .poll(() => slotTexts(page))
    .toEqual([answer[0], ...[...answer.slice(1)].map(() => '')]);
  // The tiles are worked out for the whole word and the first is then dropped. Asking for the word
  // without its first letter could pick the hinted tile again when that letter repeats.
  const rest = tilesFor(answer).slice(1);
  await tapTiles(page, rest);
  await expect(playScreen(page).getByText('Door 3 open')).toBeVisible();
});
