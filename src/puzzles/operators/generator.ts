// The row of an operators door: distinct numbers 2..9, a target from 1 to 99 and the signs that
// make it. `evalOps` is the one evaluator, shared with the board.
import { type Random, seededRandom, shuffle } from '../../lib/random.ts';

/** Plus, minus sign (U+2212, not the hyphen), times (U+00D7), divide (U+00F7). */
export type Sign = '+' | '−' | '×' | '÷';

export interface OpsData {
  readonly kind: 'operators';
  /** 4 to 6 different numbers from 2 to 9, left to right. */
  readonly numbers: readonly number[];
  /** 1..99. */
  readonly target: number;
  /** The generator's own signs; solution[i] stands between numbers[i] and numbers[i + 1]. */
  readonly solution: readonly Sign[];
  /** The signs the board offers, in key order. */
  readonly offered: readonly Sign[];
}

const WITHOUT_DIVIDE: readonly Sign[] = Object.freeze(['+', '−', '×']);
const ALL_SIGNS: readonly Sign[] = Object.freeze(['+', '−', '×', '÷']);

export interface OpsShape {
  readonly offered: readonly Sign[];
  /** How many numbers the row has. */
  readonly count: number;
}

/** The offered signs and the count of numbers for a tier. */
export function opsShape(tier: number): OpsShape {
  return {
    offered: tier <= 1 ? WITHOUT_DIVIDE : ALL_SIGNS,
    count: tier <= 4 ? 4 : tier <= 8 ? 5 : 6,
  };
}

/**
 * The value of numbers[0] ops[0] numbers[1] …, × and ÷ before + and −, each left to right;
 * null when a division is not whole at the point it is done. Any sign but +, × and ÷ subtracts.
 */
export function evalOps(numbers: readonly number[], ops: readonly Sign[]): number | null {
  // Running sum of the finished terms, and the current term with its sign.
  let sum = 0;
  let sign = 1;
  let term = numbers[0];
  for (let i = 0; i < ops.length; i++) {
    const n = numbers[i + 1];
    const op = ops[i];
    if (op === '×') term *= n;
    else if (op === '÷') {
      if (term % n !== 0) return null;
      term /= n;
    } else {
      sum += sign * term;
      sign = op === '+' ? 1 : -1;
      term = n;
    }
  }
  return sum + sign * term;
}

export function genOperators(seed: number, tier: number): OpsData {
  return genOperatorsFrom(seededRandom(seed), tier);
}

export function genOperatorsFrom(rng: Random, tier: number): OpsData {
  const { offered, count } = opsShape(tier);
  const pool: number[] = new Array(8);
  const signs: Sign[] = new Array(count - 1);
  // Candidates go on with the same generator until one passes.
  for (;;) {
    for (let i = 0; i < 8; i++) pool[i] = i + 2;
    shuffle(pool, rng);
    let mixed = false;
    for (let i = 0; i < signs.length; i++) {
      signs[i] = offered[rng.draw(offered.length)];
      if (signs[i] !== signs[0]) mixed = true;
    }
    // evalOps reads only the first `count` numbers of the pool.
    const v = evalOps(pool, signs);
    if (mixed && v !== null && v >= 1 && v <= 99) {
      return Object.freeze({
        kind: 'operators',
        numbers: Object.freeze(pool.slice(0, count)),
        target: v,
        solution: Object.freeze(signs),
        offered,
      });
    }
  }
}
