/*
 * Checks the cipher board's rules and its view on one small phrase, TO BE, with O printed from the
 * start. The play helper builds a state straight from hints, entries and a cursor, so a case can
 * begin mid-game without typing its way there. The tables cover cursor landings and verdicts,
 * later cases chain typing, selecting and clearing, and the last one turns a state into cells and
 * keys. Positions count the space, so T, O, B and E sit at 0, 1, 3 and 4.
 */
import { describe, expect, it } from 'vitest';
import type { CipherData } from './generator.ts';
import {
  advance,
  applyHints,
  back,
  type CipherPlay,
  cellWords,
  check,
  entryWords,
  hintWords,
  isOpen,
  moveCursor,
  select,
  start,
  typeLetter,
} from './rules.ts';
import { cipherView } from './view.ts';

describe('cipher rules', () => {
  // T 1, O 2, B 3, E 4; O printed; hints reveal E, then T, then B.
  const toBe: CipherData = {
    kind: 'cipher',
    phrase: 'TO BE',
    numbers: new Map([
      ['T', 1],
      ['O', 2],
      ['B', 3],
      ['E', 4],
    ]),
    given: new Set(['O']),
    order: ['E', 'T', 'B'],
  };
  /** The play state with these hints, entries (number: letter) and cursor. */
  const play = (hints: number, entries: Record<number, string>, cursor: number): CipherPlay => ({
    data: toBe,
    hints,
    _entries: new Map(Object.entries(entries).map(([k, v]) => [Number(k), v])),
    _cursor: cursor,
  });
  // An unfinished set has no verdict at all, so `incomplete` stands for undefined and not for a
  // string.
  const VERDICTS = { incomplete: undefined, right: 'solved', wrong: 'wrong' } as const;

  it('opens only hidden letters, never spaces or printed letters', () => {
    // Positions -1 and 5 lie just outside the phrase and must count as closed.
    const open = (hints: number) =>
      [-1, 0, 1, 2, 3, 4, 5].map((p) => isOpen(play(hints, {}, -1), p));
    expect(open(0)).toEqual([false, true, false, false, true, true, false]);
    expect(open(1)).toEqual([false, true, false, false, true, false, false]);
    expect(open(3)).toEqual([false, false, false, false, false, false, false]);
  });

  // [hints, entries, cursor, next cursor]
  it.each([
    [0, {}, -1, 0],
    [0, { 1: 'T' }, 0, 3],
    [0, { 3: 'B' }, 4, 0],
    [1, { 1: 'T' }, 0, 3],
    [0, { 1: 'T', 3: 'B' }, 4, 4],
    [0, { 1: 'T', 3: 'B', 4: 'E' }, 3, 3],
  ])('with %i hints and entries %o the cursor moves from %i to %i', (hints, entries, from, to) => {
    // The search wraps and tries its own position last: from 4 with only B entered it lands on 0,
    // while with only E missing it comes back to 4.
    expect(advance(play(hints, entries, from))._cursor).toBe(to);
  });

  it.each([
    [0, { 1: 'T', 3: 'B' }, 'incomplete'],
    [0, { 1: 'T', 3: 'B', 4: 'E' }, 'right'],
    [0, { 1: 'T', 3: 'B', 4: 'X' }, 'wrong'],
    [0, { 1: 'B', 3: 'T', 4: 'E', 2: 'O' }, 'wrong'],
    [0, { 1: 'T', 3: 'B', 4: 'E', 2: 'Q' }, 'right'],
    [1, { 1: 'T', 3: 'B', 4: 'X' }, 'right'],
    [2, { 4: 'X' }, 'incomplete'],
    [3, {}, 'right'],
    [9, {}, 'right'],
  ] as const)('with %i hints, entries %o are %s', (hints, entries, verdict) => {
    // Only letters from index `hints` of the order on are compared, so with one hint the X for E
    // is ignored, and with 9 nothing is left to compare and the set is solved.
    expect(check(play(hints, entries, 0))).toBe(VERDICTS[verdict]);
  });
  it('types for the number under the cursor, moves on, clears, and checks a full set', () => {
    let s = start(toBe, 0);
    expect(s._cursor).toBe(0);
    const typed = typeLetter(s, 'T');
    expect([typed.next._entries.get(1), typed.next._cursor, typed.verdict]).toEqual([
      'T',
      3,
      undefined,
    ]);
    // The cursor has moved on to 3, which has no entry, so it must return to 0 before Backspace
    // can clear the T.
    s = back(select(typed.next, 0));
    expect([s._entries.size, s._cursor]).toEqual([0, 0]);
    // After X no cell is empty, so the cursor stays on 4 and the E typed below replaces the X.
    for (const letter of 'TBX') s = typeLetter(s, letter).next;
    expect(check(s)).toBe('wrong');
    expect(typeLetter(s, 'E').verdict).toBe('solved');
    expect(select(s, 1)).toBe(s); // a printed letter's cell takes no cursor
  });

  it('moves the cursor off a letter a hint prints, and keeps it on one still hidden', () => {
    const onE = play(0, {}, 4);
    // The hint prints E under the cursor, and the search from 4 wraps to the empty T at 0.
    expect(applyHints(onE, 1)._cursor).toBe(0);
    expect(applyHints(play(0, {}, 0), 1)).toMatchObject({ hints: 1, _cursor: 0 });
  });

  it('moves the cursor over the cells that take entries, held at the ends', () => {
    // T O _ B E: O is printed, so from T the next cell is B; with one hint E is printed too.
    const s = play(0, {}, 0);
    expect(moveCursor(s, 1)._cursor).toBe(3);
    expect(moveCursor(moveCursor(s, 1), 1)._cursor).toBe(4);
    expect(moveCursor(play(0, {}, 4), 1)._cursor).toBe(4);
    expect(moveCursor(play(0, {}, 3), -1)._cursor).toBe(0);
    expect(moveCursor(s, -1)).toBe(s);
    expect(moveCursor(play(1, {}, 3), 1)._cursor).toBe(3);
  });

  it('says each cell and what the hints showed', () => {
    const s = play(1, { 1: 'T', 3: 'X' }, 0);
    // Position 2 is left out because a space has no number.
    expect([0, 1, 3, 4].map((p) => cellWords(s, p))).toEqual([
      'Number 1: T',
      'Number 2: O, shown',
      'Number 3: X',
      'Number 4: E, shown',
    ]);
    expect(cellWords(play(0, {}, 0), 3)).toBe('Number 3: empty');
    expect([0, 1, 2, 3, 9].map((h) => hintWords(play(h, {}, 0)))).toEqual([
      'No letter shown',
      'Letter E shown',
      'Letter T shown',
      'Every letter shown',
      'Every letter shown',
    ]);
  });

  it('says the entry a letter key made or Backspace cleared, and nothing for no change', () => {
    const s = play(0, { 1: 'T' }, 3);
    const typed = typeLetter(s, 'B').next;
    // After B the cursor of `typed` is on 4, so it is set back to 0 to clear the T.
    expect([
      entryWords(s, typed),
      entryWords(s, back(s)),
      entryWords(typed, back({ ...typed, _cursor: 0 })),
    ]).toEqual([
      'B in number 3',
      undefined, // the cursor's number had no entry
      'Number 1 cleared',
    ]);
  });

  it('draws each word as its cells, marking the cursor, its number and printed letters', () => {
    const view = cipherView(play(1, { 1: 'T', 3: 'Q' }, 3)); // E printed by the hint
    expect(
      view.words.map((w) =>
        w.map((c) => `${c.letter || '_'}${c.number}:${c.mark}${c.cursor ? '*' : ''}`),
      ),
    ).toEqual([
      ['T1:open', 'O2:shown'],
      ['Q3:same*', 'E4:shown'],
    ]);
    expect(view.words[1][0].label).toBe('Number 3: Q');
    const used = view.keys
      .flat()
      .filter((k) => k.used)
      .map((k) => k.character);
    // B is missing although its cell has an entry: that entry is Q, and a hidden letter must not
    // show through the keys.
    expect(used.sort()).toEqual(['E', 'O', 'Q', 'T']);
    expect(view.keys.map((row) => row.length)).toEqual([10, 9, 8]);
    expect(view.keys[2].at(-1)).toEqual({ character: '<', back: true, used: false });
  });
});
