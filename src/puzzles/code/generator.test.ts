/*
 * Tests the code generator from its parts up to whole records. Small tables cover scoring, listing
 * and filtering codes; then `faults` judges generated records by brute force, using its own
 * string-based codes and marks so that a mistake in the module cannot hide itself. Generated
 * records are also compared with a plain reference generator fed from the same seed, down to the
 * ranges drawn. The last case scripts the random source to force an attempt to give up.
 */
import { describe, expect, it } from 'vitest';
import { levelFor, seedFor } from '../../levels.ts';
import { seededRandom } from '../../lib/random.ts';
import { recording, scripted } from '../../lib/random-testing.ts';
import { doorsOf } from '../test-doors.ts';
import { allCodes, type CodeData, genCode, genCodeFrom, matching, score } from './generator.ts';
import { genCodeReferenceFrom } from './reference.ts';

describe('score', () => {
  it.each([
    ['123', '321', 1, 2],
    ['012', '345', 0, 0],
    ['456', '456', 3, 0],
    ['112', '123', 1, 2],
    ['0123', '3210', 0, 4],
    ['9999', '0129', 1, 3],
    ['5173', '5137', 2, 2],
  ])('%s against %s is %i right and %i wrong', (guess, code, right, wrong) => {
    const g = [...guess].map(Number);
    // A repeated guess digit counts at each position: 9999 against 0129 is 1 right and 3 wrong.
    // Packed in base 5 that is 1 * 5 + 3 = 8, which `score` splits back into 1 and 3.
    expect(score(g, [...code].map(Number))).toEqual({ guess: g, right, wrong });
  });
});

describe('allCodes', () => {
  it.each([
    [1, 10, [0], [9]],
    [3, 720, [0, 1, 2], [9, 8, 7]],
    [4, 5040, [0, 1, 2, 3], [9, 8, 7, 6]],
  ])(
    'of length %i has %i codes from %j to %j, distinct digits, ascending',
    (n, size, first, last) => {
      const all = allCodes(n);
      expect(all).toHaveLength(size);
      expect([all[0], all[size - 1]]).toEqual([first, last]);
      const keys = all.map((c) => c.join(''));
      for (let i = 0; i < size; i++) {
        expect(new Set(all[i]).size).toBe(n);
        // Keys of equal length sort as text just as their digit lists do, and the strict
        // comparison also rules out duplicates.
        if (i > 0) expect(keys[i - 1] < keys[i]).toBe(true);
      }
    },
  );
});

describe('matching', () => {
  it('keeps, in the given order, the codes that agree with every clue', () => {
    const codes = [
      [2, 1, 0],
      [0, 1, 2],
      [1, 2, 0],
      [0, 2, 1],
    ];
    // 0 1 2 scores 1 right 2 wrong against 0 2 1 and 2 1 0; 1 3 4 scores 0 and 1 against both.
    expect(matching(codes, [score([0, 1, 2], [0, 2, 1])])).toEqual([
      [2, 1, 0],
      [0, 2, 1],
    ]);
    expect(matching(codes, [score([0, 1, 2], [0, 2, 1]), score([1, 3, 4], [2, 0, 1])])).toEqual([
      [2, 1, 0],
      [0, 2, 1],
    ]);
    expect(matching(codes, [score([2, 1, 9], [2, 1, 0])])).toEqual([[2, 1, 0]]);
    // With no clues nothing can disagree, so every code stays.
    expect(matching(codes, [])).toEqual(codes);
  });
});

// Checked without the module under test: codes from counting up, scored by string search.
const naiveCodes = (len: number): string[] =>
  Array.from({ length: 10 ** len }, (_, i) => String(i).padStart(len, '0')).filter(
    (s) => new Set(s).size === len,
  );
/**
 * Built once, since `faults` walks the whole list for each record it checks.
 */
const NAIVE = { 3: naiveCodes(3), 4: naiveCodes(4) } as Record<number, string[]>;

function naiveMarks(guess: string, code: string): [number, number] {
  let right = 0;
  let wrong = 0;
  for (let i = 0; i < guess.length; i++) {
    if (guess[i] === code[i]) right++;
    else if (code.indexOf(guess[i]) >= 0) wrong++;
  }
  return [right, wrong];
}

