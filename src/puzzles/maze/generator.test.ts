/*
 * Checks that carved mazes are spanning trees with a true route to the exit, and that a seed and
 * tier fix the maze exactly. One checker lists what is wrong as text, so an empty list means a
 * sound maze; it judges generated mazes and the hand-drawn fixture alike. Other tests replace or
 * wrap the random source, so that the ranges asked for can be counted and the route worked out by
 * hand. They pin the number of draws and the order of candidates, because a change in either would
 * turn the same seed into a different maze.
 */
import { describe, expect, it } from 'vitest';
import { generate, levelFor, seedFor } from '../../levels.ts';
import { type Random, seededRandom } from '../../lib/random.ts';
import { recording, scripted } from '../../lib/random-testing.ts';
import { doorsOf, FAR_TIERS, LONG_RUN_BLOCKS } from '../test-doors.ts';
import { genMaze, genMazeFrom, type MazeData, neighbourOf } from './generator.ts';
import { SMALL } from './maze-fixture.ts';

// Written out again here, so the checks below do not lean on the generator's own tables.
const SIDES = [
  { bit: 1, dx: 0, dy: -1, back: 4 },
  { bit: 2, dx: 1, dy: 0, back: 8 },
  { bit: 4, dx: 0, dy: 1, back: 1 },
  { bit: 8, dx: -1, dy: 0, back: 2 },
];

/** What is wrong with a maze: not a spanning tree of its grid, or a solution that is no route. */
function faults(m: MazeData): string[] {
  const out: string[] = [];
  const { cols, rows, cells, solution } = m;
  const size = cols * rows;
  // A wrong cell count ends the check at once, because the index arithmetic below relies on
  // exactly cols × rows cells.
  if (cells.length !== size) return [`${cells.length} cells for ${cols} x ${rows}`];
  let sides = 0;
  const links: number[][] = cells.map(() => []);
  cells.forEach((open, i) => {
    const x = i % cols;
    const y = Math.floor(i / cols);
    if (open & ~15) out.push(`cell ${i} has stray bits ${open}`);
    for (const s of SIDES) {
      if (!(open & s.bit)) continue;
      sides++;
      const nx = x + s.dx;
      const ny = y + s.dy;
      // This has to come before the index is worked out: in a grid 10 wide, cell 9 opened to the
      // right would give 10, the first cell of the next row, and pass for a real link.
      if (nx < 0 || nx >= cols || ny < 0 || ny >= rows) {
        out.push(`cell ${i} opens side ${s.bit} on the border`);
        continue;
      }
      const n = ny * cols + nx;
      if (!(cells[n] & s.back)) out.push(`passage ${i}-${n} recorded on one side only`);
      links[i].push(n);
    }
  });
  // A passage is counted from both of its cells, so 130 cells need 129 passages and 258 open
  // sides. With that count, reaching every cell below also proves there are no loops.
  if (sides !== 2 * (size - 1)) out.push(`${sides / 2} passages for ${size} cells`);
  // Flood fill from cell 0. Set.add returns the set, which is truthy, so the loop's condition
  // marks a new cell and lets it be pushed in one go.
  const seen = new Set([0]);
  const todo = [0];
  while (todo.length)
    for (const n of links[todo.pop()!]) if (!seen.has(n) && seen.add(n)) todo.push(n);
  if (seen.size !== size) out.push(`${seen.size} of ${size} cells reached`);

  // An empty solution is reported here too, since its first entry is undefined and not 0.
  if (solution[0] !== 0 || solution[solution.length - 1] !== size - 1) {
    out.push(`solution runs ${solution[0]} to ${solution[solution.length - 1]}`);
  }
  if (new Set(solution).size !== solution.length) out.push('solution visits a cell twice');
  for (let i = 1; i < solution.length; i++) {
    if (!links[solution[i - 1]].includes(solution[i])) {
      out.push(`solution steps ${solution[i - 1]} to ${solution[i]} without a passage`);
    }
  }
  return out;
}

