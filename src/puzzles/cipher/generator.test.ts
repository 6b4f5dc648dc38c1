import { describe, expect, it } from 'vitest';
import { KINDS, levelFor, seedFor } from '../../levels.ts';
import { seededRandom, shuffle } from '../../lib/random.ts';
import { recording, scripted } from '../../lib/random-testing.ts';
import { genCipher, genCipherFrom } from './generator.ts';

/** Scripted draws that leave a shuffle of n entries as it is (each swap is with itself). */
const still = (n: number): number[] => Array.from({ length: n - 1 }, (_, i) => n - 1 - i);

/** The distinct letters of a phrase in order of first appearance, and each letter's count. */
function tally(phrase: string): { distinct: string[]; count: Map<string, number> } {
  const count = new Map<string, number>();
  for (const c of phrase.replaceAll(' ', '')) count.set(c, (count.get(c) ?? 0) + 1);
  return { distinct: [...count.keys()], count };
}

describe('genCipher', () => {
  it('makes 25 + (m - 1) draws: the numbers, then the letters', () => {
    for (let tier = 0; tier < 30; tier++) {
      const rng = recording(seededRandom(tier * 7919 + 13));
      const { phrase } = genCipherFrom(rng, tier);
      const m = tally(phrase).distinct.length;
      expect(rng.ranges).toEqual([...still(26), ...still(m)].map((v) => v + 1));
      expect(rng.calls.every((c) => c === 'draw')).toBe(true);
    }
  });

  it('pairs shuffled letters with shuffled numbers, gives the first, ranks the rest by count', () => {
    // EASY COME EASY GO: E three times; A, S, Y, O twice; C, M, G once. Tier 29 gives two.
    const plain = genCipherFrom(scripted([...still(26), ...still(8)]), 29);
    expect(plain.phrase).toBe('EASY COME EASY GO');
    expect([...plain.numbers]).toEqual([
      ['E', 1],
      ['A', 2],
      ['S', 3],
      ['Y', 4],
      ['C', 5],
      ['O', 6],
      ['M', 7],
      ['G', 8],
    ]);
    expect([...plain.given]).toEqual(['E', 'A']);
    expect(plain.order).toEqual(['S', 'Y', 'O', 'C', 'M', 'G']);
    // Swapping G to the front of the letters gives G and hides E, which then leads the order;
    // swapping 26 to the front of the numbers gives it to the first shuffled letter.
    const moved = genCipherFrom(scripted([0, ...still(25), 0, ...still(7)]), 29);
    expect(moved.numbers.get('G')).toBe(26);
    expect(moved.numbers.get('E')).toBe(8);
    expect([...moved.given]).toEqual(['G', 'A']);
    expect(moved.order).toEqual(['E', 'S', 'Y', 'O', 'C', 'M']);
  });

  it.each([
    [0, 'BETTER LATE THAN NEVER', 5],
    [1, 'PRACTICE MAKES PERFECT', 5],
    [2, 'LOOK BEFORE YOU LEAP', 4],
    [3, 'ACTIONS SPEAK LOUDER THAN WORDS', 4],
    [4, 'FORTUNE FAVORS THE BOLD', 3],
    [5, 'HONESTY IS THE BEST POLICY', 3],
    [6, 'STILL WATERS RUN DEEP', 2],
    [7, 'THE EARLY BIRD CATCHES THE WORM', 2],
    [25, 'NECESSITY IS THE MOTHER OF INVENTION', 2],
    [29, 'EASY COME EASY GO', 2],
    [30, 'BETTER LATE THAN NEVER', 2],
    [1_000_000, 'TWO WRONGS DO NOT MAKE A RIGHT', 2],
  ])('tier %i decodes %s with %i letters given', (tier, phrase, given) => {
    const data = genCipher(7932, tier);
    expect(data.phrase).toBe(phrase);
    expect(data.given.size).toBe(given);
  });

  it('keeps its invariants on every cipher door and far tiers', () => {
    const check = (seed: number, tier: number) => {
      const data = genCipher(seed, tier);
      const { distinct, count } = tally(data.phrase);
      // The letter shuffle, replayed: it follows the 25 draws of the number shuffle.
      const rng = seededRandom(seed);
      for (let m = 26; m >= 2; m--) rng.draw(m);
      const shuffled = shuffle(distinct.slice(), rng);

      const nums = [...data.numbers.values()];
      expect(new Set(nums).size).toBe(distinct.length);
      for (const v of nums) expect(Number.isInteger(v) && v >= 1 && v <= 26).toBe(true);
      expect([...data.numbers.keys()].sort()).toEqual(distinct.slice().sort());
      expect([...data.given, ...data.order].sort()).toEqual(distinct.slice().sort());
      expect(data.given.size + data.order.length).toBe(distinct.length);
      for (let i = 1; i < data.order.length; i++) {
        const [a, b] = [data.order[i - 1], data.order[i]];
        expect(count.get(a)!).toBeGreaterThanOrEqual(count.get(b)!);
        if (count.get(a) === count.get(b)) {
          expect(shuffled.indexOf(a)).toBeLessThan(shuffled.indexOf(b));
        }
      }
    };
    let doors = 0;
    for (let n = 1; n <= KINDS.length * 600; n++) {
      const level = levelFor(n);
      if (level.kind.name !== 'cipher') continue;
      doors++;
      check(seedFor(n), level.tier);
    }
    expect(doors).toBe(600);
    for (const tier of [40, 1000, 1_000_000]) {
      for (let s = 0; s < 200; s++) check(s * 7919 + 13, tier);
    }
  });

  it('is a pure function of seed and tier', () => {
    const a = genCipher(seedFor(6), 0);
    expect(genCipher(seedFor(6), 0)).toEqual(a);
    expect([...genCipher(seedFor(6), 0).order]).toEqual([...a.order]);
    expect(Object.isFrozen(a) && Object.isFrozen(a.order)).toBe(true);
  });
});
