// What a screen reader hears on each board after one move, pinned: the first door of each kind.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen } from './play.ts';

/**
 * Each test enters one door, from 1 to 7, makes a single input by key or tap, and matches the
 * accessibility tree of that door's board against a fixed snapshot. The match retries until the
 * tree agrees or time runs out, so the input needs no wait after it. The snapshots spell out
 * letters, numbers and cell states, so a change in what these doors contain breaks them just as a
 * change of role or name does.
 */
const board = (page: Page) => playScreen(page).locator('[data-door]');

test('the sequence board after one digit', async ({ page }) => {
  await enterDoor(page, 1);
  // Enter is not pressed, so the snapshot pins a half-typed answer: the digit stands in the status
  // box.
  await page.keyboard.press('4');
  await expect(board(page)).toMatchAriaSnapshot(`
    - paragraph: What comes next?
    - text: 3 4 6 10 18
    - status "Answer": "4"
    - button "1"
    - button "2"
    - button "3"
    - button "4"
    - button "5"
    - button "6"
    - button "7"
    - button "8"
    - button "9"
    - button "Backspace"
    - button "0"
    - button "Enter"
  `);
});

test('the maze board after one step', async ({ page }) => {
  const maze = recordOf(2, 'maze');
  await enterDoor(page, 2);
  // Key presses go to whatever has focus, so the maze must take it before the arrow key is sent.
  await playScreen(page).getByRole('application', { name: 'Maze' }).focus();
  // A second path cell of 1 lies to the right of the start; any other value is taken to lie below
  // it. The key follows the record but the snapshot does not: row 2, column 1 holds only while
  // this door's path begins downwards.
  await page.keyboard.press(maze.solution[1] === 1 ? 'ArrowRight' : 'ArrowDown');
  // The sentence and the buttons must agree: with only up and down open, the right and left
  // buttons are disabled.
  await expect(board(page)).toMatchAriaSnapshot(`
    - paragraph: Trace a path to the exit
    - application "Maze"
    - paragraph: "Row 2, column 1. Open: up, down. Exit: row 13, column 10. 1 step along."
    - button "Move up"
    - button "Move right" [disabled]
    - button "Move down"
    - button "Move left" [disabled]
    - text: Drag from the dot
    - button "RESTART"
  `);
});

test('the riddle board after one letter', async ({ page }) => {
  await enterDoor(page, 3);
  // The record supplies the key, while the snapshot names S outright. S has left the tiles, and
  // the ten remaining still hold T, A, M and P for the other letters. Only the filled slot is
  // enabled.
  await page.keyboard.press(recordOf(3, 'riddle').answer[0]);
  await expect(board(page)).toMatchAriaSnapshot(`
    - paragraph: Spell the answer
    - paragraph: What can travel around the world while staying in a corner?
    - group "Answer":
      - 'button "Letter 1 of 5: S"': S
      - 'button "Letter 2 of 5: empty" [disabled]'
      - 'button "Letter 3 of 5: empty" [disabled]'
      - 'button "Letter 4 of 5: empty" [disabled]'
      - 'button "Letter 5 of 5: empty" [disabled]'
    - group "Tiles, 10 left":
      - button "F"
      - button "A"
      - button "T"
      - button "U"
      - button "I"
      - button "P"
      - button "M"
      - button "O"
      - button "N"
      - button "Q"
  `);
});

test('the lights board after one press', async ({ page }) => {
  await enterDoor(page, 4);
  // The name also carries the cell's state, which the tap changes, so the pattern stops at the
  // comma and finds the cell whether lit or dark.
  await playScreen(page)
    .getByRole('button', { name: /^Row 1 column 1,/ })
    .tap();
  // The tapped cell reads dark here and a tap flips it, so it was lit before. The counter is
  // pinned in the singular, "1 move".
  await expect(board(page)).toMatchAriaSnapshot(`
    - paragraph: Light every cell
    - group "Lights, 4 by 4":
      - button "Row 1 column 1, dark"
      - button "Row 1 column 2, dark"
      - button "Row 1 column 3, dark"
      - button "Row 1 column 4, lit"
      - button "Row 2 column 1, dark"
      - button "Row 2 column 2, lit"
      - button "Row 2 column 3, dark"
      - button "Row 2 column 4, dark"
      - button "Row 3 column 1, lit"
      - button "Row 3 column 2, lit"
      - button "Row 3 column 3, lit"
      - button "Row 3 column 4, lit"
      - button "Row 4 column 1, lit"
      - button "Row 4 column 2, dark"
      - button "Row 4 column 3, dark"
      - button "Row 4 column 4, lit"
    - text: A tap flips the cell and its neighbours
    - status: 1 move
  `);
});

