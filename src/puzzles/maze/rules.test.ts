import { describe, expect, it } from 'vitest';
import { seedFor } from '../../levels.ts';
import { genMaze, neighbourOf } from './generator.ts';
import { SMALL } from './maze-fixture.ts';
import { hintedRoute, pathToward, restart, start, toward } from './rules.ts';

describe('toward and restart', () => {
  // SMALL with cells 10 across: the finger at (x, y) aims at column x / 10, row y / 10.
  it('aims at the cell under the point, clamped to the grid, and solves on the exit', () => {
    let s = start(SMALL);
    const steps: [[number, number], string, string | undefined][] = [
      [[35, 25], '0 1 2', undefined], // the exit, stopped short by walls
      [[-300, -300], '0', undefined], // off the top left: column 0, row 0
      [[-300, 5000], '0 4 8', undefined], // off the bottom left: column 0, the last row
      [[5000, 25], '0 4 8 9 10 11', 'solved'], // off the right: the last column
    ];
    for (const [point, path, verdict] of steps) {
      const m = toward(s, point, 10);
      expect([m.next._path.join(' '), m.verdict]).toEqual([path, verdict]);
      s = m.next;
    }
    expect(s._done).toBe(true);
    expect(toward(s, [0, 0], 10).next).toBe(s);
    expect(restart(s)).toBe(s);
  });

  it('restarts from the start cell, and moves nothing without a cell size', () => {
    const s = toward(start(SMALL), [5, 25], 10).next;
    expect(s._path).toEqual([0, 4, 8]);
    expect(restart(s)._path).toEqual([0]);
    expect(toward(s, [35, 25], 0).next).toBe(s);
  });
});

describe('pathToward', () => {
  // SMALL: 0 1 2 | 3 on top, 4 | 5 6 | 7 in the middle, 8 9 10 11 along the bottom.
  it.each([
    ['stops short where neither preferred side is open', [0], [3, 2], [0, 1, 2]],
    ['tries the horizontal step first at equal distances', [0], [1, 1], [0, 1]],
    ['goes vertical first when that distance is longer', [0], [1, 2], [0, 4, 8, 9]],
    ['steps back along the path one cell at a time', [0, 4, 8, 9], [0, 2], [0, 4, 8]],
    ['shortens the path down to cell 0', [0, 1, 2], [0, 0], [0]],
    ['goes back and then into a side branch', [0, 4, 8, 9, 10], [1, 1], [0, 4, 8, 9, 5]],
    ['stops on the exit though the cell is further on', [0, 4, 8, 9], [3, 0], [0, 4, 8, 9, 10, 11]],
  ])('%s', (_, path, [col, row], expected) => {
    expect(pathToward(SMALL, path, col, row)).toEqual(expected);
  });

  it('returns the same path when the head cannot move', () => {
    for (const [path, col, row] of [
      [[0], 0, 0],
      [[0, 1], 1, 2],
    ] as const) {
      expect(pathToward(SMALL, path, col, row)).toBe(path);
    }
  });

  it('keeps every path a wall-free route without repeats on a real maze', () => {
    const m = genMaze(seedFor(2), 0);
    let path: readonly number[] = [0];
    // Sweep the head around every cell in turn, from wherever the last sweep left it.
    for (let i = 0; i < m.cells.length; i++) {
      path = pathToward(m, path, (i * 7) % m.cols, (i * 5) % m.rows);
      expect(new Set(path).size).toBe(path.length);
      for (let k = 1; k < path.length; k++) {
        const d = ([0, 1, 2, 3] as const).find((t) => neighbourOf(m, path[k - 1], t) === path[k]);
        expect(d !== undefined && (m.cells[path[k - 1]] & (1 << d)) !== 0).toBe(true);
      }
      if (path[path.length - 1] === m.cells.length - 1) path = [0];
    }
  });
});

describe('hintedRoute', () => {
  const route = (solution: number[]) => ({ ...SMALL, solution });
  it.each([
    [0, [0, 4, 8, 9, 10, 11], []],
    [1, [0, 4, 8, 9, 10, 11], [0, 4]],
    [1, [0, 1, 2, 3, 7, 11, 10], [0, 1, 2]],
    [1, [0, 1], [0]],
    [2, [0, 4, 8, 9, 10, 11], [0, 4, 8, 9, 10, 11]],
    [9, [0, 4, 8, 9, 10, 11], [0, 4, 8, 9, 10, 11]],
  ])('with %i hints shows of %j the first %j', (hints, solution, shown) => {
    expect(hintedRoute(route(solution), hints)).toEqual(shown);
  });
});
