// The first door of every kind solved with typed keys alone, from the home screen to the opened
// card, with no pointer event at all; a wrong entry put right by keyboard on the boards that keep
// one; the help sheet, Escape, the opening and the theme button by keyboard. Each screen change
// puts the focus on the new screen's heading and names the page.
import { expect, type Page, test } from '@playwright/test';
import { KINDS, type KindName, recordOf } from '../../src/levels.ts';
import { type CipherPlay, check, start, typeLetter } from '../../src/puzzles/cipher/rules.ts';
import { exitOf } from '../../src/puzzles/maze/generator.ts';
import { evalOps, type Sign } from '../../src/puzzles/operators/generator.ts';
import {
  countPointers,
  enterByKeyboard,
  firstDoor,
  focused,
  heading,
  live,
  openedCard,
  recordSaid,
  tabTo,
} from './keys.ts';
import { playScreen, screen } from './play.ts';
import { settled } from './visit.ts';

/** The arrow keys that walk a maze route. */
function arrowsAlong(route: readonly number[]): string[] {
  // Because slice(1) drops the start, route[i] is the cell before `cell`. Cells are numbered row
  // by row: in a maze five wide, 0 to 1 is a step right and 1 to 6 (a difference of 5) a step
  // down.
  return route.slice(1).map((cell, i) => {
    const d = cell - route[i];
    return d === 1 ? 'ArrowRight' : d === -1 ? 'ArrowLeft' : d > 0 ? 'ArrowDown' : 'ArrowUp';
  });
}

/** The letters that fill the cipher from its start, as the cursor moves on after each. */
function cipherLetters(s: CipherPlay): string[] {
  const letters: string[] = [];
  // Plays the cipher through the game's own rules, reading the letter due at the cursor each time,
  // until check gives a verdict. The list therefore holds just the keys that the cursor's path
  // asks for.
  while (check(s) === undefined) {
    const letter = s.data.phrase[s._cursor];
    letters.push(letter);
    s = typeLetter(s, letter).next;
  }
  return letters;
}

/**
 * The minus, times and divide signs of the records are typographic characters; the keys pressed
 * are the plain ones.
 */
const TYPED: Readonly<Record<Sign, string>> = { '+': '+', '−': '-', '×': '*', '÷': '/' };

