// The sequence door: a short row of whole numbers that follow one of thirteen rules, the number
// that comes next, and the sentence that states the rule (the hint).
import { type Random, seededRandom } from '../../lib/random.ts';

export interface SeqData {
  readonly kind: 'sequence';
  /** The numbers shown, in order: five, or six for the seven-number rules. */
  readonly terms: readonly number[];
  /** The number that follows the last term. */
  readonly answer: number;
  /** The sentence that explains the rule. */
  readonly rule: string;
}

/** The rules open to a tier: tiers 0-1, 2-4, and 5 upward. */
export function rulePool(tier: number): readonly number[] {
  return tier <= 1 ? EASY : tier <= 4 ? MIDDLE : HARD;
}

const EASY: readonly number[] = Object.freeze([0, 1, 2, 3]);
const MIDDLE: readonly number[] = Object.freeze([4, 5, 6, 7, 8]);
const HARD: readonly number[] = Object.freeze([5, 6, 7, 9, 10, 11, 12]);

const PRIMES: readonly number[] = Object.freeze([2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37]);

/** "<base>" for a zero offset, else "<base>, plus <c>". */
const plus = (base: string, c: number): string => (c === 0 ? base : `${base}, plus ${c}`);

/**
 * One rule: makes its parameters from `rng`, fills `t` with its whole list (the answer last) and
 * returns its sentence.
 */
type Rule = (rng: Random, t: number[]) => string;

const RULES: readonly Rule[] = [
  // 0: the gap grows by g each step.
  (rng, t) => {
    const a = rng.draw(4) + 1;
    const g = rng.draw(3) + 1;
    const s = rng.draw(9) + 1;
    t.push(s);
    for (let k = 1; k < 6; k++) t.push(t[k - 1] + a + g * (k - 1));
    return `The gap grows by ${g} each step`;
  },
  // 1: geometric.
  (rng, t) => {
    const m = rng.draw(2) + 2;
    const s = rng.draw(4) + 1;
    t.push(s);
    for (let k = 1; k < 6; k++) t.push(t[k - 1] * m);
    return `Multiply by ${m} each time`;
  },
  // 2: two steps in turn, A first.
  (rng, t) => {
    const A = rng.draw(5) + 2;
    const B = rng.draw(6) + 7;
    const s = rng.draw(9) + 1;
    t.push(s);
    for (let k = 1; k < 6; k++) t.push(t[k - 1] + (k % 2 === 1 ? A : B));
    return `Add ${A}, then ${B}, and repeat`;
  },
  // 3: the gap doubles.
  (rng, t) => {
    const a = rng.draw(3) + 1;
    const s = rng.draw(9) + 1;
    t.push(s);
    for (let k = 1; k < 6; k++) t.push(t[k - 1] + a * 2 ** (k - 1));
    return 'The gap doubles each step';
  },
  // 4: squares from a, shifted by c.
  (rng, t) => {
    const a = rng.draw(4) + 1;
    const c = rng.draw(7);
    for (let k = 0; k < 6; k++) t.push((a + k) * (a + k) + c);
    return plus('Square numbers', c);
  },
  // 5: Fibonacci-like from a, b.
  (rng, t) => {
    const a = rng.draw(6) + 1;
    const b = rng.draw(8) + 2;
    t.push(a, b);
    for (let k = 2; k < 6; k++) t.push(t[k - 1] + t[k - 2]);
    return 'Each number is the sum of the two before it';
  },
  // 6: double, then add or subtract q; the start keeps the subtracting run growing.
  (rng, t) => {
    const q = rng.draw(4) + 1;
    const up = rng.coin();
    const s = q + 2 + rng.draw(3);
    const step = up ? q : -q;
    t.push(s);
    for (let k = 1; k < 6; k++) t.push(2 * t[k - 1] + step);
    return `Double it, then ${up ? 'add' : 'subtract'} ${q}`;
  },
  // 7: double, then add q, in turn, doubling first.
  (rng, t) => {
    const q = rng.draw(5) + 1;
    const s = rng.draw(4) + 1;
    t.push(s);
    for (let k = 1; k < 7; k++) t.push(k % 2 === 1 ? 2 * t[k - 1] : t[k - 1] + q);
    return `Double, then add ${q}, and repeat`;
  },
  // 8: triangular numbers from the g-th, shifted by c.
  (rng, t) => {
    const c = rng.draw(10);
    const g = rng.draw(3) + 1;
    for (let k = 0; k < 6; k++) t.push(((k + g) * (k + g + 1)) / 2 + c);
    return 'The gap grows by 1 each step';
  },
  // 9: a rising run at even positions, a falling one at odd positions.
  (rng, t) => {
    const a = rng.draw(9) + 1;
    const d = rng.draw(4) + 2;
    const b = rng.draw(21) + 30;
    const e = rng.draw(5) + 2;
    for (let k = 0; k < 7; k++) t.push(k % 2 === 0 ? a + d * (k / 2) : b - e * ((k - 1) / 2));
    return 'Two sequences take turns';
  },
  // 10: cubes, shifted by c.
  (rng, t) => {
    const c = rng.draw(6);
    for (let k = 0; k < 6; k++) t.push((k + 1) ** 3 + c);
    return plus('Cube numbers', c);
  },
  // 11: primes from the p-th, shifted by c.
  (rng, t) => {
    const p = rng.draw(6);
    const c = rng.draw(5);
    for (let k = 0; k < 6; k++) t.push(PRIMES[p + k] + c);
    return plus('Prime numbers', c);
  },
  // 12: Tribonacci-like from a, b, c.
  (rng, t) => {
    const a = rng.draw(3) + 1;
    const b = rng.draw(3) + 1;
    const c = rng.draw(3) + 2;
    t.push(a, b, c);
    for (let k = 3; k < 7; k++) t.push(t[k - 1] + t[k - 2] + t[k - 3]);
    return 'Each number is the sum of the three before it';
  },
];

/** The sequence puzzle of a door, drawn from `rng`: rule, then the rule's parameters. */
export function genSequenceFrom(rng: Random, tier: number): SeqData {
  const pool = rulePool(tier);
  const rule = pool[rng.draw(pool.length)];
  const terms: number[] = [];
  const text = RULES[rule](rng, terms);
  const answer = terms.pop()!;
  return Object.freeze({ kind: 'sequence', terms: Object.freeze(terms), answer, rule: text });
}

/** The sequence puzzle of a door's seed and tier. */
export function genSequence(seed: number, tier: number): SeqData {
  return genSequenceFrom(seededRandom(seed), tier);
}
