/*
 * Checks the sequence generator against draws fixed in advance and against seeded ones. A scripted
 * or recording source notes the range of each draw: the first range is the size of the tier's
 * pool, and the ranges after it, joined by commas, name the rule that ran. The examples pin exact
 * lists, answers and sentences; the later tests use the ranges to check which rule each pool index
 * reaches and how many terms that rule must show.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../lib/random.ts';
import { recording, scripted } from '../../lib/random-testing.ts';
import { genSequence, genSequenceFrom } from './generator.ts';

// Each rule's draw ranges after the rule pick; they tell the rules apart without reading the text.
const SIGNATURES: Record<string, number> = {
  '4,3,9': 0,
  '2,4': 1,
  '5,6,9': 2,
  '3,9': 3,
  '4,7': 4,
  '6,8': 5,
  '4,2,3': 6,
  '5,4': 7,
  '10,3': 8,
  '9,4,21,5': 9,
  '6': 10,
  '6,5': 11,
  '3,3,3': 12,
};

describe('genSequence', () => {
  // [rule, tier, scripted draws (pool index first), ranges, terms, answer, sentence]
  const examples: [number, number, number[], number[], number[], number, string][] = [
    [0, 0, [0, 0, 0, 0], [4, 4, 3, 9], [1, 2, 4, 7, 11], 16, 'The gap grows by 1 each step'],
    [1, 1, [1, 1, 3], [4, 2, 4], [4, 12, 36, 108, 324], 972, 'Multiply by 3 each time'],
    [2, 0, [2, 0, 0, 0], [4, 5, 6, 9], [1, 3, 10, 12, 19], 21, 'Add 2, then 7, and repeat'],
    [3, 0, [3, 0, 0], [4, 3, 9], [1, 2, 4, 8, 16], 32, 'The gap doubles each step'],
    [4, 2, [0, 0, 0], [5, 4, 7], [1, 4, 9, 16, 25], 36, 'Square numbers'],
    [
      5,
      4,
      [1, 0, 0],
      [5, 6, 8],
      [1, 2, 3, 5, 8],
      13,
      'Each number is the sum of the two before it',
    ],
    [6, 3, [2, 0, 0, 0], [5, 4, 2, 3], [3, 5, 9, 17, 33], 65, 'Double it, then subtract 1'],
    [6, 5, [1, 1, 1, 0], [7, 4, 2, 3], [4, 10, 22, 46, 94], 190, 'Double it, then add 2'],
    [7, 2, [3, 0, 0], [5, 5, 4], [1, 2, 3, 6, 7, 14], 15, 'Double, then add 1, and repeat'],
    [8, 4, [4, 0, 0], [5, 10, 3], [1, 3, 6, 10, 15], 21, 'The gap grows by 1 each step'],
    [9, 5, [3, 0, 0, 0, 0], [7, 9, 4, 21, 5], [1, 30, 3, 28, 5, 26], 7, 'Two sequences take turns'],
    [10, 6, [4, 0], [7, 6], [1, 8, 27, 64, 125], 216, 'Cube numbers'],
    [11, 40, [5, 0, 0], [7, 6, 5], [2, 3, 5, 7, 11], 13, 'Prime numbers'],
    [
      12,
      5,
      [6, 0, 0, 0],
      [7, 3, 3, 3],
      [1, 1, 2, 4, 7, 13],
      24,
      'Each number is the sum of the three before it',
    ],
    // Offsets other than zero, and the largest draws of each kind.
    [4, 2, [0, 3, 6], [5, 4, 7], [22, 31, 42, 55, 70], 87, 'Square numbers, plus 6'],
    [10, 5, [4, 5], [7, 6], [6, 13, 32, 69, 130], 221, 'Cube numbers, plus 5'],
    [11, 5, [5, 5, 4], [7, 6, 5], [17, 21, 23, 27, 33], 35, 'Prime numbers, plus 4'],
    [0, 1, [0, 3, 2, 8], [4, 4, 3, 9], [9, 13, 20, 30, 43], 59, 'The gap grows by 3 each step'],
    [8, 3, [4, 9, 2], [5, 10, 3], [15, 19, 24, 30, 37], 45, 'The gap grows by 1 each step'],
    [
      9,
      5,
      [3, 8, 3, 20, 4],
      [7, 9, 4, 21, 5],
      [9, 50, 14, 44, 19, 38],
      24,
      'Two sequences take turns',
    ],
  ];

  it.each(examples)(
    'rule %i at tier %i builds its list from its draws',
    (which, tier, draws, ranges, terms, answer, rule) => {
      // The first draw indexes the tier's pool, the rest set the rule's parameters. For tier 3
      // with draws 2, 0, 0, 0: index 2 of the middle pool is rule 6, q is 1, the coin 0 means
      // subtract, and the start is 1 + 2 + 0 = 3, so the list runs 3, 5, 9, 17, 33 and then 65.
      const rng = scripted(draws);
      const data = genSequenceFrom(rng, tier);
      expect(data).toEqual({ kind: 'sequence', terms, answer, rule });
      // The ranges pin the order and size of the draws too: reordering two of them would change
      // every seeded puzzle of that rule.
      expect(rng.ranges).toEqual(ranges);
      // A coin is the second parameter draw of rule 6 only.
      expect(rng.calls.filter((c) => c === 'coin').length).toBe(which === 6 ? 1 : 0);
    },
  );

  it('chooses each tier band from its own pool, in pool order', () => {
    // Tiers to try, then the rules expected at pool index 0, 1 and so on. Tiers 1, 2, 4 and 5
    // stand on either side of the band edges.
    const pools: [number[], number[]][] = [
      [
        [0, 1],
        [0, 1, 2, 3],
      ],
      [
        [2, 3, 4],
        [4, 5, 6, 7, 8],
      ],
      [
        [5, 6, 40, 1_000_000],
        [5, 6, 7, 9, 10, 11, 12],
      ],
    ];
    for (const [tiers, pool] of pools) {
      for (const tier of tiers) {
        const chosen = pool.map((_, i) => {
          // Only the pool index is scripted; the parameters come from a seed. Their values don't
          // matter, since a rule asks for the same ranges whatever it draws.
          const rng = scripted([i], seededRandom(tier * 31 + i));
          genSequenceFrom(rng, tier);
          expect(rng.ranges[0]).toBe(pool.length);
          return SIGNATURES[rng.ranges.slice(1).join(',')];
        });
        expect(chosen).toEqual(pool);
      }
    }
  });

  it('keeps shown numbers in 1..324 and answers in 7..972 over many seeds and tiers', () => {
    // Faults are collected and checked once: an expect per number made this loop slow enough
    // to pass the default timeout on a busy machine.
    const seven = new Set([7, 9, 12]);
    const faults: string[] = [];
    for (const tier of [0, 1, 2, 3, 4, 5, 6, 13, 40, 1_000_000]) {
      for (let n = 1; n <= 3000; n++) {
        const rng = recording(seededRandom(n * 7919 + 13));
        const data = genSequenceFrom(rng, tier);
        // The pool size is dropped first, because it differs between tiers for the same rule.
        const rule = SIGNATURES[rng.ranges.slice(1).join(',')];
        const at = `door ${n} at tier ${tier}`;
        // Rules 7, 9 and 12 build seven numbers, so six remain once the answer is taken off.
        if (data.terms.length !== (seven.has(rule) ? 6 : 5)) faults.push(`${at}: term count`);
        // The top, 324, is 4 * 3^4, from rule 1 with its largest start and factor. The integer
        // test also catches NaN, which an index past the end of the primes would give.
        if (!data.terms.every((t) => Number.isInteger(t) && t >= 1 && t <= 324))
          faults.push(`${at}: terms ${data.terms}`);
        // The least answer, 7, comes from rule 9 with a = 1 and d = 2: 1 + 2 * 3. The greatest is
        // rule 1's 4 * 3^5 = 972.
        if (!(Number.isInteger(data.answer) && data.answer >= 7 && data.answer <= 972))
          faults.push(`${at}: answer ${data.answer}`);
        if (/plus 0$/.test(data.rule)) faults.push(`${at}: "${data.rule}"`);
      }
    }
    expect(faults).toEqual([]);
  }, 60_000);

  it('is a pure function of seed and tier, and its record cannot be changed', () => {
    const a = genSequence(7932, 0);
    expect(genSequence(7932, 0)).toEqual(a);
    // Freezing is shallow, so the record and its list of terms are checked separately.
    expect(Object.isFrozen(a) && Object.isFrozen(a.terms)).toBe(true);
  });
});