/** Typing each kind's first door open; the type checker asks for a new kind's. */
const SOLVE: Readonly<Record<KindName, (page: Page, door: number) => Promise<void>>> = {
  sequence: async (page, door) => {
    await page.keyboard.type(String(recordOf(door, 'sequence').answer));
    await page.keyboard.press('Enter');
  },
  maze: async (page, door) => {
    const maze = recordOf(door, 'maze');
    await tabTo(page, playScreen(page).getByRole('application'));
    for (const key of arrowsAlong(maze.solution)) await page.keyboard.press(key);
    expect(maze.solution.at(-1)).toBe(exitOf(maze));
  },
  riddle: async (page, door) => page.keyboard.type(recordOf(door, 'riddle').answer),
  lights: async (page, door) => {
    const lights = recordOf(door, 'lights');
    await tabTo(page, playScreen(page).locator('[data-grid] [role=button][tabindex="0"]'));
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
  operators: async (page, door) => {
    for (const sign of recordOf(door, 'operators').solution) await page.keyboard.type(TYPED[sign]);
  },
  cipher: async (page, door) => {
    for (const letter of cipherLetters(start(recordOf(door, 'cipher'), 0)))
      await page.keyboard.type(letter);
  },
  code: async (page, door) => {
    await page.keyboard.type(recordOf(door, 'code').answer.join(''));
    await page.keyboard.press('Enter');
  },
};

for (const { name } of KINDS) {
  const n = firstDoor(name);
  test(`door ${n} (${name}) is solved from the home screen with typed keys alone`, async ({
    page,
  }) => {
    const pointers = await countPointers(page);
    const said = await recordSaid(page);
    await enterByKeyboard(page, n);
    await SOLVE[name](page, n);
    // The card takes the focus, which says it; the live region does not say it again.
    await expect(openedCard(page, n)).toBeFocused();
    expect(await said()).not.toContain(`Door ${n} open`);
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
  await expect(live(page)).toHaveText(
    `${wrong.at(-1)} placed, ${answer.length} of ${answer.length}. Not yet`,
  );
  for (const _ of answer) await page.keyboard.press('Backspace');
  await expect(playScreen(page).getByRole('button', { name: /: empty$/ })).toHaveCount(
    answer.length,
  );
  await page.keyboard.type(answer);
  await expect(openedCard(page, 3)).toBeFocused();
});

test('operators: a wrong first sign is reached with the arrows, cleared and put right', async ({
  page,
}) => {
  const { numbers, target, solution, offered } = recordOf(5, 'operators');
  const other = offered.find((s) => evalOps(numbers, [s, ...solution.slice(1)]) !== target)!;
  const row = [other, ...solution.slice(1)];
  await enterByKeyboard(page, 5);
  for (const sign of row) await page.keyboard.type(TYPED[sign]);
  await expect(live(page)).toHaveText(
    new RegExp(` in gap 3\\. That makes ${evalOps(numbers, row) ?? 'not whole'}$`),
  );
  for (const _ of solution) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await expect(playScreen(page).getByRole('button', { name: 'Gap 1 of 3: empty' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.keyboard.type(TYPED[solution[0]]);
  await expect(openedCard(page, 5)).toBeFocused();
});

test('cipher: a wrong letter is reached with the arrows and typed again', async ({ page }) => {
  const data = recordOf(6, 'cipher');
  const letters = cipherLetters(start(data, 0));
  const wrong = letters[0] === 'Q' ? 'Z' : 'Q';
  await enterByKeyboard(page, 6);
  await page.keyboard.type([wrong, ...letters.slice(1)].join(''));
  await expect(live(page)).toHaveText(/\. Not yet$/);
  for (const _ of data.phrase) await page.keyboard.press('ArrowLeft');
  await expect(playScreen(page).locator('[aria-current=true]')).toHaveAccessibleName(
    new RegExp(`: ${wrong}$`),
  );
  await page.keyboard.type(letters[0]);
  await expect(openedCard(page, 6)).toBeFocused();
});

test('a screen opened by a tap leaves the focus on its heading', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('solved', '3'));
  await page.goto('/');
  await page.getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
  await expect(heading(page, 'ALL DOORS')).toBeFocused();
  await settled(page); // a tap while the grid still fades in is ignored
  // The word boundary keeps a name such as "Door 20" from matching.
  await page.getByRole('button', { name: /^Door 2\b/ }).tap();
  await expect(heading(page, 'Door 2')).toBeFocused();
  await expect(page).toHaveTitle('Door 2 · Maze · Keystead');
  await playScreen(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(heading(page, 'Keystead')).toBeFocused();
});

test('the help sheet opens with the focus on its first option: no ring after a tap, a ring by keyboard', async ({
  page,
}) => {
  await page.goto('/');
  await screen(page, 'home').getByRole('button', { name: 'ENTER', exact: true }).tap();
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Help' });
  const [hint, skip] = [sheet.getByRole('button').first(), sheet.getByRole('button').last()];
  await expect(hint).toBeFocused();
  await expect(hint).toHaveCSS('outline-style', 'none');
  // The arrows move between the options, ringed now that the keyboard is in use.
  await page.keyboard.press('ArrowDown');
  await expect(skip).toBeFocused();
  await expect(skip).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('ArrowDown');
  await expect(hint).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Opened by keyboard: Enter at once takes the hint, and the focus is back on the board.
  await tabTo(page, playScreen(page).getByRole('button', { name: 'Help' }));
  await page.keyboard.press('Enter');
  await expect(hint).toBeFocused();
  await expect(hint).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(playScreen(page).getByRole('group', { name: 'Answer' })).toBeFocused();
  await expect(playScreen(page).getByText(recordOf(1, 'sequence').rule)).toBeVisible();
});

test('Escape on a door goes back home; with the help sheet open it only closes the sheet', async ({
  page,
}) => {
  await enterByKeyboard(page, 1);
  await tabTo(page, playScreen(page).getByRole('button', { name: 'Help' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(playScreen(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Keystead')).toBeFocused();
  await expect(playScreen(page)).toHaveCount(0);
});

test('while a door opens, nothing transparent takes the focus; the buttons do once shown', async ({
  page,
}) => {
  // The page's clock is the test's, so each moment of the opening is reached exactly.
  await page.clock.install({ time: 0 });
  await enterByKeyboard(page, 1);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.keyboard.type(String(recordOf(1, 'sequence').answer));
  await page.keyboard.press('Enter');
  await page.clock.runFor(100);
  await expect(openedCard(page, 1)).toBeFocused();
  const home = playScreen(page).getByRole('button', { name: 'HOME', exact: true });
  const next = playScreen(page).getByRole('button', { name: 'NEXT DOOR', exact: true });
  // 2 s in the texts are still transparent: Tab passes them by.
  await page.clock.runFor(1900);
  await page.keyboard.press('Tab');
  expect([await focused(home), await focused(next)]).toEqual([false, false]);
  // Once they begin to show (at 2320 ms) they take it.
  await page.clock.runFor(400);
  await tabTo(page, next);
  await page.keyboard.press('Tab');
  await expect(home).toBeFocused();
  await page.clock.runFor(1000);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.clock.runFor(100);
  await expect(heading(page, 'Door 2')).toBeFocused();
});

test('a theme change keeps the focus on the theme button and says the new mode', async ({
  page,
}, info) => {
  const dark = info.project.name.endsWith('dark');
  const said = await recordSaid(page);
  await page.goto('/');
  const theme = screen(page, 'home').getByRole('button', { name: /^Theme/ });
  await tabTo(page, theme);
  // From system: light, dark, system. A change of the brightness rebuilds the app: the new
  // button takes the focus again (and says the mode as it lands); any other change says it.
  const brightness = (mode: string) => (mode === 'system' ? (dark ? 'dark' : 'light') : mode);
  let last = 'system';
  for (const [mode, words] of [
    ['light', 'Light'],
    ['dark', 'Dark'],
    ['system', 'System'],
  ] as const) {
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: `Theme: ${mode}` })).toBeFocused();
    if (brightness(mode) === brightness(last)) await expect(live(page)).toHaveText(words);
    else expect(await said()).not.toContain(words); // said once, by the focus
    last = mode;
  }
});

test('the doors grid and home take the focus on their headings and name the page', async ({
  page,
}) => {
  await page.goto('/');
  await tabTo(page, page.getByRole('button', { name: 'ALL DOORS', exact: true }));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'ALL DOORS')).toBeFocused();
  await expect(page).toHaveTitle('All doors · Keystead');
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.goBack();
  await expect(heading(page, 'Keystead')).toBeFocused();
  await expect(page).toHaveTitle('Keystead');
});
