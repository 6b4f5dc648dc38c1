/*
 * Checks the row's index arithmetic on plain arrays of flags, so no element or real focus is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { handOff, rowStep, tabStop } from './roving.ts';

// Controls 1 and 4 cannot take the focus now (an empty slot, a placed tile).
const usable = [true, false, true, true, false];

describe('a row that is one tab stop', () => {
  it('keeps its stop where the focus last was, while that control can take it', () => {
    expect([tabStop(usable, 3), tabStop(usable, 1), tabStop([false, false], 0)]).toEqual([
      3, 0, -1,
    ]);
  });

  // From 3, ArrowRight finds only the unusable 4 and stays put; null marks a key the row ignores.
  it.each([
    [0, 'ArrowRight', 2],
    [2, 'ArrowDown', 3],
    [3, 'ArrowRight', 3],
    [2, 'ArrowLeft', 0],
    [0, 'ArrowUp', 0],
    [3, 'Home', 0],
    [0, 'End', 3],
    [0, 'Enter', null],
  ] as const)('moves the focus from %i on %s to %s, over what cannot take it', (from, key, to) => {
    expect(rowStep(usable, from, key)).toBe(to);
  });

  it('hands the focus on to the next control, else the one before, else nowhere', () => {
    // The control's own flag is never read: in the last case it is still true, yet the answer is
    // -1.
    expect([handOff(usable, 0), handOff(usable, 3), handOff([false, true], 1)]).toEqual([2, 2, -1]);
  });
});
