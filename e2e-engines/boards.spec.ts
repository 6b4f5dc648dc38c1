// One door of every kind solved by touch: the first block's door of each kind, in the
// catalogue's order (door 1, the sequence, is also played in the first launch's journey). The
// table is keyed by kind, so a kind of the catalogue without its way here fails the type check.

import { mazeCellCentre } from '../e2e/app/play.ts';
import { KINDS, type KindName, recordOf } from '../src/levels.ts';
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

/** How each kind's door is solved by touch, with what the journey says of it. */
const SOLVE: {
  readonly [K in KindName]: { way: string; play: (game: Game, n: number) => Promise<void> };
} = {
  sequence: {
    way: 'the next term on the keypad opens it',
    play: async (game, n) => {
      for (const d of String(recordOf(n, 'sequence').answer)) await game.tap(button(d));
      await game.tap(button('Enter'));
    },
  },
  maze: {
    way: 'the path drawn to the exit opens it',
    play: async (game, n) => {
      const door = recordOf(n, 'maze');
      const box = await game.box({ role: 'application', name: 'Maze' });
      await game.drag(door.solution.map((i) => mazeCellCentre(box, door.cols, i)));
    },
  },
  riddle: {
    way: 'the answer spelt from its tiles opens it',
    play: async (game, n) => {
      const door = recordOf(n, 'riddle');
      await game.see({ text: door.question, exact: false });
      const used = new Set<number>();
      for (const c of door.answer) {
        const t = door.letters.findIndex((l, i) => l === c && !used.has(i));
        used.add(t);
        await game.tap({ css: '[data-tiles] > *', nth: t });
      }
    },
  },
  lights: {
    way: 'every cell lit opens it',
    play: async (game, n) => {
      const door = recordOf(n, 'lights');
      for (const index of door.presses) {
        const [row, col] = [Math.floor(index / door.side) + 1, (index % door.side) + 1];
        await game.tap({ role: 'button', name: new RegExp(`^Row ${row} column ${col},`) });
      }
    },
  },
  operators: {
    way: 'the signs that make the target open it',
    play: async (game, n) => {
      for (const s of recordOf(n, 'operators').solution) await game.tap(button(SIGN_WORDS[s]));
    },
  },
  cipher: {
    way: 'the phrase decoded on the letter keys opens it',
    play: async (game, n) => {
      const door = recordOf(n, 'cipher');
      // Types at the cursor until every hidden number has its letter, following the board's rules.
      let s = start(door, 0);
      while (check(s) === undefined) {
        const letter = door.phrase[s._cursor];
        await game.tap(button(letter));
        s = typeLetter(s, letter).next;
      }
    },
  },
  code: {
    way: 'the combination on the keypad opens it',
    play: async (game, n) => {
      for (const d of recordOf(n, 'code').answer) await game.tap(button(String(d)));
      await game.tap(button('Enter'));
    },
  },
};

for (const kind of KINDS) {
  const n = kind.index + 1;
  test(`door ${n}, ${kind.name}: ${SOLVE[kind.name].way}`, async ({ game }) => {
    await enterDoor(game, n, kind.title.toUpperCase());
    await SOLVE[kind.name].play(game, n);
    await game.see(text(`Door ${n} open`));
    expect(await game.stored('solved')).toBe(String(n));
  });
}
