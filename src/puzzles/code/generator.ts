// The code puzzle: a combination of distinct digits, the one scoring rule, and the generator that
// draws scored guesses until exactly one code agrees with them all, then drops the needless ones.
import { type Random, seededRandom } from '../../lib/random.ts';

/** One earlier guess and its marks against the code. */
export interface Clue {
  readonly guess: readonly number[];
  /** Positions of `guess` holding the code's digit at that position. */
  readonly right: number;
  /** Other positions of `guess` holding a digit found elsewhere in the code. */
  readonly wrong: number;
}

export interface CodeData {
  readonly kind: 'code';
  /** Distinct digits 0 to 9, in order; 3 below tier 3, 4 from tier 3 on. */
  readonly answer: readonly number[];
  /** The clues in the order they were found; exactly `answer` agrees with all of them. */
  readonly clues: readonly Clue[];
}

/** Guesses an attempt may draw before it gives up. */
export const MAX_TRIES = 60;

/** The code length of a tier. */
export const codeLength = (tier: number): number => (tier < 3 ? 3 : 4);

/** The most clues a record of this code length may keep. */
export const maxClues = (len: number): number => len + 2;

/** `right` * (length + 1) + `wrong` of a guess (repeats allowed) against a code; no allocation. */
function marks(guess: readonly number[], code: readonly number[]): number {
  let right = 0;
  let wrong = 0;
  for (let i = 0; i < guess.length; i++) {
    if (guess[i] === code[i]) right++;
    else if (code.includes(guess[i])) wrong++;
  }
  return right * (guess.length + 1) + wrong;
}

/** The clue of `guess` against `code`; both of the same length, `guess` may repeat digits. */
export function score(guess: readonly number[], code: readonly number[]): Clue {
  const m = marks(guess, code);
  const base = guess.length + 1;
  return Object.freeze({
    guess: Object.freeze([...guess]),
    right: Math.floor(m / base),
    wrong: m % base,
  });
}

/** Every list of n distinct digits, in lexicographic order. */
export function allCodes(n: number): readonly (readonly number[])[] {
  let prefixes: number[][] = [[]];
  for (let step = 0; step < n; step++) {
    const next: number[][] = [];
    for (const p of prefixes) {
      for (let d = 0; d <= 9; d++) if (!p.includes(d)) next.push([...p, d]);
    }
    prefixes = next;
  }
  return Object.freeze(prefixes.map((p) => Object.freeze(p)));
}

/** The codes, in their given order, that agree with every clue. */
export function matching<C extends readonly number[]>(
  codes: readonly C[],
  clues: readonly Clue[],
): C[] {
  return codes.filter((code) =>
    clues.every((c) => marks(c.guess, code) === c.right * (c.guess.length + 1) + c.wrong),
  );
}

export function genCode(seed: number, tier: number): CodeData {
  return genCodeFrom(seededRandom(seed), tier);
}

// The generator below works on codes packed into one integer: digit i in bits 4i..4i+3 and the
// set of its digits as a mask in bits 16..25. For guesses and codes of distinct digits,
// right + wrong is the size of the shared digit set, and right is the count of equal nibbles,
// so a clue is matched by (shared, differing) = (popcount of the masks' meet, nonzero nibbles).
// Everything lives in one typed array made per call; the inner loops allocate nothing.

const MASK_SHIFT = 16;
const POP = 1024;

/** Writes every packed code of length len into out from index at, in the order of `allCodes`. */
function fillCodes(out: Int32Array, at: number, len: number, pos = 0, prefix = 0): number {
  for (let d = 0; d <= 9; d++) {
    const bit = 1 << (MASK_SHIFT + d);
    if ((prefix & bit) !== 0) continue;
    const code = prefix | bit | (d << (4 * pos));
    if (pos + 1 === len) out[at++] = code;
    else at = fillCodes(out, at, len, pos + 1, code);
  }
  return at;
}

/** How many of the low four nibbles of x are not zero. */
function nonzeroNibbles(x: number): number {
  let t = x | (x >>> 1);
  t = (t | (t >>> 2)) & 0x1111;
  return (Math.imul(t, 0x1111) >>> 12) & 0xf;
}

