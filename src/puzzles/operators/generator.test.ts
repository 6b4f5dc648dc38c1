/*
 * Checks the row evaluator and the generator against a second evaluator that works on text, so a
 * mistake in evalOps is not hidden by using it to judge itself. `faults` restates the rules for a
 * tier's record and returns a list of complaints, empty for a good one. Scripted and recorded
 * random sources pin which candidates are rejected and the exact order of draws, which decides the
 * row a seed gives. The last test runs the same rules over a long run of doors.
 */
import { describe, expect, it } from 'vitest';
import { generate, levelFor, seedFor } from '../../levels.ts';
import { seededRandom } from '../../lib/random.ts';
import { recording, scripted } from '../../lib/random-testing.ts';
import { doorsOf, FAR_TIERS, LONG_RUN_BLOCKS } from '../test-doors.ts';
import { evalOps, genOperators, genOperatorsFrom, type OpsData, type Sign } from './generator.ts';

/**
 * Escapes keep the true minus from being confused with the hyphen, which looks almost the same but
 * is a different string.
 */
const PLUS = '+';
const MINUS = '\u2212';
const TIMES = '\u00d7';
const DIVIDE = '\u00f7';

/**
 * The row written out and worked out as text, term by term: JavaScript's own arithmetic inside
 * each product, a division that is not whole at its point gives null.
 */
function worked(numbers: readonly number[], ops: readonly string[]): number | null {
  // For 6, 3, 4, 2 with times, minus, plus this is "6×3−4+2", which the pattern below cuts into
  // "6×3", "−4" and "+2". It relies on no number being negative, as a leading minus would read as
  // a sign.
  const text = numbers.map((n, i) => (i === 0 ? `${n}` : `${ops[i - 1]}${n}`)).join('');
  let total = 0;
  for (const term of text.match(/[+\u2212]?[^+\u2212]+/g) ?? []) {
    const sign = term.startsWith(MINUS) ? -1 : 1;
    // The lookahead splits before each sign and keeps it: "8÷4÷2" becomes "8", "÷4", "÷2", so f[0]
    // is the sign and the rest the number.
    const factors = term.replace(/^[+\u2212]/, '').split(/(?=[\u00d7\u00f7])/);
    let value = Number(factors[0]);
    for (const f of factors.slice(1)) {
      const n = Number(f.slice(1));
      value = f[0] === TIMES ? value * n : value / n;
      // Checked after each step, not at the end: 6 ÷ 4 × 2 comes to 3, but stops at 1.5 and gives
      // null.
      if (!Number.isInteger(value)) return null;
    }
    total += sign * value;
  }
  return total;
}

/** What is wrong with a record of a tier. */
function faults(d: OpsData, tier: number): string[] {
  const out: string[] = [];
  // Counts and signs are written out here instead of taken from opsShape, so a changed tier
  // boundary there shows up as a fault.
  const count = tier < 5 ? 4 : tier < 9 ? 5 : 6;
  const offered = tier < 2 ? [PLUS, MINUS, TIMES] : [PLUS, MINUS, TIMES, DIVIDE];
  const { numbers, target, solution } = d;
  if (numbers.length !== count) out.push(`${numbers.length} numbers, not ${count}`);
  if (new Set(numbers).size !== numbers.length) out.push(`numbers repeat: ${numbers}`);
  if (!numbers.every((n) => Number.isInteger(n) && n >= 2 && n <= 9))
    out.push(`numbers ${numbers}`);
  if (!Number.isInteger(target) || target < 1 || target > 99) out.push(`target ${target}`);
  // Compared as JSON, so the order of the keys counts as well as which signs there are.
  if (JSON.stringify(d.offered) !== JSON.stringify(offered)) out.push(`offered ${d.offered}`);
  if (solution.length !== count - 1) out.push(`${solution.length} signs`);
  if (!solution.every((s) => offered.includes(s))) out.push(`signs ${solution} not offered`);
  if (new Set(solution).size < 2) out.push(`one sign only: ${solution}`);
  const value = worked(numbers, solution);
  if (value !== target) out.push(`${numbers} with ${solution} makes ${value}, not ${target}`);
  return out;
}

describe('evalOps', () => {
  // Pairs such as 9 × 2 ÷ 3 = 6 and 9 ÷ 2 × 3 = null show that products go left to right. Negative
  // and very large values are returned as they are; the 1 to 99 limit belongs to the generator.
  it.each([
    [[6, 3, 4, 2], [TIMES, MINUS, PLUS], 16],
    [[8, 6, 3], [MINUS, DIVIDE], 6],
    [[6, 4, 2], [DIVIDE, TIMES], null],
    [[2, 3], [PLUS], 5],
    [[9, 2], [MINUS], 7],
    [[2, 9], [MINUS], -7],
    [[9, 3, 2], [DIVIDE, TIMES], 6],
    [[9, 2, 3], [TIMES, DIVIDE], 6],
    [[9, 2, 3], [DIVIDE, TIMES], null],
    [[2, 3, 4, 5], [PLUS, TIMES, MINUS], 9],
    [[8, 4, 2, 3], [DIVIDE, DIVIDE, PLUS], 4],
    [[3, 8, 4, 2], [MINUS, DIVIDE, TIMES], -1],
    [[9, 8, 7, 6, 5, 4], [TIMES, TIMES, TIMES, TIMES, TIMES], 60480],
    [[7], [], 7],
    // Anything but plus, times and divide subtracts, the ASCII hyphen included.
    [[3, 4, 5], ['-', PLUS], 4],
  ])('%j with %j makes %s', (numbers, ops, value) => {
    expect(evalOps(numbers, ops as Sign[])).toBe(value);
    // The text evaluator gets the same cases, so the two are held to agree. It knows only the true
    // minus, so the hyphen is swapped first.
    expect(
      worked(
        numbers,
        ops.map((o) => (o === '-' ? MINUS : o)),
      ),
    ).toBe(value);
  });
});

