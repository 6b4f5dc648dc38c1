/*
 * Pins how door numbers turn into puzzles. Doors run in blocks that hold each kind once: catalogue
 * order in the first, then an order drawn from a seed made of the tier. Expected orders and seeds
 * are worked out here with the plain formulas, so a changed constant, which would change existing
 * doors, fails.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GENERATORS,
  generate,
  KINDS,
  type KindName,
  LAST_DOOR,
  levelFor,
  nextDoor,
} from './levels.ts';
import { seededRandom, shuffle } from './lib/random.ts';

const names = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => levelFor(from + i).kind.name);
/** Doors a block. */
const BLOCK = KINDS.length;

describe('levelFor', () => {
  it('gives the first block in catalogue order at tier 0', () => {
    expect(KINDS.map((k) => k.name)).toEqual([
      'sequence',
      'maze',
      'riddle',
      'lights',
      'operators',
      'cipher',
      'code',
    ]);
    expect(names(1, BLOCK)).toEqual(KINDS.map((k) => k.name));
    expect([1, BLOCK].map((n) => levelFor(n).tier)).toEqual([0, 0]);
  });

  it.each([1, 2, 1000].map((tier) => [tier, tier * BLOCK + 1, (tier + 1) * BLOCK]))(
    'shuffles tier %i (doors %i to %i) with the seed tier x 104729',
    (tier, first, last) => {
      // For tier 1 this is seed 104729 and doors 8 to 14, with seven kinds a block.
      const expected = shuffle(
        KINDS.map((k) => k.name),
        seededRandom(tier * 104729),
      );
      expect(names(first, last)).toEqual(expected);
      expect(new Set(names(first, last)).size).toBe(BLOCK);
      expect(levelFor(first).tier).toBe(tier);
      expect(levelFor(last).tier).toBe(tier);
    },
  );

  it('is a pure function of the number', () => {
    expect(levelFor(123456)).toEqual(levelFor(123456));
  });
});

describe('generate', () => {
  it('calls the kind generator with seed n x 7919 + 13 and the tier', () => {
    // Tiers 0, 1, 2 and 99999; 700000 closes its block, as 7 x 100000.
    for (const n of [1, 8, 15, 700000]) {
      const level = levelFor(n);
      const gen = vi.spyOn(
        GENERATORS as Record<KindName, (s: number, t: number) => unknown>,
        level.kind.name,
      );
      generate(level);
      expect(gen).toHaveBeenCalledWith(n * 7919 + 13, level.tier);
      // The spy sits on the shared GENERATORS table, so it has to go before the next door.
      gen.mockRestore();
    }
    expect(1 * 7919 + 13).toBe(7932);
  });
});

describe('the last door', () => {
  it('is the end of a block, and every door of that block generates', () => {
    // That is 7 x 86004824402, so its tier is 86004824401; times 104729 this stays just below
    // 2^53, and one tier more passes it.
    expect(LAST_DOOR).toBe(602_033_770_814);
    const kinds = new Set<string>();
    for (let n = LAST_DOOR - BLOCK + 1; n <= LAST_DOOR; n++) {
      const level = levelFor(n);
      kinds.add(level.kind.name);
      expect(generate(level).kind).toBe(level.kind.name);
    }
    expect(kinds.size).toBe(BLOCK);
    // Past it the tier seed is no longer a whole number the seeded generator takes.
    expect(() => levelFor(LAST_DOOR + 1)).toThrow(RangeError);
  });

  it('is where the next door stops', () => {
    expect([0, 41, LAST_DOOR - 1, LAST_DOOR].map(nextDoor)).toEqual([1, 42, LAST_DOOR, LAST_DOOR]);
  });
});
