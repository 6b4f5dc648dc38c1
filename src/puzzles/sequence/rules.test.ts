/*
 * Tests the entry rules as plain functions, with no rendering. The `keys` helper folds a script of
 * key presses over the state and collects what each enter returned, which lets the table check the
 * final entry and the verdicts together. The later tests call the functions directly, to check
 * state identity and the spoken words.
 */
import { describe, expect, it } from 'vitest';
import type { SeqData } from './generator.ts';
import { back, digit, enter, enterWords, entryWords, type SeqPlay, start } from './rules.ts';

const data: SeqData = { kind: 'sequence', terms: [1, 2, 4, 7, 11], answer: 16, rule: '' };

/** Plays keys ("<" back, ">" enter) from a fresh board: the entry, and each enter's verdict. */
function keys(script: string): [string, (string | undefined)[]] {
  // The rules return states and never alter the one given, so each key's result has to be assigned
  // back here.
  let s: SeqPlay = start(data);
  const verdicts: (string | undefined)[] = [];
  for (const k of script) {
    if (k === '<') s = back(s);
    else if (k === '>') {
      const m = enter(s);
      // Undefined is recorded too, so ">" yields one undefined verdict while "<1<<", which never
      // presses enter, yields an empty list.
      verdicts.push(m.verdict);
      s = m.next;
    } else s = digit(s, Number(k));
  }
  return [s._entry, verdicts];
}

describe('sequence rules', () => {
  it.each([
    ['16>', '16', ['solved'], 'the answer solves and stays typed'],
    ['016>', '016', ['solved'], 'leading zeros: the comparison is numeric'],
    ['17>', '', ['wrong'], 'a wrong number empties the box'],
    ['>', '', [undefined], 'enter on an empty box does nothing'],
    ['<1<<', '', [], 'back on an empty box does nothing'],
    ['1234567', '12345', [], 'a sixth digit is ignored'],
  ] as [string, string, (string | undefined)[], string][])(
    '"%s" leaves "%s" with %j (%s)',
    (script, entry, verdicts) => {
      expect(keys(script)).toEqual([entry, verdicts]);
    },
  );

  it('returns the very same state for a key that changes nothing', () => {
    const empty = start(data);
    // Built by hand at the five-digit limit, so the next digit must be refused.
    const full: SeqPlay = { data, _entry: '12345' };
    expect([back(empty), enter(empty).next, digit(full, 6)]).toEqual([empty, empty, full]);
    // `toEqual` would also accept an equal copy; `toBe` proves that no new object was made.
    expect(back(empty)).toBe(empty);
    expect(digit(full, 6)).toBe(full);
  });

  it('says the answer typed so far after each key that changes it', () => {
    const empty = start(data);
    // The entries run "3", then "34"; going back from "3" gives the empty one.
    const one = digit(empty, 3);
    const two = digit(one, 4);
    expect([
      entryWords(empty, one),
      entryWords(one, two),
      entryWords(one, back(one)),
      entryWords(empty, back(empty)),
    ]).toEqual(['Answer: 3', 'Answer: 34', 'Answer: empty', undefined]);
    // Enter on an empty box does nothing, and says so; otherwise its verdict speaks.
    expect([enterWords(empty), enterWords(one)]).toEqual(['Answer: empty', undefined]);
  });
});
