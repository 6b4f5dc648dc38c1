// What a screen reader hears on each board after one move, pinned: the board as its tree reads,
// and what the move says. The first door of each kind; the type checker asks for a new kind's.
import { expect, type Page, test } from '@playwright/test';
import { KINDS, type KindName, recordOf } from '../../src/levels.ts';
import { firstDoor, live } from './keys.ts';
import { enterDoor, playScreen } from './play.ts';

/**
 * A locator holds no element; it looks the board up again at each use, so the one built after a
 * move finds the board as it then stands. Starting from the play screen leaves out a `data-door`
 * anywhere else on the page.
 */
const board = (page: Page) => playScreen(page).locator('[data-door]');

/**
 * One kind's case: `said` and `board` are both the outcome of the same `move`, so changing the
 * move means rewriting both.
 */
interface OneMove {
  /** The move, on the first door of the kind. */
  readonly move: (page: Page, door: number) => Promise<void>;
  /** What the move says. */
  readonly said: string;
  /** The board's tree after it. */
  readonly board: string;
}

/**
 * The expected texts are written out by hand while the doors come from `recordOf`, so a changed
 * first door of a kind needs its entry here rewritten. The trees are YAML: a line whose name holds
 * a colon and a space, such as the riddle's letters, is wrapped in single quotes, or it would be
 * split at that colon.
 */
const MOVES: Readonly<Record<KindName, OneMove>> = {
  sequence: {
    // Enter is not pressed, so the 4 stays in the answer box and is not submitted.
    move: (page) => page.keyboard.press('4'),
    said: 'Answer: 4',
    board: `
      - paragraph: What comes next?
      - text: 3 4 6 10 18
      - group "Answer": "4"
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
    `,
  },
  maze: {
    // The direction is read from the door's own solution, but the texts below still fit one door:
    // they expect the step down, from row 1 to row 2 in column 1.
    move: async (page, door) => {
      const maze = recordOf(door, 'maze');
      // Key presses go to whatever has focus, so the maze is focused before the arrow is sent. The
      // other keyboard moves press their key without this.
      await playScreen(page).getByRole('application', { name: 'Maze' }).focus();
      // `solution` lists cells along the path, and its second entry is the first step. Cell 1 is
      // the start's right-hand neighbour; from the top left corner the only other way is down.
      await page.keyboard.press(maze.solution[1] === 1 ? 'ArrowRight' : 'ArrowDown');
    },
    said: 'Row 2, column 1. Open: up, down. Exit: row 13, column 10. 1 step along.',
    board: `
      - paragraph: Trace a path to the exit
      - application "Maze"
      - paragraph: "Row 2, column 1. Open: up, down. Exit: row 13, column 10. 1 step along."
      - button "Move up"
      - button "Move right" [disabled]
      - button "Move down"
      - button "Move left" [disabled]
      - text: Drag from the dot
      - button "RESTART"
    `,
  },
  riddle: {
    // The first letter of the answer, here S, lands in slot 1. That slot is then enabled while the
    // four empty ones are disabled, and S is absent from the ten tiles left.
    move: (page, door) => page.keyboard.press(recordOf(door, 'riddle').answer[0]),
    said: 'S placed, 1 of 5',
    board: `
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
    `,
  },
  lights: {
    // The name is matched up to its comma, so the cell is found lit or dark. A corner has two
    // neighbours, so three cells flip: all three end dark, which takes the count from 11 lit to 8.
    move: (page) =>
      playScreen(page)
        .getByRole('button', { name: /^Row 1 column 1,/ })
        .tap(),
    said: 'Row 1 column 1 dark, 2 neighbours flipped. 8 of 16 lit',
    board: `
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
      - text: A tap flips the cell and its neighbours 1 move
    `,
  },
  operators: {
    // No gap is chosen first: the sign goes into gap 1, and gaps 2 and 3 stay empty.
    move: (page) => page.keyboard.press('+'),
    said: 'Plus in gap 1',
    board: `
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
    `,
  },
  cipher: {
    // The letter goes to the first empty number, 4, which occurs once in the phrase, so one cell
    // changes. Letters given from the start are the disabled ones marked "shown".
    move: (page) => page.keyboard.press('E'),
    said: 'E in number 4',
    board: `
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
    `,
  },
  code: {
    // One digit of three, without Enter, so the code is still incomplete and the clues stand
    // beside two empty places.
    move: (page) => page.keyboard.press('5'),
    said: 'Digit 1: 5',
    board: `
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
    `,
  },
};

// The tests are made from the game's own list of kinds, each with its own page, so no move carries
// over to another board.
for (const { name } of KINDS) {
  test(`the ${name} board after one move, and what the move says`, async ({ page }) => {
    const n = firstDoor(name);
    await enterDoor(page, n);
    // `board` is renamed because the function `board` is called below; under its own name the
    // string would hide it.
    const { move, said, board: tree } = MOVES[name];
    await move(page, n);
    // Quoting keeps a message such as "Answer: 4" one YAML string; bare, its colon would read as a
    // key and a value. Both checks retry until they match or time out, so the move needs no pause
    // after it.
    await expect(live(page)).toMatchAriaSnapshot(`- text: ${JSON.stringify(said)}`);
    await expect(board(page)).toMatchAriaSnapshot(tree);
  });
}
