// What the riddle board draws, from its play state: the slots with their letters, which one takes
// the next tile and which a hint fixed, and the pool of tiles. A plain function of the state.
import { firstEmpty, type RiddlePlay, slotWords } from './rules.ts';

export interface RiddleSlot {
  readonly letter: string;
  /** Takes the next tile. */
  readonly active: boolean;
  /** Fixed by a hint. */
  readonly hinted: boolean;
  /** Holds a tile the player may take back. */
  readonly removable: boolean;
  readonly label: string;
}

export interface RiddleTile {
  readonly letter: string;
  /** Sits in a slot: faded, and takes no tap. */
  readonly placed: boolean;
}

export interface RiddleView {
  readonly slots: readonly RiddleSlot[];
  readonly tiles: readonly RiddleTile[];
  /** The pool in words: "Tiles, 7 left". */
  readonly tilesLabel: string;
}

export function riddleView(s: RiddlePlay): RiddleView {
  const { letters } = s.data;
  const active = firstEmpty(s);
  const tiles = letters.map((letter, t) => ({ letter, placed: s._slots.includes(t) }));
  return {
    slots: s._slots.map((tile, i) => ({
      letter: tile === null ? '' : letters[tile],
      active: i === active,
      hinted: i < s._fixed,
      removable: i >= s._fixed && tile !== null,
      label: slotWords(s, i),
    })),
    tiles,
    tilesLabel: `Tiles, ${tiles.filter((t) => !t.placed).length} left`,
  };
}
