// The first door of every kind played the Tab way, as a keyboard or switch player does: Tab to
// each control, Enter or Space on it (arrow keys inside the one-stop rows and grids), a mistake
// made and taken back, a hint taken from the sheet (the focus then back on the board), and the
// answer entered; not one pointer event, and every move said.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { KINDS, type KindName, recordOf } from '../../src/levels.ts';
import * as cipher from '../../src/puzzles/cipher/rules.ts';
import { type Direction, isOpen, neighbourOf } from '../../src/puzzles/maze/generator.ts';
import { headWords } from '../../src/puzzles/maze/rules.ts';
import { SIGN_WORDS } from '../../src/puzzles/operators/rules.ts';
import { applyHints as riddleHints, start as riddleStart } from '../../src/puzzles/riddle/rules.ts';
import {
  arrowTo,
  countPointers,
  enterByKeyboard,
  firstDoor,
  focused,
  live,
  openedCard,
  tabTo,
} from './keys.ts';
import { playScreen } from './play.ts';

const button = (page: Page, name: string) =>
  playScreen(page).getByRole('button', { name, exact: true });

/** Tabs to `target` and presses Enter or Space on it. */
async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Takes a hint from the sheet by keyboard; the focus comes back to the board, not to Help. */
async function takeHint(page: Page) {
  await press(page, button(page, 'Help'));
  const first = page.getByRole('dialog').getByRole('button').first();
  await expect(first).toBeFocused();
  await expect(first).toContainText('Show a hint');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(playScreen(page).locator('[data-board-entry]')).toBeFocused();
}

