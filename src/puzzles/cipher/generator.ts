// The cipher door: a phrase chosen by tier whose letters each stand for their own number, the
// letters printed from the start, and the order in which hints reveal the rest.
import { type Random, seededRandom, shuffle } from '../../lib/random.ts';
import { PHRASES } from './phrases.ts';

export interface CipherData {
  readonly kind: 'cipher';
  /** Upper-case words separated by single spaces. */
  readonly phrase: string;
  /** Each distinct letter's number, 1 to 26, no two alike. */
  readonly numbers: ReadonlyMap<string, number>;
  /** The letters printed from the start. */
  readonly given: ReadonlySet<string>;
  /** The other letters, most frequent first: the order hints reveal them in. */
  readonly order: readonly string[];
}

interface PhraseLetters {
  /** The distinct letters in order of first appearance. */
  readonly distinct: readonly string[];
  /** How often each letter occurs, indexed by char code - 65. */
  readonly counts: Readonly<Int32Array>;
}

const LETTERS: readonly PhraseLetters[] = PHRASES.map((phrase) => {
  const counts = new Int32Array(26);
  const distinct: string[] = [];
  for (const c of phrase) {
    if (c === ' ') continue;
    if (counts[c.charCodeAt(0) - 65]++ === 0) distinct.push(c);
  }
  return Object.freeze({ distinct: Object.freeze(distinct), counts });
});

/** How many letters are printed from the start: 5 - tier div 2, kept within 2..5. */
export const givenCount = (tier: number): number =>
  Math.min(5, Math.max(2, 5 - Math.floor(tier / 2)));

/** The cipher puzzle of a tier, with its numbers and letter order drawn from `rng`. */
export function genCipherFrom(rng: Random, tier: number): CipherData {
  const row = ((tier % PHRASES.length) + PHRASES.length) % PHRASES.length;
  const phrase = PHRASES[row];
  const { distinct, counts } = LETTERS[row];
  const pool: number[] = new Array(26);
  for (let i = 0; i < 26; i++) pool[i] = i + 1;
  shuffle(pool, rng);
  const letters = shuffle(distinct.slice(), rng);
  const numbers = new Map<string, number>();
  for (let j = 0; j < letters.length; j++) numbers.set(letters[j], pool[j]);
  const g = givenCount(tier);
  const given = new Set<string>();
  for (let j = 0; j < g; j++) given.add(letters[j]);
  // Array sort is stable, so equal counts keep their shuffled order.
  const order = letters.slice(g);
  order.sort((a, b) => counts[b.charCodeAt(0) - 65] - counts[a.charCodeAt(0) - 65]);
  return Object.freeze({ kind: 'cipher', phrase, numbers, given, order: Object.freeze(order) });
}

/** The cipher puzzle of a door's seed and tier. */
export function genCipher(seed: number, tier: number): CipherData {
  return genCipherFrom(seededRandom(seed), tier);
}
