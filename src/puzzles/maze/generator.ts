// The maze of a maze door: a perfect maze carved by a randomised depth-first search from the
// top-left cell, and its one route to the bottom-right exit. Also the grid's directions and
// neighbours, which the board's rules step by.
import { type Random, seededRandom } from '../../lib/random.ts';

/** Up, right, down, left; a cell's bit for a side is 1 << direction. */
export type Direction = 0 | 1 | 2 | 3;

/** Column and row step of each direction. */
export const STEP_X: readonly number[] = Object.freeze([0, 1, 0, -1]);
export const STEP_Y: readonly number[] = Object.freeze([-1, 0, 1, 0]);

export interface MazeData {
  readonly kind: 'maze';
  readonly cols: number;
  readonly rows: number;
  /** Open sides of each cell as bits, row by row: index = row × cols + column. */
  readonly cells: readonly number[];
  /** The route from cell 0 to the exit, both included. */
  readonly solution: readonly number[];
}

/** A grid's shape: what the cell rules below need of a maze. */
export interface Grid {
  readonly cols: number;
  readonly rows: number;
}

export const bitOf = (d: Direction): number => 1 << d;

export const opposite = (d: Direction): Direction => ((d + 2) & 3) as Direction;

/** The bottom-right cell. */
export const exitOf = (maze: Grid): number => maze.cols * maze.rows - 1;

/** The neighbour of `cell` in direction d, or -1 beyond the border. */
export function neighbourOf(maze: Grid, cell: number, d: Direction): number {
  const x = (cell % maze.cols) + STEP_X[d];
  const y = Math.floor(cell / maze.cols) + STEP_Y[d];
  return x >= 0 && x < maze.cols && y >= 0 && y < maze.rows ? y * maze.cols + x : -1;
}

/** Whether `cell` has its side toward d open. */
export const isOpen = (maze: MazeData, cell: number, d: Direction): boolean =>
  (maze.cells[cell] & bitOf(d)) !== 0;

// Columns and rows by tier 0..9; higher tiers use the last entry.
const SIZES: readonly (readonly [number, number])[] = [
  [10, 13],
  [11, 15],
  [13, 17],
  [13, 17],
  [15, 20],
  [15, 20],
  [17, 22],
  [17, 22],
  [17, 22],
  [19, 25],
];

/** Columns and rows of the grid for a tier. */
export function mazeSize(tier: number): Grid {
  const [cols, rows] = SIZES[Math.min(Math.max(Math.floor(tier), 0), SIZES.length - 1)];
  return { cols, rows };
}

export function genMaze(seed: number, tier: number): MazeData {
  return genMazeFrom(seededRandom(seed), tier);
}

export function genMazeFrom(rng: Random, tier: number): MazeData {
  const { cols, rows } = mazeSize(tier);
  const cells: number[] = new Array(cols * rows).fill(0);
  const solution = carve(rng, cells, cols, rows);
  return Object.freeze({
    kind: 'maze',
    cols,
    rows,
    cells: Object.freeze(cells),
    solution: Object.freeze(solution),
  });
}

/**
 * Depth-first carving from cell 0: one draw per step that has candidates, none when backing up.
 * A cell counts as visited once it has an open side (cell 0 gets one on the first step).
 * Returns the route to the exit: the stack always runs from cell 0 along passages to its top,
 * and a tree has one route between two cells, so the stack the moment the exit is pushed is it.
 */
function carve(rng: Random, cells: number[], cols: number, rows: number): number[] {
  const exit = cells.length - 1;
  const stack: number[] = new Array(cells.length).fill(0);
  const candidates: Direction[] = [0, 0, 0, 0];
  const offset = [-cols, 1, cols, -1];
  let solution: number[] = [];
  let top = 1;
  while (top > 0) {
    const c = stack[top - 1];
    const x = c % cols;
    const y = (c - x) / cols;
    let k = 0;
    if (y > 0 && cells[c - cols] === 0) candidates[k++] = 0;
    if (x < cols - 1 && cells[c + 1] === 0) candidates[k++] = 1;
    if (y < rows - 1 && cells[c + cols] === 0) candidates[k++] = 2;
    if (x > 0 && cells[c - 1] === 0) candidates[k++] = 3;
    if (k === 0) {
      top--;
      continue;
    }
    const d = candidates[rng.draw(k)];
    const n = c + offset[d];
    cells[c] |= bitOf(d);
    cells[n] |= bitOf(opposite(d));
    stack[top++] = n;
    if (n === exit) solution = stack.slice(0, top);
  }
  return solution;
}
