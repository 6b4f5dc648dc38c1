/*
 * Drives the board's rules as plain functions from state to state, with no rendering. States come
 * from `start` and pass through picks, moves, clears and hints, and the row, highlight and wrong
 * line are read back. Where a call must change nothing, `toBe` asks for the very same object, not
 * an equal one.
 */
import { describe, expect, it } from 'vitest';
import type { Sign } from './generator.ts';
import { five, four } from './ops-fixture.ts';
import {
  applyHints,
  clear,
  gapWords,
  hintWords,
  locked,
  moveSelection,
  type OpsPlay,
  pick,
  select,
  start,
  typedSign,
} from './rules.ts';

/** Picks signs in turn: the row, the highlight, the wrong line, and the last pick's verdict. */
function picks(s: OpsPlay, ...signs: Sign[]) {
  let verdict: string | undefined;
  for (const sign of signs) {
    const m = pick(s, sign);
    s = m.next;
    verdict = m.verdict;
  }
  // An empty gap is null and joins as nothing, so two signs and a gap read "+ + " with a trailing
  // space.
  return { row: s._ops.join(' '), active: s._active, wrong: s._wrong, verdict, s };
}

describe('operators rules', () => {
  // The wrong row is 6 − 3 × 4 − 2 = −8, written by String() with an ASCII hyphen.
  it.each([
    [['×', '−', '+'], '× − +', 2, null, 'solved'],
    [['+', '×', '−'], '+ × −', 2, null, 'solved'], // any row that makes the target
    [['−', '×', '−'], '− × −', 2, '-8', 'wrong'],
    [['+', '+'], '+ + ', 2, null, undefined],
  ] as [Sign[], string, number, string | null, string | undefined][])(
    '%j: row "%s", highlight %i, wrong %s, verdict %s',
    (signs, row, active, wrong, verdict) => {
      const got = picks(start(four, 0), ...signs);
      expect([got.row, got.active, got.wrong, got.verdict]).toEqual([row, active, wrong, verdict]);
    },
  );

  it('says "not whole" for a division that is not whole where it is done', () => {
    expect(picks(start(five, 0), '÷', '×', '+', '+').wrong).toBe('not whole');
  });

  it('fixes gaps by hint, clears the rest, and takes no pick or highlight on a fixed gap', () => {
    // The first + goes into gap 1, the highlight jumps back to empty gap 0, and the second + lands
    // there. The hint then replaces one and clears the other.
    const played = picks(select(start(four, 0), 1), '+', '+').s;
    const hinted = applyHints(played, 1);
    expect([hinted._ops, hinted._active, locked(hinted)]).toEqual([['×', null, null], 1, 1]);
    expect(select(hinted, 0)).toBe(hinted);
    // Five hints on three gaps fix min(5, 4 − 2) = 2.
    const most = start(four, 5);
    expect([most._ops, most._active, locked(most)]).toEqual([['×', '−', null], 2, 2]);
    // `select` refuses a fixed gap, so this state is built by hand to reach the guard in `pick`.
    expect(pick({ ...most, _active: 0 }, '+').next._ops).toEqual(['×', '−', null]);
  });

  it.each([
    ['+', '+'],
    ['-', '−'],
    ['*', '×'],
    ['x', '×'],
    ['X', '×'],
    ['/', null], // not offered on this row
    ['a', null],
  ])('the typed key %s stands for %s', (key, sign) => {
    expect(typedSign(four, key)).toBe(sign);
    expect(typedSign(five, '/')).toBe('÷');
  });

  it('moves the highlight between the free gaps, and Backspace empties the highlighted one', () => {
    const s = picks(start(four, 0), '+', '+').s; // highlight on the empty gap 2
    expect(moveSelection(s, 1)).toBe(s); // the end holds it
    const left = moveSelection(moveSelection(s, -1), -1);
    expect([left._active, moveSelection(left, -1)]).toEqual([0, left]);
    const cleared = clear(left);
    expect([cleared._ops, cleared._active]).toEqual([[null, '+', null], 0]);
    expect(clear(cleared)).toBe(cleared); // already empty
    // 6 + 3 + 4 + 2 = 15 misses the target 16.
    const wrong = picks(start(four, 0), '+', '+', '+').s;
    expect([wrong._wrong, clear(wrong)._wrong]).toEqual(['15', null]);
    const hinted = start(four, 1); // gap 0 fixed
    expect(moveSelection(hinted, -1)).toBe(hinted);
    // The refused select leaves the highlight on gap 1, which is empty, so `clear` has nothing to
    // do.
    expect(clear(select(hinted, 0))).toBe(hinted);
  });

  it('says each gap, the highlight aside, and what the hints fixed', () => {
    const s = picks(start(four, 1), '+').s;
    expect([0, 1, 2].map((i) => gapWords(s, i))).toEqual([
      'Gap 1 of 3: times, fixed',
      'Gap 2 of 3: plus',
      'Gap 3 of 3: empty',
    ]);
    expect(hintWords(start(four, 2))).toBe('Fixed: gap 1 times, gap 2 minus');
    expect(hintWords(start(four, 0))).toBe('No gap fixed');
  });
});
