// The code board in the built game, on a phone with touch: door 7, the first code door.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen } from './play.ts';

/**
 * The tests take the code and clues from the door's record and tap them in on the keypad, so they
 * follow the record if it changes. One solves the door outright; the other enters a wrong code,
 * takes a hint and finishes from there.
 */
const door7 = recordOf(7, 'code');
const code = door7.answer.join('');

/**
 * Reads the slots once, without retrying, so callers poll it. An empty slot gives '', while a slot
 * lacking its aria-hidden element gives undefined and fails the comparison.
 */
const slotTexts = (page: Page) =>
  playScreen(page)
    .locator('[data-entry] > div')
    .evaluateAll((slots) => slots.map((s) => s.querySelector('[aria-hidden]')?.textContent));

/** Taps keypad keys: digits, "<" for back, ">" for enter. */
async function type(page: Page, keys: string) {
  for (const k of keys) {
    const name = k === '<' ? 'Backspace' : k === '>' ? 'Enter' : k;
    await playScreen(page).getByRole('button', { name, exact: true }).tap();
  }
}

test.beforeEach(async ({ page }) => {
  await enterDoor(page, 7);
  await expect(playScreen(page).getByText('CODE')).toBeVisible();
});

test('door 7 shows its clues and opens on the code', async ({ page }) => {
  const rows = playScreen(page).locator('[data-clues] > div');
  await expect(rows).toHaveCount(door7.clues.length);
  for (const [i, clue] of door7.clues.entries()) {
    // The digits must run together in the row's text, as in 498.
    await expect(rows.nth(i)).toContainText(clue.guess.join(''));
  }
  await type(page, `${code}>`);
  await expect(playScreen(page).getByText('Door 7 open')).toBeVisible();
  // This reads storage once, so it has to follow the wait for the door to open.
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('7');
});

test('a wrong code clears the slots; a hint locks the first digit', async ({ page }) => {
  await type(page, `${door7.clues[0].guess.join('')}>`);
  await expect.poll(() => slotTexts(page)).toEqual(['', '', '']);
  await expect(playScreen(page).getByText('Door 7 open')).toBeHidden();

  // The hint must replace this 9 with the true first digit. That slot is then locked, so only the
  // rest is typed: for 825, the keys 2, 5 and Enter.
  await type(page, '9');
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect.poll(() => slotTexts(page)).toEqual([String(door7.answer[0]), '', '']);
  await type(page, `${code.slice(1)}>`);
  await expect(playScreen(page).getByText('Door 7 open')).toBeVisible();
});
