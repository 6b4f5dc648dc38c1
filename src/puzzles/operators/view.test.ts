/*
 * Checks what the operators board draws and says, without rendering it. Play states are built with
 * start, pick and clear from the rules, then handed to opsView or, in before-and-after pairs, to
 * rowWords. The fixtures four and five supply the numbers, target and offered signs.
 */
import { describe, expect, it } from 'vitest';
import { five, four } from './ops-fixture.ts';
import { clear, pick, rowWords, start } from './rules.ts';
import { opsView } from './view.ts';

describe('operators view', () => {
  it('puts a gap between each two numbers, highlights one and marks the fixed ones', () => {
    // The one hint fixes × in gap 1, so the picked + lands in gap 2 and the highlight moves on to
    // gap 3.
    const view = opsView(pick(start(four, 1), '+').next);
    expect(view.row.map((item) => (item.kind === 'number' ? item.text : `[${item.sign}]`))).toEqual(
      ['6', '[×]', '3', '[+]', '4', '[]', '2'],
    );
    const gaps = view.row.flatMap((item) => (item.kind === 'gap' ? [item] : []));
    expect(gaps.map((g) => [g.active, g.hinted, g.label])).toEqual([
      [false, true, 'Gap 1 of 3: times, fixed'],
      [false, false, 'Gap 2 of 3: plus'],
      [true, false, 'Gap 3 of 3: empty'],
    ]);
    expect([view.numberSize, view.target, view.wrong, view.rule]).toEqual([36, '=  16', '', true]);
    expect(view.keys.map((k) => k.label)).toEqual(['plus', 'minus', 'times']);
  });

  it('draws five or six numbers smaller and says what a wrong row made', () => {
    let s = start(five, 0);
    for (const sign of ['+', '+', '+', '+'] as const) s = pick(s, sign).next;
    expect([opsView(s).numberSize, opsView(s).wrong]).toEqual([30, 'That makes 24']);
  });

  it('says the sign put in or the gap emptied, and nothing for a key that changed no gap', () => {
    const s = start(four, 0);
    const picked = pick(s, '×').next;
    // The pick moved the highlight on from gap 1, so _active is set back to 0 for clear to empty
    // that gap.
    expect([
      rowWords(s, picked),
      rowWords(picked, clear({ ...picked, _active: 0 })),
      rowWords(s, clear(s)),
    ]).toEqual(['Times in gap 1', 'Gap 1 empty', undefined]);
  });
});
