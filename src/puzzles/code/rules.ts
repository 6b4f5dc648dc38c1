// The code board's rules: digits typed after the digits hints have locked, the back key, enter,
// and a new hint count, which clears what was typed.
import type { Move } from '../move.ts';
import { type CodeData, score } from './generator.ts';

export interface CodePlay {
  readonly data: CodeData;
  readonly hints: number;
  /** The digits typed after the locked ones. */
  readonly _typed: readonly number[];
}

export const start = (data: CodeData, hints: number): CodePlay => ({ data, hints, _typed: [] });

/** Hints lock the code's leading digits, never all of them. */
export const locked = (s: CodePlay): number => Math.min(s.hints, s.data.answer.length - 1);

/** The locked digits, then the typed ones. */
export const guess = (s: CodePlay): readonly number[] => [
  ...s.data.answer.slice(0, locked(s)),
  ...s._typed,
];

/** A new hint count locks its digits and clears what was typed, right or not. */
export const applyHints = (s: CodePlay, hints: number): CodePlay => ({ ...s, hints, _typed: [] });

/** Appends digit d (repeats allowed) while the guess is short. */
export const digit = (s: CodePlay, d: number): CodePlay =>
  guess(s).length < s.data.answer.length ? { ...s, _typed: [...s._typed, d] } : s;

/** Takes back the last typed digit; locked digits stay. */
export const back = (s: CodePlay): CodePlay =>
  s._typed.length > 0 ? { ...s, _typed: s._typed.slice(0, -1) } : s;

/** Nothing while the guess is short; the code solves the door; a wrong one clears the typing. */
export function enter(s: CodePlay): Move<CodePlay> {
  const g = guess(s);
  const len = s.data.answer.length;
  if (g.length < len) return { next: s };
  if (score(g, s.data.answer).right === len) return { next: s, verdict: 'solved' };
  return { next: { ...s, _typed: [] }, verdict: 'wrong' };
}

/** Slot `j` in words: "Digit 1: 4, locked", "Digit 3: empty". */
export function slotWords(s: CodePlay, j: number): string {
  const g = guess(s);
  const digit = j < g.length ? String(g[j]) : 'empty';
  return `Digit ${j + 1}: ${digit}${j < locked(s) ? ', locked' : ''}`;
}

/** What the hints locked, in words: "First digit locked: 4", "First 2 digits locked: 4, 7". */
export function hintWords(s: CodePlay): string {
  const k = locked(s);
  if (k === 0) return 'No digit locked';
  const digits = s.data.answer.slice(0, k).join(', ');
  return k === 1 ? `First digit locked: ${digits}` : `First ${k} digits locked: ${digits}`;
}

/**
 * What a digit key or the back key did, in words: the slot it changed ("Digit 2: 7", "Digit 2:
 * empty"); nothing when it changed nothing.
 */
export function changeWords(before: CodePlay, after: CodePlay): string | undefined {
  const [was, now] = [guess(before).length, guess(after).length];
  return was === now ? undefined : slotWords(after, Math.min(was, now));
}

/** What Enter says when it does nothing: the first slot still empty ("Digit 3: empty"). */
export function enterWords(s: CodePlay): string | undefined {
  const g = guess(s);
  return g.length < s.data.answer.length ? slotWords(s, g.length) : undefined;
}
