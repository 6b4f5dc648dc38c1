// The cipher board's rules: a letter goes in for the number under the cursor and the cursor
// moves on to the next empty cell, a full set of entries is checked, and hints print hidden
// letters, most frequent first. Arrow keys move the cursor over the cells that take entries.
import type { Move, Verdict } from '../move.ts';
import type { CipherData } from './generator.ts';

/** The player's letter for each number. */
export type CipherEntries = ReadonlyMap<number, string>;

export interface CipherPlay {
  readonly data: CipherData;
  readonly hints: number;
  readonly _entries: CipherEntries;
  /** The position in the phrase (spaces counted) that typing goes to; -1 when none ever was. */
  readonly _cursor: number;
}

/** Whether `letter` is printed: given, or among the first `hints` letters of the order. */
export function isShown(s: CipherPlay, letter: string): boolean {
  if (s.data.given.has(letter)) return true;
  const at = s.data.order.indexOf(letter);
  return at >= 0 && at < s.hints;
}

/** Whether position `p` of the phrase is a cell the player fills. */
export function isOpen(s: CipherPlay, p: number): boolean {
  if (p < 0 || p >= s.data.phrase.length) return false;
  const c = s.data.phrase[p];
  return c !== ' ' && !isShown(s, c);
}

/** The number of the letter at position `p`. */
export const numberAt = (s: CipherPlay, p: number): number => s.data.numbers.get(s.data.phrase[p])!;

/** Whether position `p` is open and its number has no entry yet. */
const isEmpty = (s: CipherPlay, p: number): boolean =>
  isOpen(s, p) && !s._entries.has(numberAt(s, p));

/**
 * The cursor on the next empty cell, going forward and wrapping past the end, with its own
 * position tried last; where it was when there is none.
 */
export function advance(s: CipherPlay): CipherPlay {
  const n = s.data.phrase.length;
  for (let i = 1; i <= n; i++) {
    const p = (((s._cursor + i) % n) + n) % n;
    if (isEmpty(s, p)) return p === s._cursor ? s : { ...s, _cursor: p };
  }
  return s;
}

export const start = (data: CipherData, hints: number): CipherPlay =>
  advance({ data, hints, _entries: new Map(), _cursor: -1 });

/** A new hint count prints its letters; a cursor on a letter just printed moves on. */
export function applyHints(s: CipherPlay, hints: number): CipherPlay {
  const fitted = { ...s, hints };
  return isOpen(fitted, fitted._cursor) ? fitted : advance(fitted);
}

/**
 * Nothing while a hidden letter's number has no entry; every hidden letter's number holding that
 * letter solves the door; any other full set is wrong. Entries of printed letters do not count.
 */
export function check(s: CipherPlay): Verdict | undefined {
  let right = true;
  for (let i = Math.max(s.hints, 0); i < s.data.order.length; i++) {
    const letter = s.data.order[i];
    const entry = s._entries.get(s.data.numbers.get(letter)!);
    if (entry === undefined) return undefined;
    if (entry !== letter) right = false;
  }
  return right ? 'solved' : 'wrong';
}

/**
 * Enters `letter` for the number under the cursor (replacing an earlier one), moves the cursor
 * on and checks; nothing when the cursor's cell is not open.
 */
export function typeLetter(s: CipherPlay, letter: string): Move<CipherPlay> {
  if (!isOpen(s, s._cursor)) return { next: s };
  const entries = new Map(s._entries).set(numberAt(s, s._cursor), letter);
  const next = advance({ ...s, _entries: entries });
  return { next, verdict: check(next) };
}

/** Clears the entry of the number under the cursor, which stays put. */
export function back(s: CipherPlay): CipherPlay {
  if (!isOpen(s, s._cursor)) return s;
  const entries = new Map(s._entries);
  entries.delete(numberAt(s, s._cursor));
  return { ...s, _entries: entries };
}

/** Moves the cursor to position `p`; printed letters' cells take no cursor. */
export const select = (s: CipherPlay, p: number): CipherPlay =>
  p === s._cursor || !isOpen(s, p) ? s : { ...s, _cursor: p };

/** The cursor on the next cell that takes an entry (step 1) or the one before (-1); the ends hold it. */
export function moveCursor(s: CipherPlay, step: 1 | -1): CipherPlay {
  for (let p = s._cursor + step; p >= 0 && p < s.data.phrase.length; p += step) {
    if (isOpen(s, p)) return { ...s, _cursor: p };
  }
  return s;
}

/** The cell at position `p` in words: "Number 12: A", "Number 12: empty", "Number 5: E, shown". */
export function cellWords(s: CipherPlay, p: number): string {
  const letter = s.data.phrase[p];
  const k = numberAt(s, p);
  if (isShown(s, letter)) return `Number ${k}: ${letter}, shown`;
  return `Number ${k}: ${s._entries.get(k) ?? 'empty'}`;
}

/** What the hints showed, in words: the letter shown last. */
export function hintWords(s: CipherPlay): string {
  const { order } = s.data;
  if (s.hints <= 0 || order.length === 0) return 'No letter shown';
  return s.hints >= order.length ? 'Every letter shown' : `Letter ${order[s.hints - 1]} shown`;
}

/**
 * What a letter key or Backspace did, in words: "E in number 4", "Number 4 cleared"; nothing
 * when no entry changed.
 */
export function entryWords(before: CipherPlay, after: CipherPlay): string | undefined {
  for (const [k, letter] of after._entries) {
    if (before._entries.get(k) !== letter) return `${letter} in number ${k}`;
  }
  for (const k of before._entries.keys()) {
    if (!after._entries.has(k)) return `Number ${k} cleared`;
  }
  return undefined;
}
