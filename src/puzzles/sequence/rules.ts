// The sequence board's rules: what a digit key, the back key and enter do to the typed entry.
import type { Move } from '../move.ts';
import type { SeqData } from './generator.ts';

/** The longest entry the answer box takes. */
export const MAX_DIGITS = 5;

export interface SeqPlay {
  readonly data: SeqData;
  /** The digits typed so far. */
  readonly _entry: string;
}

export const start = (data: SeqData): SeqPlay => ({ data, _entry: '' });

/** Appends digit d; a sixth digit is ignored. */
export const digit = (s: SeqPlay, d: number): SeqPlay =>
  s._entry.length < MAX_DIGITS ? { ...s, _entry: s._entry + String(d) } : s;

/** Takes back the last digit, if any. */
export const back = (s: SeqPlay): SeqPlay =>
  s._entry === '' ? s : { ...s, _entry: s._entry.slice(0, -1) };

/**
 * Nothing on an empty box. The answer (compared as a number, so leading zeros pass) solves the
 * door and stays typed; any other number is wrong and empties the box.
 */
export function enter(s: SeqPlay): Move<SeqPlay> {
  if (s._entry === '') return { next: s };
  if (Number.parseInt(s._entry, 10) === s.data.answer) return { next: s, verdict: 'solved' };
  return { next: { ...s, _entry: '' }, verdict: 'wrong' };
}

/** What a digit key or the back key did, in words: "Answer: 34", "Answer: empty"; nothing when it changed nothing. */
export function entryWords(before: SeqPlay, after: SeqPlay): string | undefined {
  if (before._entry === after._entry) return undefined;
  return `Answer: ${after._entry === '' ? 'empty' : after._entry}`;
}

/** What Enter says when it does nothing: the box is empty. */
export const enterWords = (s: SeqPlay): string | undefined =>
  s._entry === '' ? 'Answer: empty' : undefined;
