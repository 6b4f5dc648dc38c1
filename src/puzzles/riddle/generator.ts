// The riddle door: a riddle chosen by tier, its one-word answer, and a shuffled pool of tiles
// holding the answer's letters plus a few that do not occur in it.
import { type Random, seededRandom, shuffle } from '../../lib/random.ts';
import { RIDDLES } from './riddles.ts';

export interface RiddleData {
  readonly kind: 'riddle';
  readonly question: string;
  /** Three to nine upper-case letters. */
  readonly answer: string;
  /** The tiles in display order, one upper-case letter each. */
  readonly letters: readonly string[];
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Per riddle row, the letters A to Z that its answer does not use, in alphabetical order. */
const SPARES: readonly (readonly string[])[] = RIDDLES.map(({ answer }) =>
  Object.freeze([...ALPHABET].filter((c) => !answer.includes(c))),
);

/** The number of tiles for an answer of `length` letters: length + 6, kept within 10..14. */
export const poolSize = (length: number): number => Math.min(14, Math.max(10, length + 6));

/** The riddle puzzle of a tier, with its extra letters and tile order drawn from `rng`. */
export function genRiddleFrom(rng: Random, tier: number): RiddleData {
  const row = ((tier % RIDDLES.length) + RIDDLES.length) % RIDDLES.length;
  const { question, answer } = RIDDLES[row];
  const spare = shuffle(SPARES[row].slice(), rng);
  const size = poolSize(answer.length);
  const tiles: string[] = new Array(size);
  for (let i = 0; i < answer.length; i++) tiles[i] = answer[i];
  for (let i = answer.length; i < size; i++) tiles[i] = spare[i - answer.length];
  const letters = Object.freeze(shuffle(tiles, rng));
  return Object.freeze({ kind: 'riddle', question, answer, letters });
}

/** The riddle puzzle of a door's seed and tier. */
export function genRiddle(seed: number, tier: number): RiddleData {
  return genRiddleFrom(seededRandom(seed), tier);
}
