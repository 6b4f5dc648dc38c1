// The first cipher door in the built game, played by touch on the letter keyboard.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { check, start, typeLetter } from '../../src/puzzles/cipher/rules.ts';
import { enterDoor, playScreen } from './play.ts';
import { countShakes, shakesSoFar } from './probes.ts';

const door6 = recordOf(6, 'cipher');

/** Opens door 6 with doors 1 to 5 opened, counting every shake the page starts. */
async function enterDoor6(page: Page) {
  await page.addInitScript(countShakes);
  await enterDoor(page, 6);
  await expect(playScreen(page).getByText('CIPHER')).toBeVisible();
}

/**
 * Types at the cursor until every hidden number has a letter, following the cursor by the
 * board's own rules; `letterFor` picks what to type for a cell's true letter.
 */
async function fillAll(page: Page, letterFor: (letter: string) => string) {
  let s = start(door6, 0);
  while (check(s) === undefined) {
    const typed = letterFor(door6.phrase[s._cursor]);
    await playScreen(page).getByRole('button', { name: typed, exact: true }).tap();
    s = typeLetter(s, typed).next;
  }
  return s._cursor;
}

const shakes = (page: Page) => page.evaluate(shakesSoFar);

test('decoding the phrase by touch opens door 6', async ({ page }) => {
  await enterDoor6(page);
  await fillAll(page, (letter) => letter);
  await expect(playScreen(page).getByText('Door 6 open')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('6');
  expect(await shakes(page)).toBe(0);
});

test('a wrong phrase shakes; the hint that prints the wrong letter opens the door', async ({
  page,
}) => {
  await enterDoor6(page);
  const first = door6.order[0];
  const wrong = first === 'Q' ? 'Z' : 'Q';
  const last = await fillAll(page, (letter) => (letter === first ? wrong : letter));
  await expect.poll(() => shakes(page)).toBe(1);
  const cell = playScreen(page).locator(`[data-cell="${last}"]`);
  await expect(cell).toContainText(door6.phrase[last] === first ? wrong : door6.phrase[last]);

  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(playScreen(page).getByText('Door 6 open')).toBeVisible();
  expect(await shakes(page)).toBe(1);
});
