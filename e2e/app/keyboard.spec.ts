// The first door of every kind solved with the keyboard alone, from the home screen to the opened
// card, with no pointer event at all; and a wrong entry put right by keyboard on the boards that
// keep one. Each screen change puts the focus on the new screen's heading and names the page.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { type CipherPlay, check, start, typeLetter } from '../../src/puzzles/cipher/rules.ts';
import { exitOf } from '../../src/puzzles/maze/generator.ts';
import { evalOps, type Sign } from '../../src/puzzles/operators/generator.ts';
import { playScreen } from './play.ts';
import { settled } from './visit.ts';

/** Counts every pointer, mouse, touch and click event the page sees. */
async function countPointers(page: Page) {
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

/** Presses Tab until the focus is on an element that matches `selector`. */
async function tabTo(page: Page, selector: string) {
  for (let i = 0; i < 60; i++) {
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}`);
}

const live = (page: Page) => page.locator('[data-live-region]');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From a fresh home screen with doors 1 to n − 1 opened, into door n by keyboard. */
async function enterByKeyboard(page: Page, n: number) {
  await page.addInitScript((solved) => localStorage.setItem('solved', String(solved)), n - 1);
  await page.goto('/');
  await expect(page).toHaveTitle('Keystead');
  await tabTo(page, '[data-screen=home] [role=button]:not([aria-label])');
  await expect(page.locator(':focus')).toHaveText('ENTER');
  await page.keyboard.press('Enter');
  await expect(heading(page, `Door ${n}`)).toBeFocused();
  // The board is in (its script may still have been on its way).
  await expect(playScreen(page).locator('[data-door]')).toBeVisible();
}

/** The arrow keys that walk a maze route. */
function arrowsAlong(route: readonly number[]): string[] {
  return route.slice(1).map((cell, i) => {
    const d = cell - route[i];
    return d === 1 ? 'ArrowRight' : d === -1 ? 'ArrowLeft' : d > 0 ? 'ArrowDown' : 'ArrowUp';
  });
}

/** The letters that fill the cipher from its start, as the cursor moves on after each. */
function cipherLetters(s: CipherPlay): string[] {
  const letters: string[] = [];
  while (check(s) === undefined) {
    const letter = s.data.phrase[s._cursor];
    letters.push(letter);
    s = typeLetter(s, letter).next;
  }
  return letters;
}

const TYPED: Readonly<Record<Sign, string>> = { '+': '+', '−': '-', '×': '*', '÷': '/' };

const SOLVE: Record<number, (page: Page) => Promise<void>> = {
  1: async (page) => {
    await page.keyboard.type(String(recordOf(1, 'sequence').answer));
    await page.keyboard.press('Enter');
  },
  2: async (page) => {
    const maze = recordOf(2, 'maze');
    await tabTo(page, '[role=application]');
    for (const key of arrowsAlong(maze.solution)) await page.keyboard.press(key);
    expect(maze.solution.at(-1)).toBe(exitOf(maze));
  },
  3: async (page) => page.keyboard.type(recordOf(3, 'riddle').answer),
  4: async (page) => {
    const lights = recordOf(4, 'lights');
    await tabTo(page, '[data-grid] [role=button]');
    let at = 0;
    for (const cell of lights.presses) {
      const [dr, dc] = [
        Math.floor(cell / lights.side) - Math.floor(at / lights.side),
        (cell % lights.side) - (at % lights.side),
      ];
      for (let i = 0; i < Math.abs(dr); i++)
        await page.keyboard.press(dr > 0 ? 'ArrowDown' : 'ArrowUp');
      for (let i = 0; i < Math.abs(dc); i++)
        await page.keyboard.press(dc > 0 ? 'ArrowRight' : 'ArrowLeft');
      await page.keyboard.press(cell % 2 === 0 ? 'Enter' : ' ');
      at = cell;
    }
  },
  5: async (page) => {
    for (const sign of recordOf(5, 'operators').solution) await page.keyboard.type(TYPED[sign]);
  },
  6: async (page) => {
    for (const letter of cipherLetters(start(recordOf(6, 'cipher'), 0)))
      await page.keyboard.type(letter);
  },
  7: async (page) => {
    await page.keyboard.type(recordOf(7, 'code').answer.join(''));
    await page.keyboard.press('Enter');
  },
};

for (const [n, solve] of Object.entries(SOLVE)) {
  test(`door ${n} is solved from the home screen with the keyboard alone`, async ({ page }) => {
    const pointers = await countPointers(page);
    await enterByKeyboard(page, Number(n));
    await solve(page);
    await expect(heading(page, `Door ${n} open`)).toBeFocused();
    await expect(live(page)).toHaveText(`Door ${n} open`);
    expect(await pointers()).toEqual([]);
  });
}

test('riddle: a wrong word is taken back with Backspace and spelt again', async ({ page }) => {
  const { answer } = recordOf(3, 'riddle');
  const wrong =
    [...answer].reverse().join('') === answer
      ? answer.slice(1) + answer[0]
      : [...answer].reverse().join('');
  await enterByKeyboard(page, 3);
  await page.keyboard.type(wrong);
  await expect(live(page)).toHaveText('Not yet');
  for (const _ of answer) await page.keyboard.press('Backspace');
  await expect(playScreen(page).getByRole('button', { name: /: empty$/ })).toHaveCount(
    answer.length,
  );
  await page.keyboard.type(answer);
  await expect(heading(page, 'Door 3 open')).toBeFocused();
});

test('operators: a wrong first sign is reached with the arrows, cleared and put right', async ({
  page,
}) => {
  const { numbers, target, solution, offered } = recordOf(5, 'operators');
  const other = offered.find((s) => evalOps(numbers, [s, ...solution.slice(1)]) !== target)!;
  const row = [other, ...solution.slice(1)];
  await enterByKeyboard(page, 5);
  for (const sign of row) await page.keyboard.type(TYPED[sign]);
  await expect(live(page)).toHaveText(`That makes ${evalOps(numbers, row) ?? 'not whole'}`);
  for (const _ of solution) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await expect(playScreen(page).getByRole('button', { name: 'Gap 1 of 3: empty' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.keyboard.type(TYPED[solution[0]]);
  await expect(heading(page, 'Door 5 open')).toBeFocused();
});

test('cipher: a wrong letter is reached with the arrows and typed again', async ({ page }) => {
  const data = recordOf(6, 'cipher');
  const letters = cipherLetters(start(data, 0));
  const wrong = letters[0] === 'Q' ? 'Z' : 'Q';
  await enterByKeyboard(page, 6);
  await page.keyboard.type([wrong, ...letters.slice(1)].join(''));
  await expect(live(page)).toHaveText('Not yet');
  for (const _ of data.phrase) await page.keyboard.press('ArrowLeft');
  await expect(playScreen(page).locator('[aria-current=true]')).toHaveAccessibleName(
    new RegExp(`: ${wrong}$`),
  );
  await page.keyboard.type(letters[0]);
  await expect(heading(page, 'Door 6 open')).toBeFocused();
});

test('a screen opened by a tap leaves the focus on its heading', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('solved', '3'));
  await page.goto('/');
  await page.getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
  await expect(heading(page, 'ALL DOORS')).toBeFocused();
  await settled(page); // a tap while the grid still fades in is ignored
  await page.getByRole('button', { name: /^Door 2\b/ }).tap();
  await expect(heading(page, 'Door 2')).toBeFocused();
  await expect(page).toHaveTitle('Door 2 · Maze · Keystead');
  await playScreen(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(heading(page, 'Keystead')).toBeFocused();
});

test('the help sheet opened by a tap holds the focus itself, with no ring on an option', async ({
  page,
}) => {
  await page.goto('/');
  await page
    .locator('[data-screen=home]')
    .getByRole('button', { name: 'ENTER', exact: true })
    .tap();
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Help' });
  await expect(sheet).toBeFocused();
  await expect(sheet).toHaveCSS('outline-style', 'none');
  // Tab goes on to the first option, ringed now that the keyboard is in use.
  await page.keyboard.press('Tab');
  const option = sheet.getByRole('button').first();
  await expect(option).toBeFocused();
  await expect(option).toHaveCSS('outline-style', 'solid');
});

test('the doors grid and home take the focus on their headings and name the page', async ({
  page,
}) => {
  await page.goto('/');
  await tabTo(page, '[data-screen=home] [role=button]:not([aria-label])');
  await page.keyboard.press('Tab'); // "All doors"
  await page.keyboard.press('Enter');
  await expect(heading(page, 'ALL DOORS')).toBeFocused();
  await expect(page).toHaveTitle('All doors · Keystead');
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.goBack();
  await expect(heading(page, 'Keystead')).toBeFocused();
  await expect(page).toHaveTitle('Keystead');
});
