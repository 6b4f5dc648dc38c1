// One door of every kind solved by touch (door 1, the sequence, opens in the first launch's
// journey): doors 2 to 7 hold the other six kinds.
import { recordOf } from '../src/levels.ts';
import { check, start, typeLetter } from '../src/puzzles/cipher/rules.ts';
import { SIGN_WORDS } from '../src/puzzles/operators/rules.ts';
import { expect, test } from './fixtures.ts';
import { button, type Game, text } from './game.ts';

/** Starts with doors 1 to n − 1 opened and taps "Enter" to play door n. */
async function enterDoor(game: Game, n: number, kind: string) {
  await game.openWith({ solved: String(n - 1) });
  await game.tap(button('ENTER'));
  await game.see(text(`Door ${n}`));
  await game.see(text(kind));
}

async function opened(game: Game, n: number) {
  await game.see(text(`Door ${n} open`));
  expect(await game.stored('solved')).toBe(String(n));
}

test('door 2, a maze: the path drawn to the exit opens it', async ({ game }) => {
  const door = recordOf(2, 'maze');
  await enterDoor(game, 2, 'MAZE');
  const box = await game.box({ role: 'application', name: 'Maze' });
  // The drawing reaches 2 pixels past the maze on every side.
  const cell = (box.width - 4) / door.cols;
  await game.drag(
    door.solution.map((i) => ({
      x: box.x + 2 + ((i % door.cols) + 0.5) * cell,
      y: box.y + 2 + (Math.floor(i / door.cols) + 0.5) * cell,
    })),
  );
  await opened(game, 2);
});

test('door 3, a riddle: the answer spelt from its tiles opens it', async ({ game }) => {
  const door = recordOf(3, 'riddle');
  await enterDoor(game, 3, 'RIDDLE');
  await game.see({ text: door.question, exact: false });
  const used = new Set<number>();
  for (const c of door.answer) {
    const t = door.letters.findIndex((l, i) => l === c && !used.has(i));
    used.add(t);
    await game.tap({ css: '[data-tiles] > *', nth: t });
  }
  await opened(game, 3);
});

test('door 4, lights: every cell lit opens it', async ({ game }) => {
  const door = recordOf(4, 'lights');
  await enterDoor(game, 4, 'LIGHTS');
  for (const index of door.presses) {
    const [row, col] = [Math.floor(index / door.side) + 1, (index % door.side) + 1];
    await game.tap({ role: 'button', name: new RegExp(`^Row ${row} column ${col},`) });
  }
  await opened(game, 4);
});

test('door 5, operators: the signs that make the target open it', async ({ game }) => {
  const door = recordOf(5, 'operators');
  await enterDoor(game, 5, 'OPERATORS');
  for (const s of door.solution) await game.tap(button(SIGN_WORDS[s]));
  await opened(game, 5);
});

test('door 6, a cipher: the phrase decoded on the letter keys opens it', async ({ game }) => {
  const door = recordOf(6, 'cipher');
  await enterDoor(game, 6, 'CIPHER');
  // Types at the cursor until every hidden number has its letter, following the board's rules.
  let s = start(door, 0);
  while (check(s) === undefined) {
    const letter = door.phrase[s._cursor];
    await game.tap(button(letter));
    s = typeLetter(s, letter).next;
  }
  await opened(game, 6);
});

test('door 7, a code: the combination on the keypad opens it', async ({ game }) => {
  const door = recordOf(7, 'code');
  await enterDoor(game, 7, 'CODE');
  for (const d of door.answer) await game.tap(button(String(d)));
  await game.tap(button('Enter'));
  await opened(game, 7);
});
