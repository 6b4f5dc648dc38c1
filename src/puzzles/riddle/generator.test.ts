/*
 * Checks which riddle a tier asks and which tiles it gets. Scripted random draws pin the exact
 * order of the two shuffles, recorded draws pin how many numbers are used, and a sweep over many
 * doors checks the rules that hold for any draw. Tier picks the riddle and seed only the tiles, so
 * the tests vary the two apart.
 */
import { describe, expect, it } from 'vitest';
import { KINDS, levelFor, seedFor } from '../../levels.ts';
import { seededRandom } from '../../lib/random.ts';
import { recording, scripted } from '../../lib/random-testing.ts';
import { genRiddle, genRiddleFrom, type RiddleData } from './generator.ts';

/**
 * Pool size by answer length, written out so that it does not lean on poolSize. It is length + 6
 * kept within 10 to 14: 3 letters would give 9 and are raised to 10, 9 would give 15 and are cut
 * to 14.
 */
const POOL: Record<number, number> = { 3: 10, 4: 10, 5: 11, 6: 12, 7: 13, 8: 14, 9: 14 };

/** Scripted draws that leave a shuffle of n entries as it is (each swap is with itself). */
const still = (n: number): number[] => Array.from({ length: n - 1 }, (_, i) => n - 1 - i);

describe('genRiddle', () => {
  // Tiers past the last row wrap round: 39 asks the same riddle as 0, and 1,000,000 the same as
  // 40, since 999,999 is a multiple of 39.
  it.each([
    [0, 'What can travel around the world while staying in a corner?', 'STAMP', 11],
    [4, 'Forward I am heavy, backward I am not.', 'TON', 10],
    [12, 'The more you take, the more you leave behind.', 'FOOTSTEPS', 14],
    [
      14,
      'The one who makes it sells it. The one who buys it never uses it. The one who uses it never knows.',
      'COFFIN',
      12,
    ],
    [15, 'The more of me there is, the less you see.', 'DARKNESS', 14],
    [16, 'What begins with T, ends with T, and has T in it?', 'TEAPOT', 12],
    [18, 'What has to be broken before you can use it?', 'EGG', 10],
    [
      27,
      'I have keys but open no locks. I have space but no room. You can enter, but never go outside.',
      'KEYBOARD',
      14,
    ],
    [38, 'What invention lets you look right through a wall?', 'WINDOW', 12],
    [39, 'What can travel around the world while staying in a corner?', 'STAMP', 11],
    [40, 'What belongs to you, but others use it more than you do?', 'NAME', 10],
    [1000, 'I have a neck but no head.', 'BOTTLE', 12],
    [1_000_000, 'What belongs to you, but others use it more than you do?', 'NAME', 10],
  ])('tier %i asks its row with a pool of the right size', (tier, question, answer, size) => {
    const data = genRiddle(7932, tier);
    expect(data.question).toBe(question);
    expect(data.answer).toBe(answer);
    expect(data.letters.length).toBe(size);
  });

  it('shuffles the spare letters, then the tiles, and nothing more', () => {
    // STAMP leaves 21 spare letters; its pool holds 11 tiles.
    const plain = scripted([...still(21), ...still(11)]);
    // The pool has 11 tiles, so the five letters of STAMP are followed by the first six spares, B
    // to G.
    expect(genRiddleFrom(plain, 0).letters.join('')).toBe('STAMPBCDEFG');
    // Each draw is asked for with one more choice than the index being swapped: 21 down to 2 for
    // the spares, then 11 down to 2 for the tiles.
    expect(plain.ranges).toEqual([...still(21), ...still(11)].map((v) => v + 1));
    // Swapping the last spare (Z) to the front brings it into the pool.
    const z = scripted([0, ...still(20), ...still(11)]);
    expect(genRiddleFrom(z, 0).letters.join('')).toBe('STAMPZCDEFG');
    // The tile shuffle's first swap moves the last tile (G) to the front.
    const g = scripted([...still(21), 0, ...still(10)]);
    expect(genRiddleFrom(g, 0).letters.join('')).toBe('GTAMPBCDEFS');
  });

  it('holds exactly the answer letters plus distinct extras on every riddle door', () => {
    const check = (data: RiddleData) => {
      const counts = new Map<string, number>();
      for (const c of data.letters) {
        expect(c).toMatch(/^[A-Z]$/);
        counts.set(c, (counts.get(c) ?? 0) + 1);
      }
      // Taking the answer's letters off the count leaves only the extras. A missing answer letter
      // would show as -1 and a surplus one would be found in the answer, so both fail below.
      for (const c of data.answer) counts.set(c, (counts.get(c) ?? 0) - 1);
      const extras = [...counts].filter(([, n]) => n !== 0);
      for (const [c, n] of extras) {
        expect(n).toBe(1);
        expect(data.answer).not.toContain(c);
      }
      expect(data.letters.length).toBe(POOL[data.answer.length]);
      expect(extras.length).toBe(data.letters.length - data.answer.length);
    };
    let doors = 0;
    for (let n = 1; n <= KINDS.length * 600; n++) {
      const level = levelFor(n);
      if (level.kind.name !== 'riddle') continue;
      doors++;
      check(genRiddle(seedFor(n), level.tier));
    }
    // Makes sure the loop did reach riddle doors; without it, a sweep that skipped every door
    // would pass.
    expect(doors).toBe(600);
    for (const tier of [40, 1000, 1_000_000]) {
      for (let s = 0; s < 200; s++) check(genRiddle(s * 7919 + 13, tier));
    }
  });

  it('is a pure function of seed and tier; the seed alone changes the tiles', () => {
    const a = genRiddle(seedFor(3), 0);
    expect(genRiddle(seedFor(3), 0)).toEqual(a);
    expect(Object.isFrozen(a) && Object.isFrozen(a.letters)).toBe(true);
    // Another door's seed with the same tier: the answer stays and the tile order or extras
    // change.
    const b = genRiddle(seedFor(10), 0);
    expect(b.answer).toBe(a.answer);
    expect(b.letters).not.toEqual(a.letters);
    const draws = recording(seededRandom(1));
    // Tier 12 is the FOOTSTEPS row. A shuffle of n entries takes n - 1 draws.
    genRiddleFrom(draws, 12);
    // FOOTSTEPS uses six letters: 20 spares, then 14 tiles.
    expect(draws.ranges.length).toBe(19 + 13);
  });
});