/** What is wrong with a record, checked by brute force over every code; empty when sound. */
function faults(data: CodeData, len: number): string[] {
  const found: string[] = [];
  const answer = data.answer.join('');
  const guesses = data.clues.map((c) => c.guess.join(''));
  if (answer.length !== len || new Set(answer).size !== len) found.push(`bad answer ${answer}`);
  if (data.clues.length < 1 || data.clues.length > len + 2) found.push('clue count');
  if (new Set(guesses).size !== guesses.length) found.push('repeated guess');
  for (const [j, g] of guesses.entries()) {
    if (g.length !== len || new Set(g).size !== len) found.push(`guess ${g} repeats a digit`);
    if (g === answer) found.push('a guess is the answer');
    const [right, wrong] = naiveMarks(g, answer);
    if (right !== data.clues[j].right || wrong !== data.clues[j].wrong) found.push(`marks of ${g}`);
  }
  // Per code, the clues it disagrees with: exactly the answer must agree with all, and for
  // every clue some other code must disagree with it alone.
  const agreeingAll: string[] = [];
  // Counts, for each clue, the codes that this clue alone rules out.
  const aloneFails = new Array(guesses.length).fill(0);
  for (const code of NAIVE[len]) {
    let failed = -1;
    let failures = 0;
    for (const [j, g] of guesses.entries()) {
      const [right, wrong] = naiveMarks(g, code);
      if (right !== data.clues[j].right || wrong !== data.clues[j].wrong) {
        failed = j;
        // A second disagreement settles it: the code neither agrees with all clues nor fails just
        // one, so the rest need no look.
        if (++failures > 1) break;
      }
    }
    if (failures === 0) agreeingAll.push(code);
    else if (failures === 1) aloneFails[failed]++;
  }
  // The joined list equals the answer only when it holds that one code; a second code adds a comma
  // and an empty list gives an empty string.
  if (agreeingAll.join() !== answer) found.push(`codes agreeing with all: ${agreeingAll}`);
  for (const [j, n] of aloneFails.entries()) if (n === 0) found.push(`clue ${j} can be left out`);
  return found;
}

describe('genCode', () => {
  it('gives sound, frozen records for the code door of each of 500 blocks and of far tiers', () => {
    const doors = doorsOf('code', 500, [1000, 65_535, 1_000_000, 123_456_789]);
    expect(doors.length).toBe(504);
    let leadingZero = 0;
    for (const n of doors) {
      const { tier } = levelFor(n);
      const data = genCode(seedFor(n), tier);
      // The door number is part of both sides so that a failure names the door.
      expect({ door: n, faults: faults(data, tier < 3 ? 3 : 4) }).toEqual({ door: n, faults: [] });
      expect(data.kind).toBe('code');
      // Freezing is shallow, so the record, its lists, each clue and each guess are checked one by
      // one.
      expect(
        [data, data.answer, data.clues, ...data.clues, ...data.clues.map((c) => c.guess)].every(
          Object.isFrozen,
        ),
      ).toBe(true);
      if (data.answer[0] === 0) leadingZero++;
    }
    // Makes sure the run really covered answers that start with 0, which survive only as digit
    // lists or padded text.
    expect(leadingZero).toBeGreaterThan(0);
  }, 60_000);

  it('catches an unsound record', () => {
    const data = genCode(seedFor(7), 0);
    // Every clue of a sound record is needed, so without the first one at least one more code
    // agrees.
    const dropped = { ...data, clues: data.clues.slice(1) };
    // Scoring the first guess again gives a true clue with correct marks, so only the repetition
    // and the clues it makes needless are wrong.
    const padded = {
      ...data,
      clues: [...data.clues, score([...data.clues[0].guess], data.answer)],
    };
    expect(faults(dropped, 3).some((f) => f.startsWith('codes agreeing'))).toBe(true);
    expect(faults(padded, 3)).toContain('repeated guess');
  });

  it.each([0, 1, 2, 3, 4, 40, 1000, 1_000_000])(
    'at tier %i matches the plain generator draw for draw over hundreds of seeds',
    (tier) => {
      const len = tier < 3 ? 3 : 4;
      const seeds = len === 3 ? 500 : 250;
      for (let s = 0; s < seeds; s++) {
        // The multiplier is odd, so no two values of `s` share a seed within a tier, and the
        // products stay small enough to be exact numbers.
        const seed = (s * 2_654_435_761 + tier) % 2 ** 40;
        // Each generator gets its own random source from the same seed, so draws by one do not
        // advance the other.
        const fast = recording(seededRandom(seed));
        const plain = recording(seededRandom(seed));
        const data = genCodeFrom(fast, tier);
        expect(data.answer).toHaveLength(len);
        expect(data).toEqual(genCodeReferenceFrom(plain, tier));
        // Equal records could still come from different draws; equal ranges show that both drew
        // the same number of times, in the same order.
        expect(fast.ranges).toEqual(plain.ranges);
        expect(new Set(fast.ranges)).toEqual(new Set([len === 3 ? 720 : 5040]));
        expect(genCode(seed, tier)).toEqual(data);
      }
    },
    60_000,
  );

  it.each([0, 3])(
    'at tier %i gives up an attempt after one draw for the answer and 60 tries',
    (tier) => {
      // Every try draws the answer itself, which is skipped but counts: after 61 draws the
      // next attempt starts, so the rest is exactly a fresh generation from the fallback.
      const rng = scripted(new Array(61).fill(0), seededRandom(99));
      const plain = recording(seededRandom(99));
      expect(genCodeFrom(rng, tier)).toEqual(genCodeFrom(plain, tier));
      // Draw 0 picks the same first code as answer and as every guess, so no clue is kept. If
      // skipped guesses did not count as tries, the first attempt would run on into the fallback's
      // draws and this total would differ.
      expect(rng.ranges.length).toBe(61 + plain.ranges.length);
      expect(rng.calls.every((c) => c === 'draw')).toBe(true);
    },
  );
});