test('the operators board after one sign', async ({ page }) => {
  await enterDoor(page, 5);
  // The sign lands in the first gap and the other two stay empty. It can be part of a solution: 7
  // + 9 − 8 − 3 = 5.
  await page.keyboard.press('+');
  await expect(board(page)).toMatchAriaSnapshot(`
    - paragraph: Make the sum work
    - group "Row":
      - text: "7"
      - 'button "Gap 1 of 3: plus"': +
      - text: "9"
      - 'button "Gap 2 of 3: empty"'
      - text: "8"
      - 'button "Gap 3 of 3: empty"'
      - text: "3"
    - text: = 5 × and ÷ are worked out before + and −
    - button "plus": +
    - button "minus": −
    - button "times": ×
  `);
});

test('the cipher board after one letter', async ({ page }) => {
  await enterDoor(page, 6);
  // The letter goes to the first cell, number 4. It is a wrong guess: BETTER LATE THAN NEVER fits
  // the shown letters and repeated numbers, making 4 a B and 15 the E. The board shows it like any
  // other letter, as the phrase is still incomplete. Letters given from the start are disabled and
  // named "shown".
  await page.keyboard.press('E');
  await expect(board(page)).toMatchAriaSnapshot(`
    - paragraph: Decode the phrase
    - group "Phrase":
      - group "Word 1 of 4":
        - 'button "Number 4: E"': E 4
        - 'button "Number 15: empty"': "15"
        - 'button "Number 19: empty"': "19"
        - 'button "Number 19: empty"': "19"
        - 'button "Number 15: empty"': "15"
        - 'button "Number 10: R, shown" [disabled]': R 10
      - group "Word 2 of 4":
        - 'button "Number 7: empty"': "7"
        - 'button "Number 9: A, shown" [disabled]': A 9
        - 'button "Number 19: empty"': "19"
        - 'button "Number 15: empty"': "15"
      - group "Word 3 of 4":
        - 'button "Number 19: empty"': "19"
        - 'button "Number 1: H, shown" [disabled]': H 1
        - 'button "Number 9: A, shown" [disabled]': A 9
        - 'button "Number 13: N, shown" [disabled]': N 13
      - group "Word 4 of 4":
        - 'button "Number 13: N, shown" [disabled]': N 13
        - 'button "Number 15: empty"': "15"
        - 'button "Number 14: V, shown" [disabled]': V 14
        - 'button "Number 15: empty"': "15"
        - 'button "Number 10: R, shown" [disabled]': R 10
    - text: Each number stands for one letter
    - button "Q"
    - button "W"
    - button "E"
    - button "R"
    - button "T"
    - button "Y"
    - button "U"
    - button "I"
    - button "O"
    - button "P"
    - button "A"
    - button "S"
    - button "D"
    - button "F"
    - button "G"
    - button "H"
    - button "J"
    - button "K"
    - button "L"
    - button "Z"
    - button "X"
    - button "C"
    - button "V"
    - button "B"
    - button "N"
    - button "M"
    - button "Backspace"
  `);
});

test('the code board after one digit', async ({ page }) => {
  await enterDoor(page, 7);
  // A 5 cannot come first, since the clue 5 3 2 has no digit in the right place; the three clues
  // together leave only 825. The digit is still shown unjudged, because Enter has not been
  // pressed.
  await page.keyboard.press('5');
  await expect(board(page)).toMatchAriaSnapshot(`
    - paragraph: Deduce the combination
    - text: 4 9 8
    - img "0 right place, 1 wrong place"
    - text: 6 8 5
    - img "1 right place, 1 wrong place"
    - text: 5 3 2
    - img "0 right place, 2 wrong place"
    - text: right place wrong place
    - group "Your code": "Digit 1: 5 Digit 2: empty Digit 3: empty"
    - button "1"
    - button "2"
    - button "3"
    - button "4"
    - button "5"
    - button "6"
    - button "7"
    - button "8"
    - button "9"
    - button "Backspace"
    - button "0"
    - button "Enter"
  `);
});
