// The riddle door: a riddle chosen by tier, its one-word answer, and a shuffled pool of tiles
// holding the answer's letters plus a few that do not occur in it. Also the slot rules the board
// plays by, as pure functions over the list of placed tiles.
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

/** For each answer position, the index into `letters` of the tile placed there, or null. */
export type RiddleSlots = readonly (number | null)[];

/** A row of empty slots, one per answer letter. */
export const emptySlots = (data: RiddleData): RiddleSlots =>
  new Array<number | null>(data.answer.length).fill(null);

/** The first empty slot, or -1 when every slot holds a tile. */
export const firstEmpty = (slots: RiddleSlots): number => slots.indexOf(null);

/** Puts `tile` into the first empty slot; the same slots when none is empty. */
export function placeTile(slots: RiddleSlots, tile: number): RiddleSlots {
  const e = firstEmpty(slots);
  if (e < 0) return slots;
  const next = slots.slice();
  next[e] = tile;
  return next;
}

/** Gives back the tile in slot `i`; fixed slots and empty ones stay as they are. */
export function clearSlot(slots: RiddleSlots, fixed: number, i: number): RiddleSlots {
  if (i < fixed || slots[i] === null) return slots;
  const next = slots.slice();
  next[i] = null;
  return next;
}

/** The word spelt by the slots, or null while any slot is empty. */
export function spelled(data: RiddleData, slots: RiddleSlots): string | null {
  let word = '';
  for (const t of slots) {
    if (t === null) return null;
    word += data.letters[t];
  }
  return word;
}

/**
 * Fixes slots from the left until `fixed` reaches min(hints, answer length). A slot that already
 * holds a right tile keeps it; otherwise the first free tile of the right letter is taken, or,
 * when every such tile sits in a later slot, the last of them, whose old slot becomes empty.
 * Tiles in slots already fixed are never taken.
 */
export function applyRiddleHints(
  data: RiddleData,
  slots: RiddleSlots,
  fixed: number,
  hints: number,
): { readonly slots: RiddleSlots; readonly fixed: number } {
  const target = Math.min(hints, data.answer.length);
  if (fixed >= target) return { slots, fixed };
  const next = slots.slice();
  const { letters, answer } = data;
  for (let i = fixed; i < target; i++) {
    const a = answer[i];
    const held = next[i];
    if (held !== null && letters[held] === a) continue;
    let chosen = -1;
    for (let t = 0; t < letters.length; t++) {
      if (letters[t] !== a) continue;
      const at = next.indexOf(t);
      if (at >= 0 && at < i) continue;
      chosen = t;
      if (at < 0) break;
    }
    // Generated tiles hold every answer letter as often as the answer uses it; a record
    // without a right tile simply stops being fixed there.
    if (chosen < 0) return { slots: next, fixed: i };
    const from = next.indexOf(chosen);
    if (from >= 0) next[from] = null;
    next[i] = chosen;
  }
  return { slots: next, fixed: target };
}