describe('genMaze', () => {
  it.each([
    [0, 10, 13],
    [1, 11, 15],
    [2, 13, 17],
    [3, 13, 17],
    [4, 15, 20],
    [5, 15, 20],
    [6, 17, 22],
    [7, 17, 22],
    [8, 17, 22],
    [9, 19, 25],
    [10, 19, 25],
    [40, 19, 25],
    [1_000_000, 19, 25],
  ])('tier %i gives %i x %i', (tier, cols, rows) => {
    const m = genMaze(seedFor(2), tier);
    expect([m.cols, m.rows, m.cells.length]).toEqual([cols, rows, cols * rows]);
  });

  it('makes door 2, the first maze door, 10 x 13 from seed 15851, the same on every call', () => {
    const level = levelFor(2);
    expect([level.kind.name, level.tier, seedFor(2)]).toEqual(['maze', 0, 15851]);
    const m = generate(level) as MazeData;
    expect([m.kind, m.cols, m.rows]).toEqual(['maze', 10, 13]);
    // Deep equality with the level's own maze shows that both ways in use the same seed and tier.
    expect(genMaze(15851, 0)).toEqual(m);
  });

  it('draws once per carving step, even with one candidate, and nothing else', () => {
    const rng = recording(seededRandom(seedFor(2)));
    genMazeFrom(rng, 9);
    // Every step that has candidates carves one passage: cells - 1 of them.
    expect(rng.ranges).toHaveLength(19 * 25 - 1);
    expect(rng.calls.every((c) => c === 'draw')).toBe(true);
    // Three is the most a step can offer: cell 0 is a corner with two neighbours, and any later
    // cell was entered from one already visited. A cell with no candidates backs up without
    // drawing.
    expect(rng.ranges.every((n) => n >= 1 && n <= 3)).toBe(true);
    expect(rng.ranges).toContain(1);
  });

  // Always taking the first candidate prefers up, right, down, left; always the last, the reverse.
  const first: Random = { draw: () => 0, coin: () => false };
  const last: Random = { draw: (n) => n - 1, coin: () => true };
  // Cell indices down column x and along row y of the 10 x 13 grid. The expected routes join one
  // of each, and slice(1) drops the corner they share, such as cell 9.
  const col = (x: number) => Array.from({ length: 13 }, (_, y) => y * 10 + x);
  const row = (y: number) => Array.from({ length: 10 }, (_, x) => y * 10 + x);
  it.each([
    ['first', first, [...row(0), ...col(9).slice(1)]],
    ['last', last, [...col(0), ...row(12).slice(1)]],
  ])('takes the candidate at the drawn position (always the %s)', (_, inner, solution) => {
    const rng = recording(inner);
    const m = genMazeFrom(rng, 0);
    expect(m.solution).toEqual(solution);
    expect(faults(m)).toEqual([]);
    expect(rng.ranges).toHaveLength(129);
  });

  it('takes one-candidate steps from the script too: the top row ends in a single way down', () => {
    const rng = scripted(new Array(129).fill(0));
    genMazeFrom(rng, 0);
    // Cells 0 to 8 can go right or down; cell 9, the top-right corner, only down.
    expect(rng.ranges.slice(0, 10)).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 1]);
  });

  it('carves a spanning tree with a true route behind every maze door and at far tiers', () => {
    const doors = doorsOf('maze');
    // Guards the loop below, which would pass without checking anything if the list of doors came
    // back empty.
    expect(doors.length).toBe(LONG_RUN_BLOCKS + FAR_TIERS.length);
    for (const n of doors) {
      const m = generate(levelFor(n)) as MazeData;
      const problems = faults(m);
      if (problems.length) expect.fail(`door ${n}: ${problems.join('; ')}`);
    }
  });

  it('finds neighbours inside the grid only', () => {
    const around = (cell: number) =>
      ([0, 1, 2, 3] as const).map((d) => neighbourOf({ cols: 10, rows: 13 }, cell, d));
    // Answers are in the order up, right, down, left. Cell 19 ends row 1, so its right side must
    // give -1 and not 20, which is the start of row 2.
    expect(around(0)).toEqual([-1, 1, 10, -1]);
    expect(around(19)).toEqual([9, -1, 29, 18]);
    expect(around(129)).toEqual([119, -1, -1, 128]);
  });
});

describe('the SMALL fixture', () => {
  it('is a sound maze', () => expect(faults(SMALL)).toEqual([]));
});
