// The maze of a maze door: a perfect maze carved by a randomised depth-first search from the
// top-left cell, and its one route to the bottom-right exit. Also the direction rules the board uses.
import { type Random, seededRandom } from '../../lib/random.ts';

/** Up, right, down, left; a cell's bit for a side is 1 << direction. */
export type Direction = 0 | 1 | 2 | 3;

export const UP = 1;
export const RIGHT = 2;
export const DOWN = 4;
export const LEFT = 8;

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

export const bitOf = (d: Direction): number => 1 << d;

export const opposite = (d: Direction): Direction => ((d + 2) & 3) as Direction;

/** The bottom-right cell. */
export const exitOf = (maze: { readonly cols: number; readonly rows: number }): number =>
  maze.cols * maze.rows - 1;

/** The neighbour of `cell` in direction d, or -1 beyond the border. */
export function neighbourOf(
  maze: { readonly cols: number; readonly rows: number },
  cell: number,
  d: Direction,
): number {
  const x = (cell % maze.cols) + STEP_X[d];
  const y = Math.floor(cell / maze.cols) + STEP_Y[d];
  return x >= 0 && x < maze.cols && y >= 0 && y < maze.rows ? y * maze.cols + x : -1;
}

/** Whether `cell` has its side toward d open. */
export const isOpen = (maze: MazeData, cell: number, d: Direction): boolean =>
  (maze.cells[cell] & (1 << d)) !== 0;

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
export function mazeSize(tier: number): { readonly cols: number; readonly rows: number } {
  const [cols, rows] = SIZES[Math.min(Math.max(Math.floor(tier), 0), SIZES.length - 1)];
  return { cols, rows };
}

export function genMaze(seed: number, tier: number): MazeData {
  return genMazeFrom(seededRandom(seed), tier);
}

export function genMazeFrom(rng: Random, tier: number): MazeData {
  const { cols, rows } = mazeSize(tier);
  const cells = carve(rng, cols, rows);
  return Object.freeze({
    kind: 'maze',
    cols,
    rows,
    cells: Object.freeze(cells),
    solution: Object.freeze(route(cells, cols, rows)),
  });
}

/** Depth-first carving: one draw per step that has candidates, none when backing up. */
function carve(rng: Random, cols: number, rows: number): number[] {
  const size = cols * rows;
  const cells: number[] = new Array(size).fill(0);
  const visited = new Uint8Array(size);
  const stack = new Int32Array(size);
  const candidates = new Int8Array(4);
  // Index offset of each direction's neighbour.
  const offset = [-cols, 1, cols, -1];
  visited[0] = 1;
  let top = 1;
  while (top > 0) {
    const c = stack[top - 1];
    const x = c % cols;
    const y = (c - x) / cols;
    let k = 0;
    if (y > 0 && !visited[c - cols]) candidates[k++] = 0;
    if (x < cols - 1 && !visited[c + 1]) candidates[k++] = 1;
    if (y < rows - 1 && !visited[c + cols]) candidates[k++] = 2;
    if (x > 0 && !visited[c - 1]) candidates[k++] = 3;
    if (k === 0) {
      top--;
      continue;
    }
    const d = candidates[rng.draw(k)];
    const n = c + offset[d];
    cells[c] |= 1 << d;
    cells[n] |= 1 << ((d + 2) & 3);
    visited[n] = 1;
    stack[top++] = n;
  }
  return cells;
}

/** Breadth-first search from cell 0, then the parents back from the exit, reversed. */
function route(cells: readonly number[], cols: number, rows: number): number[] {
  const size = cols * rows;
  const parent = new Int32Array(size).fill(-1);
  const queue = new Int32Array(size);
  const offset = [-cols, 1, cols, -1];
  parent[0] = 0;
  let tail = 1;
  for (let head = 0; head < tail; head++) {
    const c = queue[head];
    const open = cells[c];
    for (let d = 0; d < 4; d++) {
      const n = c + offset[d];
      if (open & (1 << d) && parent[n] === -1) {
        parent[n] = c;
        queue[tail++] = n;
      }
    }
  }
  const exit = size - 1;
  let length = 1;
  for (let c = exit; c !== 0; c = parent[c]) length++;
  const path: number[] = new Array(length);
  for (let c = exit, i = length - 1; i >= 0; c = parent[c], i--) path[i] = c;
  return path;
}
