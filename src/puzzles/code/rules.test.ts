import { describe, expect, it } from 'vitest';
import { type CodeData, score } from './generator.ts';
import {
  applyHints,
  back,
  type CodePlay,
  changeWords,
  digit,
  enter,
  enterWords,
  guess,
  hintWords,
  locked,
  slotWords,
  start,
} from './rules.ts';

const data: CodeData = { kind: 'code', answer: [8, 2, 5], clues: [score([4, 9, 1], [8, 2, 5])] };

/** Plays keys ("<" back, ">" enter) from `s`: the guess after them, and each enter's verdict. */
function keys(s: CodePlay, script: string): [string, (string | undefined)[]] {
  const verdicts: (string | undefined)[] = [];
  for (const k of script) {
    if (k === '<') s = back(s);
    else if (k === '>') {
      const m = enter(s);
      verdicts.push(m.verdict);
      s = m.next;
    } else s = digit(s, Number(k));
  }
  return [guess(s).join(''), verdicts];
}

describe('code rules', () => {
  it.each([
    [0, '825>', '825', ['solved']],
    [0, '82>', '82', [undefined]], // short: nothing
    [0, '8259', '825', []], // a digit past the last slot is ignored
    [0, '528>', '', ['wrong']], // wrong: typed digits cleared
    [0, '888>', '', ['wrong']], // repeats may be typed; they are simply wrong
    [1, '<<', '8', []], // locked digits cannot be taken back
    [1, '99>25>', '825', ['wrong', 'solved']],
    [5, '5>', '825', ['solved']], // never more than len - 1 locked
  ])('with %i hints "%s" leaves %s with %j', (hints, script, shown, verdicts) => {
    expect(keys(start(data, hints), script)).toEqual([shown, verdicts]);
  });

  it('locks up to all digits but one; a new hint count clears the typing', () => {
    expect([0, 1, 2, 9].map((h) => locked(start(data, h)))).toEqual([0, 1, 2, 2]);
    const typed = digit(digit(start(data, 0), 8), 2);
    expect(guess(applyHints(typed, 1))).toEqual([8]);
    expect(guess(applyHints(digit(start(data, 2), 5), 3))).toEqual([8, 2]);
  });

  it('says each slot and what the hints locked', () => {
    const s = digit(start(data, 1), 3);
    expect([0, 1, 2].map((j) => slotWords(s, j))).toEqual([
      'Digit 1: 8, locked',
      'Digit 2: 3',
      'Digit 3: empty',
    ]);
    expect([0, 1, 2, 5].map((h) => hintWords(start(data, h)))).toEqual([
      'No digit locked',
      'First digit locked: 8',
      'First 2 digits locked: 8, 2',
      'First 2 digits locked: 8, 2',
    ]);
  });

  it('says what each key changed: the slot it filled or emptied, nothing for a key that did nothing', () => {
    const locked1 = start(data, 1);
    const typed = digit(locked1, 7);
    const full = digit(typed, 4);
    expect([
      changeWords(locked1, typed),
      changeWords(full, back(full)),
      changeWords(full, digit(full, 1)), // full: ignored
      changeWords(locked1, back(locked1)), // only the locked digit left
    ]).toEqual(['Digit 2: 7', 'Digit 3: empty', undefined, undefined]);
    // Enter on a short code does nothing, and says which slot is empty.
    expect([enterWords(typed), enterWords(full)]).toEqual(['Digit 3: empty', undefined]);
  });
});