describe('genOperators', () => {
  // Tiers stand on both sides of the boundaries: divide comes in after 1, the fifth number after 4
  // and the sixth after 8.
  it.each([
    [0, 3, 4],
    [1, 3, 4],
    [2, 4, 4],
    [4, 4, 4],
    [5, 4, 5],
    [8, 4, 5],
    [9, 4, 6],
    [40, 4, 6],
    [1_000_000, 4, 6],
  ])('tier %i offers %i signs between %i numbers', (tier, signs, count) => {
    const d = genOperators(seedFor(5), tier);
    expect([d.kind, d.offered.length, d.numbers.length]).toEqual(['operators', signs, count]);
    expect(faults(d, tier)).toEqual([]);
  });

  it('offers the true minus, times and divide signs, in key order', () => {
    expect(genOperators(seedFor(5), 0).offered).toEqual(['+', '\u2212', '\u00d7']);
    expect(genOperators(seedFor(5), 2).offered).toEqual(['+', '\u2212', '\u00d7', '\u00f7']);
  });

  it('gives the same record for the same seed and tier', () => {
    expect(genOperators(seedFor(5), 0)).toEqual(genOperators(seedFor(5), 0));
    expect(genOperators(seedFor(5), 12)).toEqual(genOperators(seedFor(5), 12));
  });

  // Seven zero draws shuffle 2..9 into 3, 4, 5, 6, 7, 8, 9, 2; each candidate's sign draws follow.
  const zeros = [0, 0, 0, 0, 0, 0, 0];
  // Sign draws index the offered signs: 0 plus, 1 minus, 2 times, 3 divide. Only the last list in
  // each case passes, the ones before it being rejected for the reason given beside them.
  it.each([
    {
      tier: 0,
      // All plus (one sign only), then 3 − 4 − 5 + 6 = 0 (below 1), then 3 + 4 − 5 + 6.
      signs: [
        [0, 0, 0],
        [1, 1, 0],
        [0, 1, 0],
      ],
      numbers: [3, 4, 5, 6],
      solution: [PLUS, MINUS, PLUS],
      target: 8,
    },
    {
      tier: 2,
      // 3 ÷ 4 is not whole, then 3 × 4 × 5 − 6.
      signs: [
        [3, 0, 0],
        [2, 2, 1],
      ],
      numbers: [3, 4, 5, 6],
      solution: [TIMES, TIMES, MINUS],
      target: 54,
    },
    {
      tier: 9,
      // 3 × 4 × 5 × 6 × 7 − 8 is above 99, then 3 + 4 − 5 + 6 − 7 + 8.
      signs: [
        [2, 2, 2, 2, 1],
        [0, 1, 0, 1, 0],
      ],
      numbers: [3, 4, 5, 6, 7, 8],
      solution: [PLUS, MINUS, PLUS, MINUS, PLUS],
      target: 9,
    },
  ])('at tier $tier rejects candidates and goes on drawing from the same generator', (c) => {
    // Each candidate gets its own seven zeros and ends in the same order, since the generator
    // refills the pool with 2 to 9 before every shuffle.
    const rng = scripted(c.signs.flatMap((s) => [...zeros, ...s]));
    const d = genOperatorsFrom(rng, c.tier);
    expect([d.numbers, d.solution, d.target]).toEqual([c.numbers, c.solution, c.target]);
    const offered = c.tier < 2 ? 3 : 4;
    // The shuffle asks for ranges 8 down to 2, then each gap asks for one sign. A rejected
    // candidate uses up its full set too, because the row is judged only after all its signs are
    // drawn.
    const candidate = [8, 7, 6, 5, 4, 3, 2, ...c.signs[0].map(() => offered)];
    expect(rng.ranges).toEqual(c.signs.flatMap(() => candidate));
  });

  it('takes 7 + (count - 1) draws per candidate and nothing else', () => {
    for (const tier of [0, 3, 6, 20]) {
      const rng = recording(seededRandom(seedFor(tier * 7 + 5)));
      const d = genOperatorsFrom(rng, tier);
      const candidate = [8, 7, 6, 5, 4, 3, 2, ...d.solution.map(() => d.offered.length)];
      // If the draws did not divide evenly this would be a fraction, Array.from would round it
      // down, and the comparison of ranges would fail.
      const candidates = rng.ranges.length / candidate.length;
      expect(candidates).toBeGreaterThanOrEqual(1);
      expect(rng.ranges).toEqual(Array.from({ length: candidates }, () => candidate).flat());
      expect(rng.calls.every((call) => call === 'draw')).toBe(true);
    }
  });

  it('behind every operators door and at far tiers, the solution reaches the target', () => {
    const doors = doorsOf('operators');
    // Guards the loop below, which would pass without checking anything if the list of doors were
    // empty.
    expect(doors.length).toBe(LONG_RUN_BLOCKS + FAR_TIERS.length);
    for (const n of doors) {
      const level = levelFor(n);
      const problems = faults(generate(level) as OpsData, level.tier);
      // Fails with the door number and all its faults together, so a bad record can be generated
      // again from that number.
      if (problems.length) expect.fail(`door ${n}: ${problems.join('; ')}`);
    }
  });
});
