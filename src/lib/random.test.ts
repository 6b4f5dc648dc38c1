/*
 * Pins the exact draws of the seeded generator for a few seeds, then checks its range, evenness
 * and refusal of bad input, and replays a shuffle by hand. Generators start from fixed seeds, so
 * the statistical bounds give the same verdict on every run. The pinned arrays stand at the end,
 * which works because test bodies run after the module has been evaluated.
 */
import { describe, expect, it } from 'vitest';
import { type Random, seededRandom, shuffle } from './random.ts';
import { recording } from './random-testing.ts';

const first = (seed: number, n: number, count = 8) => {
  const r = seededRandom(seed);
  return Array.from({ length: count }, () => r.draw(n));
};

describe('seededRandom', () => {
  it('gives the same pinned draws for the same seed on every run', () => {
    // Changing these changes every door of every player: never update them by accident.
    expect(first(7932, 1000)).toEqual(PINNED_7932);
    expect(first(104729, 7)).toEqual(PINNED_104729);
    // With n at 2^32 nothing is rejected and the remainder changes nothing, so these are the raw
    // outputs of next().
    expect(first(0, 2 ** 32)).toEqual(PINNED_0);
    expect(first(2 ** 53 - 1, 100)).toEqual(PINNED_MAX);
  });

  it('gives unrelated streams for nearby seeds and for seeds past 2^32', () => {
    // The last two pairs share their low 32 bits, 13 and 5314, and differ only in the high word, 1
    // against 0. Dropping the high word would make their streams equal.
    const pairs: [number, number][] = [
      [7932, 15851],
      [104729, 2 * 104729],
      [13, 13 + 2 ** 32],
      [542363 * 7919 + 13, (542363 * 7919 + 13) % 2 ** 32],
    ];
    for (const [a, b] of pairs) {
      const da = first(a, 2 ** 32, 16);
      const db = first(b, 2 ** 32, 16);
      const same = da.filter((x, i) => x === db[i]).length;
      expect(same).toBe(0);
    }
  });

  it('draws within range and roughly uniformly, including awkward ranges', () => {
    const r = seededRandom(99);
    // For 2^31 + 1 the accepted limit is 2^31 + 1 itself, so draw throws away almost half the raw
    // outputs and its retry loop really runs.
    for (const n of [1, 2, 3, 7, 1000, 2 ** 31 + 1, 2 ** 32]) {
      for (let i = 0; i < 200; i++) {
        const v = r.draw(n);
        expect(Number.isInteger(v) && v >= 0 && v < n).toBe(true);
      }
    }
    const counts = new Array(6).fill(0);
    for (let i = 0; i < 60000; i++) counts[r.draw(6)]++;
    // The standard deviation of each count is about 91, so 500 allows more than five of them.
    for (const c of counts) expect(Math.abs(c - 10000)).toBeLessThan(500);
    let heads = 0;
    for (let i = 0; i < 20000; i++) if (r.coin()) heads++;
    expect(Math.abs(heads - 10000)).toBeLessThan(400);
  });

  it('rejects ranges and seeds it cannot serve', () => {
    const r = seededRandom(1);
    for (const n of [0, -1, 1.5, 2 ** 32 + 1]) expect(() => r.draw(n)).toThrow(RangeError);
    for (const s of [-1, 0.5, 2 ** 53]) expect(() => seededRandom(s)).toThrow(RangeError);
  });
});

describe('shuffle', () => {
  it('draws n - 1 times with ranges n down to 2 and swaps m - 1 with the draw', () => {
    const rng: Random = recording(seededRandom(5));
    const items = ['a', 'b', 'c', 'd', 'e'];
    shuffle(items, rng);
    expect((rng as ReturnType<typeof recording>).ranges).toEqual([5, 4, 3, 2]);
    // Replaying the same draws by hand gives the same order.
    const again = seededRandom(5);
    const hand = ['a', 'b', 'c', 'd', 'e'];
    for (let m = 5; m >= 2; m--) {
      const j = again.draw(m);
      [hand[m - 1], hand[j]] = [hand[j], hand[m - 1]];
    }
    expect(items).toEqual(hand);
    expect([...items].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

const PINNED_7932 = [27, 112, 883, 626, 278, 695, 130, 205];
const PINNED_104729 = [3, 2, 2, 4, 1, 6, 1, 2];
const PINNED_0 = [
  1707045240, 3174534607, 1524577524, 3836792966, 2076303718, 3239233545, 3005985689, 1258956963,
];
const PINNED_MAX = [81, 12, 5, 88, 52, 88, 16, 4];
