// The operators board's rules: a sign goes into the highlighted gap, a tapped gap takes the
// highlight, a full row is worked out at once, and hints fix the first gaps with the generator's
// own signs. From the keyboard, arrows move the highlight, typed signs fill the highlighted gap
// and Backspace empties it.
import type { Move } from '../move.ts';
import { evalOps, type OpsData, type Sign } from './generator.ts';

export interface OpsPlay {
  readonly data: OpsData;
  readonly hints: number;
  /** A sign or null for each gap. */
  readonly _ops: readonly (Sign | null)[];
  /** The gap the next sign goes into. */
  readonly _active: number;
  /** What the last wrong row made, or null. */
  readonly _wrong: string | null;
}

/** Gaps fixed by hints; at least the last gap is always left to the player. */
export const locked = (s: OpsPlay): number => Math.min(s.hints, s.data.numbers.length - 2);

const firstEmpty = (ops: readonly (Sign | null)[]): number => ops.indexOf(null);

export const start = (data: OpsData, hints: number): OpsPlay =>
  applyHints(
    { data, hints, _ops: new Array(data.numbers.length - 1).fill(null), _active: 0, _wrong: null },
    hints,
  );

/**
 * Every hint count: the first gaps take the generator's signs, the player's signs after them
 * are cleared (once any gap is fixed), the first empty gap takes the highlight, and the
 * wrong-result line is cleared.
 */
export function applyHints(s: OpsPlay, hints: number): OpsPlay {
  const fitted = { ...s, hints };
  const k = locked(fitted);
  const ops = [...s._ops];
  for (let i = 0; i < k; i++) ops[i] = s.data.solution[i];
  if (k > 0) ops.fill(null, k);
  return { ...fitted, _ops: ops, _active: Math.max(0, firstEmpty(ops)), _wrong: null };
}

/** Highlights gap `gap`; fixed gaps take no highlight. */
export const select = (s: OpsPlay, gap: number): OpsPlay =>
  gap < locked(s) || gap === s._active ? s : { ...s, _active: gap };

/**
 * Puts `sign` into the highlighted gap and moves the highlight to the first empty gap (it stays
 * put when there is none). A full row is worked out: the target solves the door, anything else
 * is wrong and says what it makes ("not whole" for a division that is not).
 */
export function pick(s: OpsPlay, sign: Sign): Move<OpsPlay> {
  if (s._active < locked(s)) return { next: s };
  const ops = s._ops.map((o, i) => (i === s._active ? sign : o));
  const empty = firstEmpty(ops);
  const next: OpsPlay = { ...s, _ops: ops, _active: empty >= 0 ? empty : s._active, _wrong: null };
  if (empty >= 0) return { next };
  const v = evalOps(s.data.numbers, ops as Sign[]);
  if (v === s.data.target) return { next, verdict: 'solved' };
  return { next: { ...next, _wrong: v === null ? 'not whole' : String(v) }, verdict: 'wrong' };
}

/** The sign each typed character stands for. */
const TYPED_SIGNS: Readonly<Record<string, Sign>> = {
  '+': '+',
  '-': '−',
  '−': '−',
  '*': '×',
  x: '×',
  X: '×',
  '×': '×',
  '/': '÷',
  '÷': '÷',
};

/** The offered sign a typed character stands for, or null. */
export function typedSign(data: OpsData, key: string): Sign | null {
  const sign = Object.hasOwn(TYPED_SIGNS, key) ? TYPED_SIGNS[key] : undefined;
  return sign !== undefined && data.offered.includes(sign) ? sign : null;
}

/** The highlight on the next gap (step 1) or the one before (-1); fixed gaps and the ends hold it. */
export function moveSelection(s: OpsPlay, step: 1 | -1): OpsPlay {
  const to = s._active + step;
  return to < locked(s) || to >= s._ops.length ? s : { ...s, _active: to };
}

/** Empties the highlighted gap (a fixed one stays) and the wrong-result line. No check. */
export function clear(s: OpsPlay): OpsPlay {
  if (s._active < locked(s) || s._ops[s._active] === null) return s;
  return { ...s, _ops: s._ops.map((o, i) => (i === s._active ? null : o)), _wrong: null };
}

/** How a screen reader says each sign. */
export const SIGN_WORDS: Readonly<Record<Sign, string>> = {
  '+': 'plus',
  '−': 'minus',
  '×': 'times',
  '÷': 'divided by',
};

/** Gap `i` in words: "Gap 2 of 3: plus", "Gap 1 of 3: times, fixed", "Gap 3 of 3: empty". */
export function gapWords(s: OpsPlay, i: number): string {
  const sign = s._ops[i];
  const fixed = i < locked(s) ? ', fixed' : '';
  return `Gap ${i + 1} of ${s._ops.length}: ${sign === null ? 'empty' : SIGN_WORDS[sign]}${fixed}`;
}

/** What the hints fixed, in words. */
export function hintWords(s: OpsPlay): string {
  const k = locked(s);
  if (k === 0) return 'No gap fixed';
  const fixed = s._ops
    .slice(0, k)
    .map((o, i) => `gap ${i + 1} ${o === null ? 'empty' : SIGN_WORDS[o]}`);
  return `Fixed: ${fixed.join(', ')}`;
}

const capital = (s: string) => s[0].toUpperCase() + s.slice(1);

/**
 * What a sign key or Backspace did to the row, in words: "Plus in gap 2", "Gap 2 empty";
 * nothing when no gap changed. What a full row makes is said by the wrong answer.
 */
export function rowWords(before: OpsPlay, after: OpsPlay): string | undefined {
  const i = after._ops.findIndex((o, k) => o !== before._ops[k]);
  if (i < 0) return undefined;
  const sign = after._ops[i];
  return sign === null ? `Gap ${i + 1} empty` : `${capital(SIGN_WORDS[sign])} in gap ${i + 1}`;
}
