// The operators board's rules: a sign goes into the highlighted gap, a tapped gap takes the
// highlight, a full row is worked out at once, and hints fix the first gaps with the generator's
// own signs.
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