/** The arrow key from one cell of a grid `side` cells across to the next, step by step. */
async function gridWalk(page: Page, from: number, to: number, cols: number) {
  const [dr, dc] = [Math.floor(to / cols) - Math.floor(from / cols), (to % cols) - (from % cols)];
  for (let i = 0; i < Math.abs(dr); i++)
    await page.keyboard.press(dr > 0 ? 'ArrowDown' : 'ArrowUp');
  for (let i = 0; i < Math.abs(dc); i++)
    await page.keyboard.press(dc > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/** Moves the focus along a one-stop row to its control `index`, with the arrow keys. */
async function along(page: Page, row: Locator, index: number) {
  const at = await row.evaluateAll((els) =>
    (els as Element[]).indexOf(document.activeElement as Element),
  );
  await arrowTo(page, row.nth(index), index > at ? 'ArrowRight' : 'ArrowLeft');
}

const ARROWS = ['ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft'] as const;
const capital = (s: string) => s[0].toUpperCase() + s.slice(1);

const TAB_WAY: Readonly<Record<KindName, (page: Page, door: number) => Promise<void>>> = {
  sequence: async (page, door) => {
    const { answer, rule } = recordOf(door, 'sequence');
    await press(page, button(page, '9'));
    await expect(live(page)).toHaveText('Answer: 9');
    await press(page, button(page, 'Backspace'), ' ');
    await expect(live(page)).toHaveText('Answer: empty');
    await takeHint(page);
    await expect(playScreen(page).getByText(rule)).toBeVisible();
    for (const [i, d] of [...String(answer)].entries()) {
      await press(page, button(page, d), i % 2 === 0 ? 'Enter' : ' ');
    }
    await press(page, button(page, 'Enter'));
  },

  maze: async (page, door) => {
    const maze = recordOf(door, 'maze');
    const route = maze.solution;
    await tabTo(page, playScreen(page).getByRole('application', { name: 'Maze' }));
    await page.keyboard.press('ArrowUp'); // the frame
    await expect(live(page)).toHaveText('Wall');
    // A step off the route into a side way, and back.
    const k = route.findIndex((cell, i) =>
      ([0, 1, 2, 3] as Direction[]).some(
        (d) =>
          isOpen(maze, cell, d) &&
          ![route[i - 1], route[i + 1]].includes(neighbourOf(maze, cell, d)),
      ),
    );
    const side = ([0, 1, 2, 3] as Direction[]).find(
      (d) =>
        isOpen(maze, route[k], d) &&
        ![route[k - 1], route[k + 1]].includes(neighbourOf(maze, route[k], d)),
    )!;
    const walk = async (from: number, to: number) => {
      for (let i = from; i < to; i++) {
        await gridWalk(page, route[i], route[i + 1], maze.cols);
      }
    };
    await walk(0, k);
    await page.keyboard.press(ARROWS[side]);
    await page.keyboard.press(ARROWS[(side + 2) % 4]);
    const here = { data: maze, _path: route.slice(0, k + 1), _done: false };
    await expect(live(page)).toHaveText(headWords(here));
    await takeHint(page);
    await expect(live(page)).toHaveText(/^The route starts: (up|right|down|left) \d/);
    await page.keyboard.press('?');
    await expect(live(page)).toHaveText(headWords(here));
    await walk(k, route.length - 1);
  },

  riddle: async (page, door) => {
    const data = recordOf(door, 'riddle');
    const { answer, letters } = data;
    const tiles = playScreen(page).locator('[data-tiles] > *');
    const slots = playScreen(page).locator('[data-slot]');
    // The tiles are one tab stop; a wrong one goes in, and comes back from its slot.
    await tabTo(page, tiles.first());
    const wrong = letters.findIndex((l) => l !== answer[0]);
    await along(page, tiles, wrong);
    await page.keyboard.press('Enter');
    await expect(live(page)).toHaveText(`${letters[wrong]} placed, 1 of ${answer.length}`);
    await press(page, slots.first(), ' ');
    await expect(live(page)).toHaveText(`${letters[wrong]} taken back, 0 of ${answer.length}`);
    // The slot, now empty, handed the focus to the tiles.
    expect(
      await tiles.evaluateAll((els) => (els as Element[]).includes(document.activeElement!)),
    ).toBe(true);
    await takeHint(page);
    const used = new Set([riddleHints(riddleStart(data, 0), 1)._slots[0]!]);
    for (let i = 1; i < answer.length; i++) {
      const t = letters.findIndex((l, j) => l === answer[i] && !used.has(j));
      used.add(t);
      await along(page, tiles, t);
      await page.keyboard.press(i % 2 === 0 ? 'Enter' : ' ');
    }
  },

  lights: async (page, door) => {
    const { side, presses } = recordOf(door, 'lights');
    const cells = playScreen(page).locator('[data-grid] > [role=button]');
    await tabTo(page, cells.first());
    // A press off the needed cells, and the same press again to undo it.
    const off = [...Array(side * side).keys()].find((i) => !presses.has(i))!;
    await gridWalk(page, 0, off, side);
    await page.keyboard.press('Enter');
    await expect(live(page)).toHaveText(
      /^Row \d+ column \d+ (lit|dark), \d neighbours? flipped\. \d+ of \d+ lit$/,
    );
    await page.keyboard.press(' ');
    await takeHint(page);
    await expect(playScreen(page).getByRole('button', { name: /, dotted$/ })).toHaveCount(
      presses.size,
    );
    let at = off;
    for (const [i, cell] of [...presses].entries()) {
      await gridWalk(page, at, cell, side);
      await page.keyboard.press(i % 2 === 0 ? 'Enter' : ' ');
      at = cell;
    }
  },

  operators: async (page, door) => {
    const { solution, offered } = recordOf(door, 'operators');
    const gap = (i: number) => playScreen(page).locator(`[data-gap="${i}"]`);
    const sign = (s: (typeof offered)[number]) => button(page, SIGN_WORDS[s]);
    // The row is one stop, on the highlighted gap; passing it selects nothing.
    await tabTo(page, gap(0));
    await page.keyboard.press('Tab');
    expect(await focused(sign(offered[0]))).toBe(true);
    const wrong = offered.find((s) => s !== solution[0])!;
    await press(page, sign(wrong));
    await expect(live(page)).toHaveText(`${capital(SIGN_WORDS[wrong])} in gap 1`);
    // Back to the row (its stop has moved on to gap 2), one gap left, and the right sign.
    await tabTo(page, gap(1));
    await page.keyboard.press('ArrowLeft');
    await expect(gap(0)).toBeFocused();
    await expect(gap(0)).toHaveAttribute('aria-current', 'true');
    await press(page, sign(solution[0]), ' ');
    await expect(live(page)).toHaveText(`${capital(SIGN_WORDS[solution[0]])} in gap 1`);
    await takeHint(page);
    await expect(gap(1)).toBeFocused();
    for (const s of solution.slice(1)) await press(page, sign(s));
  },

  cipher: async (page, door) => {
    const data = recordOf(door, 'cipher');
    const cursor = playScreen(page).locator('[data-phrase] [aria-current=true]');
    let s = cipher.start(data, 0);
    const wrong = data.phrase[s._cursor] === 'Q' ? 'Z' : 'Q';
    const k = cipher.numberAt(s, s._cursor);
    await tabTo(page, cursor);
    await press(page, button(page, wrong));
    await expect(live(page)).toHaveText(`${wrong} in number ${k}`);
    s = cipher.typeLetter(s, wrong).next;
    // Back to the phrase (its stop is the cursor, moved on), one cell left, and Backspace.
    await tabTo(page, cursor);
    await page.keyboard.press('ArrowLeft');
    s = cipher.moveCursor(s, -1);
    await press(page, button(page, 'Backspace'));
    await expect(live(page)).toHaveText(`Number ${k} cleared`);
    s = cipher.applyHints(cipher.back(s), 1);
    await takeHint(page);
    while (cipher.check(s) === undefined) {
      const letter = data.phrase[s._cursor];
      await press(page, button(page, letter));
      s = cipher.typeLetter(s, letter).next;
    }
  },

  code: async (page, door) => {
    const { answer } = recordOf(door, 'code');
    await press(page, button(page, '9'));
    await expect(live(page)).toHaveText('Digit 1: 9');
    await press(page, button(page, 'Backspace'), ' ');
    await expect(live(page)).toHaveText('Digit 1: empty');
    await takeHint(page);
    await expect(playScreen(page).getByRole('group', { name: 'Your code' })).toBeFocused();
    for (const d of answer.slice(1)) await press(page, button(page, String(d)));
    await press(page, button(page, 'Enter'));
  },
};

for (const { name } of KINDS) {
  const n = firstDoor(name);
  test(`door ${n} (${name}) is played the Tab way: a mistake taken back, a hint, the answer`, async ({
    page,
  }) => {
    const pointers = await countPointers(page);
    await enterByKeyboard(page, n);
    await TAB_WAY[name](page, n);
    await expect(openedCard(page, n)).toBeFocused();
    expect(await pointers()).toEqual([]);
  });
}