/** Whether packed code c agrees with a guess g scored (shared, differ) against the answer. */
const agrees = (mem: Int32Array, c: number, g: number, shared: number, differ: number): boolean =>
  mem[(g & c) >>> MASK_SHIFT] === shared && nonzeroNibbles((g ^ c) & 0xffff) === differ;

function unpack(p: number, len: number): readonly number[] {
  const digits: number[] = [];
  for (let i = 0; i < len; i++) digits.push((p >>> (4 * i)) & 0xf);
  return Object.freeze(digits);
}

/** The code record, drawn from `rng`: one draw for the answer and one per try, per attempt. */
export function genCodeFrom(rng: Random, tier: number): CodeData {
  const len = codeLength(tier);
  const most = maxClues(len);
  let size = 1;
  for (let i = 0; i < len; i++) size *= 10 - i;

  // Layout of mem: popcounts of 10-bit masks; all codes; the candidate order; then per kept
  // clue its packed guess, shared digits, differing positions and bound (below).
  const CODES = POP;
  const ORDER = CODES + size;
  const GUESS = ORDER + size;
  const SHARED = GUESS + most + 1;
  const DIFFER = SHARED + most + 1;
  const BOUND = DIFFER + most + 1;
  const mem = new Int32Array(BOUND + most + 1);
  for (let i = 1; i < POP; i++) mem[i] = mem[i >> 1] + (i & 1);
  fillCodes(mem, CODES, len);

  for (;;) {
    // The candidates still agreeing with every clue are mem[ORDER, ORDER + count). Behind them
    // lie the codes each kept clue removed: clue j removed those from its bound to clue j - 1's.
    const answer = mem[CODES + rng.draw(size)];
    mem.copyWithin(ORDER, CODES, CODES + size);
    let count = size;
    let n = 0;
    for (let tries = 0; tries < MAX_TRIES && count > 1; tries++) {
      const g = mem[CODES + rng.draw(size)];
      if (g === answer) continue;
      const shared = mem[(g & answer) >>> MASK_SHIFT];
      const differ = nonzeroNibbles((g ^ answer) & 0xffff);
      let lo = ORDER;
      let hi = ORDER + count;
      while (lo < hi) {
        const c = mem[lo];
        if (agrees(mem, c, g, shared, differ)) lo++;
        else {
          mem[lo] = mem[--hi];
          mem[hi] = c;
        }
      }
      if (lo < ORDER + count) {
        mem[GUESS + n] = g;
        mem[SHARED + n] = shared;
        mem[DIFFER + n] = differ;
        mem[BOUND + n] = lo;
        n++;
        count = lo - ORDER;
        if (n > most) break;
      }
    }
    if (count !== 1) continue;

    // Without clue j a second code agrees exactly when some code fails clue j alone among the
    // kept ones. Such a code passes every clue before j, so clue j is the one that removed it.
    let kept = (1 << n) - 1;
    let keptCount = n;
    for (let j = n - 1; j >= 0; j--) {
      const end = j === 0 ? ORDER + size : mem[BOUND + j - 1];
      let needed = false;
      for (let i = mem[BOUND + j]; i < end && !needed; i++) {
        const c = mem[i];
        needed = true;
        for (let l = j + 1; l < n && needed; l++) {
          if ((kept & (1 << l)) !== 0)
            needed = agrees(mem, c, mem[GUESS + l], mem[SHARED + l], mem[DIFFER + l]);
        }
      }
      if (!needed) {
        kept &= ~(1 << j);
        keptCount--;
      }
    }
    if (keptCount > most) continue;

    const clues: Clue[] = [];
    for (let j = 0; j < n; j++) {
      if ((kept & (1 << j)) === 0) continue;
      const right = len - mem[DIFFER + j];
      const guess = unpack(mem[GUESS + j], len);
      clues.push(Object.freeze({ guess, right, wrong: mem[SHARED + j] - right }));
    }
    return Object.freeze({
      kind: 'code',
      answer: unpack(answer, len),
      clues: Object.freeze(clues),
    });
  }
}
