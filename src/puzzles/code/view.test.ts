/*
 * Feeds one small puzzle through the view functions and compares the clue and entry records they
 * return, with marks and labels derived from scored guesses.
 */
import { describe, expect, it } from 'vitest';
import { type CodeData, score } from './generator.ts';
import { digit, start } from './rules.ts';
import { cluesView, entrySlots } from './view.ts';

/**
 * Guess 6 8 5 has its 5 in place and its 8 elsewhere, so it earns one mark of each kind.
 */
const data: CodeData = {
  kind: 'code',
  answer: [8, 2, 5],
  clues: [score([4, 9, 1], [8, 2, 5]), score([6, 8, 5], [8, 2, 5])],
};

describe('code view', () => {
  it('gives each clue its marks, right place first, in words; "none" has no words', () => {
    expect(cluesView(data)).toEqual([
      { guess: [4, 9, 1], marks: [], label: null },
      { guess: [6, 8, 5], marks: ['right', 'wrong'], label: '1 right place, 1 wrong place' },
    ]);
  });

  it('shows the locked and typed digits, then the slot that takes the next one', () => {
    expect(entrySlots(digit(start(data, 1), 3))).toEqual([
      { text: '8', active: false, hinted: true, label: 'Digit 1: 8, locked' },
      { text: '3', active: false, hinted: false, label: 'Digit 2: 3' },
      { text: '', active: true, hinted: false, label: 'Digit 3: empty' },
    ]);
    // Three typed digits make the guess length 3, which no slot index from 0 to 2 equals.
    expect(entrySlots(digit(digit(digit(start(data, 0), 1), 2), 3)).map((s) => s.active)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
