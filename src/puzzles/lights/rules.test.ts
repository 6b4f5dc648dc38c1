/*
 * Tests the lights rules as plain state changes, with no board drawn. Each press returns a new
 * state, which the next press or the wording functions take in, so the cases chain `press` from
 * `start`. A generated 4 x 4 door serves for solving and undoing, and a small hand-made cross
 * gives sentences and dots that can be worked out by eye.
 */
import { describe, expect, it } from 'vitest';
import type { LightsData } from './generator.ts';
import { genLights } from './generator.ts';
import {
  cellWords,
  focusStep,
  hintWords,
  type LightsPlay,
  press,
  pressWords,
  start,
} from './rules.ts';
import { lightsView } from './view.ts';

/**
 * Tier 0 gives a 4 x 4 grid with four presses, which the cases below count on.
 */
const door4 = genLights(4 * 7919 + 13, 0);
// A 3 x 3 grid dark in a cross about its centre: one press there lights it.
const cross: LightsData = {
  kind: 'lights',
  side: 3,
  start: [true, false, true, false, false, false, true, false, true],
  presses: new Set([4]),
};

describe('lights rules', () => {
  it('pressing the needed cells in any order lights the grid and solves once', () => {
    let s: LightsPlay = start(door4);
    // Reversed from the order drawn, since flips give the same grid in whatever order they come.
    const presses = [...door4.presses].reverse();
    const verdicts = presses.map((i) => {
      const m = press(s, i);
      s = m.next;
      return m.verdict;
    });
    // Only the last press carries a verdict; the earlier ones leave it undefined.
    expect(verdicts).toEqual([...presses.slice(1).map(() => undefined), 'solved']);
    expect([s._done, s._moves, s._needed.size, s._lit.every(Boolean)]).toEqual([
      true,
      presses.length,
      0,
      true,
    ]);
    // The very same object must come back, because the board compares by identity to skip the
    // click and the count.
    expect(press(s, 0).next).toBe(s); // solved: nothing more
  });

  it('a second press of a cell undoes the first, and a press off the needed cells adds it', () => {
    const s0 = start(door4);
    // Four of the 16 cells are needed, so one off them is sure to exist.
    const off = [...Array(16).keys()].find((i) => !door4.presses.has(i))!;
    const once = press(s0, off).next;
    expect(once._needed.has(off)).toBe(true);
    const twice = press(once, off).next;
    // Grid and needed cells return to the start, but the undoing press still counts as a move.
    expect([twice._lit, [...twice._needed], twice._moves]).toEqual([s0._lit, [...s0._needed], 2]);
  });

  it.each([
    // [from, key, to] on a 4 x 4 grid
    [5, 'ArrowLeft', 4],
    [4, 'ArrowLeft', 4],
    [5, 'ArrowRight', 6],
    [7, 'ArrowRight', 7],
    [5, 'ArrowUp', 1],
    [1, 'ArrowUp', 1],
    [5, 'ArrowDown', 9],
    [13, 'ArrowDown', 13],
    [6, 'Home', 4],
    [6, 'End', 7],
    [6, 'Enter', null],
  ] as const)('the focus from cell %i on %s goes to %s', (from, key, to) => {
    // At an edge the answer is the cell itself, not null: null means the key is not one for the
    // grid.
    expect(focusStep(from, 4, key)).toBe(to);
  });

  it('says each cell and what a hint shows', () => {
    const s = press(start(door4), 0).next;
    expect(cellWords(s, 0, true)).toMatch(/^Row 1 column 1, (lit|dark), dotted$/);
    expect(cellWords(s, 6, false)).toMatch(/^Row 2 column 3, (lit|dark)$/);
    expect(cellWords(s, 0, false).includes('lit')).toBe(s._lit[0]);
    // Pressing cell 0 either adds it to the four needed cells or takes it off, so this is 5 or 3.
    const n = s._needed.size;
    expect(hintWords(s)).toBe(
      `Press each dotted cell once: ${n} ${n === 1 ? 'cell' : 'cells'} dotted`,
    );
  });

  it.each([
    [0, 'Row 1 column 1 dark, 2 neighbours flipped. 5 of 9 lit'],
    [1, 'Row 1 column 2 lit, 3 neighbours flipped. 4 of 9 lit'],
    [4, 'Row 2 column 2 lit, 4 neighbours flipped. 9 of 9 lit'],
  ])('says a press of cell %i: %s', (index, words) => {
    const s = start(cross);
    // Pressing corner 0 darkens it and lights 1 and 3, so 4 lit cells become 4 - 1 + 2 = 5.
    expect(pressWords(s, index, press(s, index).next)).toBe(words);
  });

  it('shows dots on the needed cells only once a hint is taken, and counts the moves', () => {
    const fresh = lightsView(start(cross), 0);
    expect([fresh.hinted, fresh.cells.filter((c) => c.dot).length, fresh.moves]).toEqual([
      false,
      0,
      '0 moves',
    ]);
    // Cell 0 was not needed, so pressing it adds it beside the centre: dots on 0 and 4.
    const pressed = press(start(cross), 0).next;
    const hinted = lightsView(pressed, 1);
    expect(hinted.cells.flatMap((c, i) => (c.dot ? [i] : []))).toEqual([0, 4]);
    expect(hinted.cells[0]).toEqual({
      lit: false,
      dot: true,
      label: 'Row 1 column 1, dark, dotted',
    });
    // Five hints draw the same as one; only the move count differs, after a second press.
    expect([hinted.hinted, hinted.moves, lightsView(press(pressed, 2).next, 5).moves]).toEqual([
      true,
      '1 move',
      '2 moves',
    ]);
  });
});
