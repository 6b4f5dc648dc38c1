// The maze board's rules: the drawn path follows the finger through open sides one cell at a
// time, and the exit opens the door and ends the play; hints show part of the route.
import type { Move } from '../move.ts';
import { type Direction, exitOf, isOpen, type MazeData, neighbourOf } from './generator.ts';

export interface MazePlay {
  readonly data: MazeData;
  /** The drawn path, start cell first, head last. */
  readonly _path: readonly number[];
  /** The exit was reached: input is ignored from then on. */
  readonly _done: boolean;
}

export const start = (data: MazeData): MazePlay => ({ data, _path: [0], _done: false });

/**
 * The path after the finger touches or moves to (x, y) in the maze box's own coordinates, with
 * cells `cell` pixels across: the head moves toward the cell there (a point outside the box aims
 * at the nearest border cell), and the exit solves the door. Nothing once solved.
 */
export function toward(
  s: MazePlay,
  [x, y]: readonly [number, number],
  cell: number,
): Move<MazePlay> {
  const { data } = s;
  if (s._done || cell <= 0) return { next: s };
  const col = Math.min(Math.max(Math.floor(x / cell), 0), data.cols - 1);
  const row = Math.min(Math.max(Math.floor(y / cell), 0), data.rows - 1);
  return follow(s, pathToward(data, s._path, col, row));
}

/**
 * The head one cell in direction `d` (an arrow key), by the same rule as a drag onto that cell:
 * a step back along the path takes the last cell off. Nothing into a wall, or once solved.
 */
export function step(s: MazePlay, d: Direction): Move<MazePlay> {
  const head = s._path[s._path.length - 1];
  if (s._done || !isOpen(s.data, head, d)) return { next: s };
  const to = neighbourOf(s.data, head, d);
  return follow(s, pathToward(s.data, s._path, to % s.data.cols, Math.floor(to / s.data.cols)));
}

/** The play with the path `path` leads to; reaching the exit solves the door. */
function follow(s: MazePlay, path: readonly number[]): Move<MazePlay> {
  if (path === s._path) return { next: s };
  const done = path[path.length - 1] === exitOf(s.data);
  return { next: { ...s, _path: path, _done: done }, verdict: done ? 'solved' : undefined };
}

/** Back to the start cell; nothing once solved. */
export const restart = (s: MazePlay): MazePlay =>
  s._done || s._path.length === 1 ? s : { ...s, _path: [0] };

/**
 * The drawn path after its head moves toward the cell at (col, row): one step at a time through
 * open sides, along the longer distance first (ties horizontal, then the other axis), stepping
 * back where the step returns to the cell before the head. It stops on the cell, at a head with
 * neither preferred side open, or on the exit. Every step shortens the distance to the cell, so
 * it ends. Returns `path` itself when the head did not move.
 */
export function pathToward(
  maze: MazeData,
  path: readonly number[],
  col: number,
  row: number,
): readonly number[] {
  const exit = exitOf(maze);
  let out: number[] | null = null;
  let head = path[path.length - 1];
  while (head !== exit) {
    const hc = head % maze.cols;
    const hr = (head - hc) / maze.cols;
    const dx = col - hc;
    const dy = row - hr;
    if (dx === 0 && dy === 0) break;
    const across: Direction = dx > 0 ? 1 : 3;
    const along: Direction = dy > 0 ? 2 : 0;
    const tries: Direction[] =
      Math.abs(dx) >= Math.abs(dy)
        ? [...(dx !== 0 ? [across] : []), ...(dy !== 0 ? [along] : [])]
        : [along, ...(dx !== 0 ? [across] : [])];
    const d = tries.find((t) => isOpen(maze, head, t));
    if (d === undefined) break;
    const next = neighbourOf(maze, head, d);
    out ??= [...path];
    if (out.length >= 2 && out[out.length - 2] === next) out.pop();
    else out.push(next);
    head = next;
  }
  return out ?? path;
}

/** The part of the route a hint shows: none, its first third (rounded up), or all of it. */
export function hintedRoute(maze: MazeData, hints: number): readonly number[] {
  const { solution } = maze;
  if (hints <= 0) return [];
  return hints === 1 ? solution.slice(0, Math.ceil(solution.length / 3)) : solution;
}

const SIDES = ['up', 'right', 'down', 'left'] as const;

/** Where cell `i` is, in words: "row 3, column 2". */
const place = (maze: MazeData, i: number): string =>
  `row ${Math.floor(i / maze.cols) + 1}, column ${(i % maze.cols) + 1}`;

/**
 * The head in words, for a screen reader after each step: where it is, which sides are open,
 * where the exit is, and how far along the path it stands.
 */
export function headWords(s: MazePlay): string {
  const { data, _path } = s;
  const head = _path[_path.length - 1];
  const here = place(data, head);
  const open = ([0, 1, 2, 3] as const).filter((d) => isOpen(data, head, d)).map((d) => SIDES[d]);
  const steps = _path.length - 1;
  const along = steps === 0 ? 'At the start' : `${steps} ${steps === 1 ? 'step' : 'steps'} along`;
  const where = head === exitOf(data) ? 'At the exit' : `Exit: ${place(data, exitOf(data))}`;
  return `${here[0].toUpperCase()}${here.slice(1)}. Open: ${open.join(', ') || 'none'}. ${where}. ${along}.`;
}

/** A stretch of path as the steps it takes, run by run: "right 3, down 2, left 1". */
function stepWords(maze: MazeData, path: readonly number[]): string {
  const runs: [Direction, number][] = [];
  for (let i = 1; i < path.length; i++) {
    const d = path[i] - path[i - 1];
    const dir: Direction = d === 1 ? 1 : d === -1 ? 3 : d === maze.cols ? 2 : 0;
    const last = runs[runs.length - 1];
    if (last?.[0] === dir) last[1]++;
    else runs.push([dir, 1]);
  }
  return runs.map(([d, n]) => `${SIDES[d]} ${n}`).join(', ');
}

/** What a hint drew, in words: the route's first part or all of it, step by step. */
export function hintWords(maze: MazeData, hints: number): string {
  const shown = hintedRoute(maze, hints);
  const steps = stepWords(maze, shown);
  return shown.length >= maze.solution.length
    ? `The whole route: ${steps}`
    : `The route starts: ${steps}`;
}

/** What a step into a wall says. */
export const WALL = 'Wall';
/** What Restart says. */
export const RESTARTED = 'Back at the start';
