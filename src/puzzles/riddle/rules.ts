// The riddle board's rules: a tile goes into the first empty slot, a tapped slot gives its tile
// back, a full row spells the answer or is wrong, and each hint fixes the next answer letter.
// A typed letter places a tile of that letter; Backspace gives back the last letter placed.
import type { Move, Verdict } from '../move.ts';
import type { RiddleData } from './generator.ts';

/** For each answer position, the index into `letters` of the tile placed there, or null. */
export type RiddleSlots = readonly (number | null)[];

export interface RiddlePlay {
  readonly data: RiddleData;
  readonly hints: number;
  readonly _slots: RiddleSlots;
  /** How many leading slots hints have fixed; the player cannot empty them. */
  readonly _fixed: number;
}

export const start = (data: RiddleData, hints: number): RiddlePlay =>
  applyHints(
    { data, hints: 0, _slots: new Array(data.answer.length).fill(null), _fixed: 0 },
    hints,
  );

/** The first empty slot, or -1 when every slot holds a tile. */
export const firstEmpty = (s: RiddlePlay): number => s._slots.indexOf(null);

/** The word spelt by the slots, or null while any slot is empty. */
export function spelled(s: RiddlePlay): string | null {
  let word = '';
  for (const t of s._slots) {
    if (t === null) return null;
    word += s.data.letters[t];
  }
  return word;
}

/** Nothing while a slot is empty; the answer solves the door, any other word is wrong. */
export function check(s: RiddlePlay): Verdict | undefined {
  const word = spelled(s);
  if (word === null) return undefined;
  return word === s.data.answer ? 'solved' : 'wrong';
}

/** Puts `tile` into the first empty slot, then checks the row; nothing when none is empty. */
export function place(s: RiddlePlay, tile: number): Move<RiddlePlay> {
  const e = firstEmpty(s);
  if (e < 0 || s._slots.includes(tile)) return { next: s };
  const slots = s._slots.slice();
  slots[e] = tile;
  const next = { ...s, _slots: slots };
  return { next, verdict: check(next) };
}

/** Gives back the tile in slot `i`; fixed slots and empty ones stay as they are. No check. */
export function unplace(s: RiddlePlay, i: number): RiddlePlay {
  if (i < s._fixed || s._slots[i] === null) return s;
  const slots = s._slots.slice();
  slots[i] = null;
  return { ...s, _slots: slots };
}

/** The first tile of `letter` in no slot goes into the first empty slot, as a tap on it would. */
export function typeLetter(s: RiddlePlay, letter: string): Move<RiddlePlay> {
  const tile = s.data.letters.findIndex((l, t) => l === letter && !s._slots.includes(t));
  return tile < 0 ? { next: s } : place(s, tile);
}

/** Empties the last filled slot that is not fixed. */
export function backspace(s: RiddlePlay): RiddlePlay {
  for (let i = s._slots.length - 1; i >= s._fixed; i--) {
    if (s._slots[i] !== null) return unplace(s, i);
  }
  return s;
}

/** Slot `i` in words: "Letter 2 of 5: empty", "Letter 1 of 5: A, fixed". */
export function slotWords(s: RiddlePlay, i: number): string {
  const tile = s._slots[i];
  const letter = tile === null ? 'empty' : s.data.letters[tile];
  return `Letter ${i + 1} of ${s._slots.length}: ${letter}${i < s._fixed ? ', fixed' : ''}`;
}

/** What the hints did, in words: the letter fixed last. */
export function hintWords(s: RiddlePlay): string {
  const n = s._fixed;
  return n === 0 ? 'No letter fixed' : `Letter ${n} fixed: ${s.data.answer[n - 1]}`;
}

/**
 * Fixes slots from the left until `_fixed` reaches min(hints, answer length). A slot that already
 * holds a right tile keeps it; otherwise the first free tile of the right letter is taken, or,
 * when every such tile sits in a later slot, the last of them, whose old slot becomes empty.
 * Tiles in slots already fixed are never taken.
 */
export function applyHints(s: RiddlePlay, hints: number): RiddlePlay {
  const { letters, answer } = s.data;
  const target = Math.min(hints, answer.length);
  if (s._fixed >= target) return { ...s, hints };
  const next = s._slots.slice();
  for (let i = s._fixed; i < target; i++) {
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
    if (chosen < 0) return { ...s, hints, _slots: next, _fixed: i };
    const from = next.indexOf(chosen);
    if (from >= 0) next[from] = null;
    next[i] = chosen;
  }
  return { ...s, hints, _slots: next, _fixed: target };
}

/**
 * What a placed tile or a tile given back did, in words, with how many slots are filled: "R
 * placed, 3 of 5", "R taken back, 2 of 5"; nothing when no slot changed.
 */
export function moveWords(before: RiddlePlay, after: RiddlePlay): string | undefined {
  const i = after._slots.findIndex((t, k) => t !== before._slots[k]);
  if (i < 0) return undefined;
  const filled = after._slots.filter((t) => t !== null).length;
  const count = `${filled} of ${after._slots.length}`;
  const placed = after._slots[i];
  const { letters } = after.data;
  if (placed !== null) return `${letters[placed]} placed, ${count}`;
  return `${letters[before._slots[i]!]} taken back, ${count}`;
}
