import { describe, expect, it } from 'vitest';
import type { Sign } from './generator.ts';
import { five, four } from './ops-fixture.ts';
import { applyHints, locked, type OpsPlay, pick, select, start } from './rules.ts';

/** Picks signs in turn: the row, the highlight, the wrong line, and the last pick's verdict. */
function picks(s: OpsPlay, ...signs: Sign[]) {
  let verdict: string | undefined;
  for (const sign of signs) {
    const m = pick(s, sign);
    s = m.next;
    verdict = m.verdict;
  }
  return { row: s._ops.join(' '), active: s._active, wrong: s._wrong, verdict, s };
}

describe('operators rules', () => {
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
    const played = picks(select(start(four, 0), 1), '+', '+').s;
    const hinted = applyHints(played, 1);
    expect([hinted._ops, hinted._active, locked(hinted)]).toEqual([['×', null, null], 1, 1]);
    expect(select(hinted, 0)).toBe(hinted);
    const most = start(four, 5);
    expect([most._ops, most._active, locked(most)]).toEqual([['×', '−', null], 2, 2]);
    expect(pick({ ...most, _active: 0 }, '+').next._ops).toEqual(['×', '−', null]);
  });
});
