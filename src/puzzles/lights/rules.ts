// The lights board's rules: a press flips a cell and its neighbours, counts, and keeps the set of
// cells that still need one press; the grid all lit opens the door and ends the play. Arrow keys
// move the keyboard focus over the grid.
import type { Move } from '../move.ts';
import { type LightsData, toggleAt } from './generator.ts';

export interface LightsPlay {
  readonly data: LightsData;
  /** The grid, row-major; true = lit. */
  readonly _lit: readonly boolean[];
  /** Cells that still need one press: pressing each once from `_lit` lights the grid. */
  readonly _needed: ReadonlySet<number>;
  readonly _moves: number;
  /** The grid was all lit: presses are ignored from then on. */
  readonly _done: boolean;
}

export const start = (data: LightsData): LightsPlay => ({
  data,
  _lit: [...data.start],
  _needed: new Set(data.presses),
  _moves: 0,
  _done: false,
});

/** Whether every cell is lit. */
export const allLit = (cells: readonly boolean[]): boolean => cells.every(Boolean);

/**
 * A press of cell `index`: flips it and its neighbours, adds it to the cells still needed or
 * takes it off (a second press undoes the first), counts one move, and solves the door when the
 * grid is all lit, whichever presses led there. Nothing once solved.
 */
export function press(s: LightsPlay, index: number): Move<LightsPlay> {
  if (s._done) return { next: s };
  const lit = [...s._lit];
  toggleAt(lit, s.data.side, index);
  const needed = new Set(s._needed);
  if (!needed.delete(index)) needed.add(index);
  const done = allLit(lit);
  const next = { ...s, _lit: lit, _needed: needed, _moves: s._moves + 1, _done: done };
  return { next, verdict: done ? 'solved' : undefined };
}

/**
 * The cell an arrow key (or Home, End) moves the keyboard focus to from `index` in a grid `side`
 * cells across; the grid's edges hold it. Null for any other key.
 */
export function focusStep(index: number, side: number, key: string): number | null {
  const col = index % side;
  const row = (index - col) / side;
  switch (key) {
    case 'ArrowLeft':
      return col > 0 ? index - 1 : index;
    case 'ArrowRight':
      return col < side - 1 ? index + 1 : index;
    case 'ArrowUp':
      return row > 0 ? index - side : index;
    case 'ArrowDown':
      return row < side - 1 ? index + side : index;
    case 'Home':
      return row * side;
    case 'End':
      return row * side + side - 1;
    default:
      return null;
  }
}

/** Cell `index` in words: "Row 2 column 3, lit, dotted". */
export function cellWords(s: LightsPlay, index: number, dotted: boolean): string {
  const { side } = s.data;
  const where = `Row ${Math.floor(index / side) + 1} column ${(index % side) + 1}`;
  return `${where}, ${s._lit[index] ? 'lit' : 'dark'}${dotted ? ', dotted' : ''}`;
}

/** What a hint shows, in words. */
export function hintWords(s: LightsPlay): string {
  const n = s._needed.size;
  return `Press each dotted cell once: ${n} ${n === 1 ? 'cell' : 'cells'} dotted`;
}

/**
 * What a press did, in words: the pressed cell's new state, how many of its neighbours flipped
 * with it, and how much of the grid is lit: "Row 2 column 3 lit, 3 neighbours flipped. 9 of 16 lit".
 */
export function pressWords(before: LightsPlay, index: number, after: LightsPlay): string {
  const { side } = after.data;
  const flipped = after._lit.filter((lit, i) => lit !== before._lit[i]).length - 1;
  const where = `Row ${Math.floor(index / side) + 1} column ${(index % side) + 1}`;
  const lit = after._lit.filter(Boolean).length;
  const neighbours = `${flipped} ${flipped === 1 ? 'neighbour' : 'neighbours'} flipped`;
  return `${where} ${after._lit[index] ? 'lit' : 'dark'}, ${neighbours}. ${lit} of ${side * side} lit`;
}
