/*
 * Exercises the path rules on the small hand-drawn maze, where expected paths can be read off the
 * picture, and once on a generated maze to check the rules' invariants. Pointer moves and arrow
 * steps both go through the same path function, so its table covers the choice of direction while
 * the other tests cover clamping, the solved state and the wording. Several tests carry the play
 * from one row to the next, so the order of their rows matters. Identity checks with toBe matter
 * as well: an unchanged play or path must come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import { seedFor } from '../../levels.ts';
import { genMaze, neighbourOf } from './generator.ts';
import { SMALL } from './maze-fixture.ts';
import {
  headWords,
  hintedRoute,
  hintWords,
  pathToward,
  restart,
  start,
  step,
  toward,
} from './rules.ts';

describe('toward and restart', () => {
  // SMALL with cells 10 across: the finger at (x, y) aims at column x / 10, row y / 10.
  it('aims at the cell under the point, clamped to the grid, and solves on the exit', () => {
    // The play carries over between rows: the second row walks 0 1 2 back to 0, and the last one
    // goes on from 8 along the bottom.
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
    // Once solved, even a point on the start cell returns the same play, so the finished path
    // stays as it was.
    expect(toward(s, [0, 0], 10).next).toBe(s);
    expect(restart(s)).toBe(s);
  });

  it('restarts from the start cell, and moves nothing without a cell size', () => {
    const s = toward(start(SMALL), [5, 25], 10).next;
    expect(s._path).toEqual([0, 4, 8]);
    expect(restart(s)._path).toEqual([0]);
    // Without the early return for a zero cell size, 35 / 0 would be Infinity, clamp to the last
    // column and row, and send the head to the exit.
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
    // For the vertical case, cell 0 is 1 column and 2 rows from the target, so it goes down to 4.
    // There the distances tie at 1, but the right side is walled, so it goes down to 8 and then
    // right to 9.
    expect(pathToward(SMALL, path, col, row)).toEqual(expected);
  });

  it('returns the same path when the head cannot move', () => {
    for (const [path, col, row] of [
      [[0], 0, 0],
      [[0, 1], 1, 2],
    ] as const) {
      // The first head is already on its target; the second has a wall below and no column
      // distance to try instead. The path is copied only on a real move, and the play's update
      // relies on this identity to see that nothing changed.
      expect(pathToward(SMALL, path, col, row)).toBe(path);
    }
  });

  it('keeps every path a wall-free route without repeats on a real maze', () => {
    const m = genMaze(seedFor(2), 0);
    let path: readonly number[] = [0];
    // Sweep the head around every cell in turn, from wherever the last sweep left it.
    for (let i = 0; i < m.cells.length; i++) {
      // On this 10 x 13 grid the multipliers 7 and 5 share no factor with 10 and 13, so the 130
      // rounds aim at each cell exactly once, in scattered order: (0, 0), (7, 5), (4, 10) and so
      // on.
      path = pathToward(m, path, (i * 7) % m.cols, (i * 5) % m.rows);
      expect(new Set(path).size).toBe(path.length);
      for (let k = 1; k < path.length; k++) {
        const d = ([0, 1, 2, 3] as const).find((t) => neighbourOf(m, path[k - 1], t) === path[k]);
        expect(d !== undefined && (m.cells[path[k - 1]] & (1 << d)) !== 0).toBe(true);
      }
      // A path that ends on the exit no longer moves, so without this reset the remaining rounds
      // would test nothing.
      if (path[path.length - 1] === m.cells.length - 1) path = [0];
    }
  });
});

describe('hintedRoute', () => {
  // Only the solution is swapped, and the made-up ones need not fit SMALL's walls, because the
  // hint takes a slice by length: a third of 7 cells rounds up to 3, and of 2 cells to 1.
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

describe('step', () => {
  // SMALL: 0 1 2 | 3 on top, 4 | 5 6 | 7 in the middle, 8 9 10 11 along the bottom.
  it('moves the head one cell through an open side, steps back, and stops at walls', () => {
    let s = start(SMALL);
    // [direction, path after it]: 0 up, 1 right, 2 down, 3 left
    const steps: [0 | 1 | 2 | 3, string][] = [
      [3, '0'], // the frame
      [0, '0'],
      [1, '0 1'],
      [2, '0 1'], // the wall under 1
      [3, '0'], // back along the path
      [2, '0 4'],
      [2, '0 4 8'],
      [1, '0 4 8 9'],
      [0, '0 4 8 9 5'], // into a branch
      [2, '0 4 8 9'],
    ];
    for (const [d, path] of steps) {
      const m = step(s, d);
      // When the expected path equals the current one, the step must hand back the very same play
      // and not an equal copy.
      if (path === s._path.join(' ')) expect(m.next).toBe(s);
      expect([m.next._path.join(' '), m.verdict]).toEqual([path, undefined]);
      s = m.next;
    }
    const last = step(step(s, 1).next, 1);
    expect([last.next._path.join(' '), last.verdict]).toEqual(['0 4 8 9 10 11', 'solved']);
    // The side from 11 back to 10 is open, so it is the solved state that stops this step and not
    // a wall.
    expect(step(last.next, 3).next).toBe(last.next); // solved: nothing more
  });

  it('says where the head is, its open sides, the exit and how far along it is', () => {
    const s = start(SMALL);
    expect(headWords(s)).toBe(
      'Row 1, column 1. Open: right, down. Exit: row 3, column 4. At the start.',
    );
    const one = step(s, 2).next;
    expect(headWords(one)).toBe(
      'Row 2, column 1. Open: up, down. Exit: row 3, column 4. 1 step along.',
    );
    // The path is set by hand, as the words depend only on the maze and the path: five cells make
    // 4 steps, and cell 5 reads as row 2, column 2 because both count from 1.
    const branch = { ...s, _path: [0, 4, 8, 9, 5] };
    expect(headWords(branch)).toBe(
      'Row 2, column 2. Open: right, down. Exit: row 3, column 4. 4 steps along.',
    );
  });

  it.each([
    [1, 'The route starts: down 1'],
    [2, 'The whole route: down 2, right 3'],
  ])('says what %i hints drew', (hints, words) => {
    // One hint shows cells 0 and 4, a single step down. Two show the full route, whose index steps
    // of 4, 4, 1, 1, 1 merge into two runs.
    expect(hintWords(SMALL, hints)).toBe(words);
  });
});
