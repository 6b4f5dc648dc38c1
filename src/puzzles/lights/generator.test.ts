/*
 * Tests how lights grids are made, from the single flip up to whole records. `faults` is the judge
 * most cases share: it rebuilds the expected grid from the presses by counting, so a mistake in
 * `toggleAt` cannot hide itself. `block` and `drawsLeading` describe one shuffle from outside, as
 * the ranges it asks for and the draws that steer it. Recorded and scripted generators then show
 * how many shuffles an attempt takes and what happens to one that is rejected.
 */
import { describe, expect, it } from 'vitest';
import { generate, levelFor, seedFor } from '../../levels.ts';
import { seededRandom } from '../../lib/random.ts';
import { recording, scripted } from '../../lib/random-testing.ts';
import { doorsOf, FAR_TIERS, LONG_RUN_BLOCKS } from '../test-doors.ts';
import { genLights, genLightsFrom, type LightsData, toggleAt } from './generator.ts';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The ranges one shuffle of a grid takes: side² down to 2. */
const block = (side: number) => range(side * side - 1).map((i) => side * side - i);

/** Shuffle draws that leave `lead` at the front of 0 .. size - 1. */
function drawsLeading(lead: number[], size: number): number[] {
  // The order the shuffle must end in: `lead` first, the other cells after it in rising order.
  const want = [...lead, ...range(size).filter((i) => !lead.includes(i))];
  const list = range(size);
  const draws: number[] = [];
  for (let m = size; m >= 2; m--) {
    // The shuffle settles places from the back, so each draw is where the wanted value sits now.
    // For lead [2] and size 3 the target is [2, 0, 1]: draw 1 gives [0, 2, 1], then draw 0 gives
    // [2, 0, 1].
    const j = list.indexOf(want[m - 1]);
    draws.push(j);
    [list[m - 1], list[j]] = [list[j], list[m - 1]];
  }
  return draws;
}

/**
 * What is wrong with a record, worked out without toggleAt: a cell starts dark exactly when an
 * odd number of presses lie on it or next to it.
 */
function faults(d: LightsData, presses: number): string[] {
  const out: string[] = [];
  const { side, start } = d;
  const list = [...d.presses];
  if (start.length !== side * side) out.push(`${start.length} cells for side ${side}`);
  if (list.length !== presses) out.push(`${list.length} presses, not ${presses}`);
  for (const p of list) {
    if (!Number.isInteger(p) || p < 0 || p >= side * side) out.push(`press ${p} off the grid`);
  }
  let dark = 0;
  start.forEach((lit, i) => {
    // Row distance plus column distance of at most 1 takes in the pressed cell and its side
    // neighbours, but no diagonal and no wrap to the next row.
    const near = list.filter(
      (p) =>
        Math.abs((p % side) - (i % side)) + Math.abs(Math.floor(p / side) - Math.floor(i / side)) <=
        1,
    ).length;
    if (lit !== (near % 2 === 0)) out.push(`cell ${i} is not lit again by the presses`);
    if (!lit) dark++;
  });
  // Fewer than 3 dark cells is what the generator rejects, so a finished record must not show it.
  if (dark < 3) out.push(`only ${dark} dark cells`);
  return out;
}

describe('toggleAt', () => {
  it.each([
    [4, 0, [0, 1, 4]],
    [4, 5, [1, 4, 5, 6, 9]],
    [4, 15, [11, 14, 15]],
    [4, 7, [3, 6, 7, 11]],
    [5, 4, [3, 4, 9]],
    [5, 5, [0, 5, 6, 10]],
    [5, 12, [7, 11, 12, 13, 17]],
    [5, 24, [19, 23, 24]],
  ])('on a %i x %i grid at %i flips exactly %j', (side, index, flipped) => {
    // Starting all lit makes the dark cells exactly the flipped ones. Cell 7 ends its row on side
    // 4, so 8 must stay lit.
    const cells = new Array(side * side).fill(true);
    toggleAt(cells, side, index);
    expect(range(side * side).filter((i) => !cells[i])).toEqual(flipped);
    toggleAt(cells, side, index);
    expect(cells.every(Boolean)).toBe(true);
  });
});

describe('genLights', () => {
  it.each([
    [0, 4, 4],
    [1, 4, 5],
    [2, 5, 5],
    [3, 5, 5],
    [4, 5, 6],
    [5, 5, 6],
    [7, 5, 7],
    [8, 5, 8],
    [11, 5, 9],
    [13, 5, 10],
    [14, 5, 11],
    [40, 5, 11],
    [1_000_000, 5, 11],
  ])('tier %i gives a %i x %i grid with %i presses', (tier, side, presses) => {
    // Below tier 2 the count is tier + 4; from there it is half the tier, rounded down, plus 4 and
    // capped at 11: tier 7 gives 3 + 4 = 7.
    const d = genLights(seedFor(4), tier);
    expect([d.kind, d.side, d.presses.size]).toEqual(['lights', side, presses]);
    expect(faults(d, presses)).toEqual([]);
  });

  it('gives the same record for the same seed and tier', () => {
    expect(genLights(seedFor(4), 0)).toEqual(genLights(seedFor(4), 0));
    expect(genLights(seedFor(4), 20)).toEqual(genLights(seedFor(4), 20));
  });

  it('takes one shuffle of the grid per attempt and nothing else', () => {
    for (const [tier, side] of [
      [0, 4],
      [2, 5],
      [30, 5],
    ]) {
      const rng = recording(seededRandom(seedFor(tier * 7 + 4)));
      genLightsFrom(rng, tier);
      // One shuffle asks for 15 ranges on side 4 and 24 on side 5. A leftover part of a shuffle
      // would make this a fraction, and the rebuilt list below would come out too short to match.
      const attempts = rng.ranges.length / block(side).length;
      expect(attempts).toBeGreaterThanOrEqual(1);
      expect(rng.ranges).toEqual(Array.from({ length: attempts }, () => block(side)).flat());
      expect(rng.calls.every((c) => c === 'draw')).toBe(true);
    }
  });

  it('throws away an attempt that leaves fewer than 3 cells dark and goes on drawing', () => {
    // Pressing 0, 1, 2 and 5 on a 4 x 4 grid leaves only cells 3 and 9 dark.
    const rejected = drawsLeading([0, 1, 2, 5], 16);
    const kept = drawsLeading([7, 3, 12, 10], 16);
    const rng = scripted([...rejected, ...kept]);
    const d = genLightsFrom(rng, 0);
    // Two full shuffles from one generator: the second attempt goes on where the first stopped.
    expect(rng.ranges).toEqual([...block(4), ...block(4)]);
    expect([...d.presses]).toEqual([7, 3, 12, 10]);
    expect(faults(d, 4)).toEqual([]);
  });

  it('behind every lights door and at far tiers, the presses light the grid again', () => {
    const doors = doorsOf('lights');
    // Checked first, so that the loop cannot pass by running over too few doors.
    expect(doors.length).toBe(LONG_RUN_BLOCKS + FAR_TIERS.length);
    for (const n of doors) {
      const level = levelFor(n);
      const d = generate(level) as LightsData;
      // The least count of 5 needs no mention here: side 5 starts at tier 2, which already gives 1
      // + 4.
      const problems = faults(
        d,
        d.side === 4 ? level.tier + 4 : Math.min(11, (level.tier >> 1) + 4),
      );
      if (problems.length) expect.fail(`door ${n}: ${problems.join('; ')}`);
    }
  });
});
