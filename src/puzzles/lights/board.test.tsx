/*
 * Plays the lights board through the rendered page: a record is built by applying known presses to
 * a lit grid, the board is mounted with it, and clicks or keys are fired at its buttons. What the
 * board did is read back from labels, dots, the move counter and the calls to the solve callback.
 * The fake platform is installed before each test and restored after it, so each haptics log
 * covers one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake.ts';
import { rgb } from '../../test-colors.ts';
import { C } from '../../theme.ts';
import { LightsPuzzle } from './board.tsx';
import { type LightsData, toggleAt } from './generator.ts';

/** A record whose start is the lit grid with `presses` applied. */
function record(side: number, presses: number[]): LightsData {
  // The toggles change this array in place. The presses must be distinct: a repeated one would
  // flip its cells back here, yet the set would still hold it once.
  const start = new Array<boolean>(side * side).fill(true);
  for (const p of presses) toggleAt(start, side, p);
  return { kind: 'lights', side, start, presses: new Set(presses) };
}

// Two neighbouring presses: cells 6 and 9 are flipped twice and stay lit.
const small = record(4, [5, 10]);
const HINT = 'Press each dotted cell once';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

function setUp(data: LightsData = small, hints = 0) {
  const onSolved = vi.fn();
  const view = render(<LightsPuzzle data={data} hints={hints} onSolved={onSolved} />);
  // Queried again on each call, so the helpers below see the buttons as they stand after the
  // latest render.
  const cells = () => screen.getAllByRole('button');
  const press = (...indices: number[]) => {
    for (const i of indices) fireEvent.click(cells()[i]);
  };
  /** The grid row by row: "#" lit, "." dark. */
  const grid = () => {
    // This relies on the word "lit" being absent from a dark cell's label.
    const marks = cells().map((c) => (c.getAttribute('aria-label')!.includes('lit') ? '#' : '.'));
    const rows: string[] = [];
    for (let r = 0; r < data.side; r++)
      rows.push(marks.slice(r * data.side, (r + 1) * data.side).join(''));
    return rows.join(' ');
  };
  const dotted = () => cells().flatMap((c, i) => (c.querySelector('[data-dot]') ? [i] : []));
  const counter = () => document.querySelector('[data-moves]')!.textContent;
  // Renders into the same mounted board, so its play state survives and only the hint count
  // differs.
  const rerender = (h: number) =>
    view.rerender(<LightsPuzzle data={data} hints={h} onSolved={onSolved} />);
  return { onSolved, cells, press, grid, dotted, counter, rerender };
}

describe('LightsPuzzle', () => {
  it('shows the start grid in index order with no dots and no hint line', () => {
    const { grid, dotted, counter } = setUp();
    expect(grid()).toBe('#.## ..## ##.. ##.#');
    expect(dotted()).toEqual([]);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(counter()).toBe('0 moves');
  });

  it('counts moves, and a second press of a cell undoes the first, dots included', () => {
    const { press, grid, dotted, counter } = setUp(small, 1);
    const before = grid();
    press(0);
    expect(counter()).toBe('1 move');
    // Cell 0 is a corner: it flips itself, 1 and 4. The last two were dark, so they light up.
    expect(grid()).toBe('.### #.## ##.. ##.#');
    // A press outside the solution adds a dot, since that cell must be pressed again to cancel it;
    // the second press below removes it.
    expect(dotted()).toEqual([0, 5, 10]);
    press(0);
    expect(counter()).toBe('2 moves');
    expect(grid()).toBe(before);
    expect(dotted()).toEqual([5, 10]);
    expect(fake.haptics.log).toEqual(['selection', 'selection']);
  });

  // In the last row 3 and 0 are each pressed twice and cancel, which leaves 5 and 10. Only the
  // final press of 0 lights the whole grid.
  it.each([
    ['the dotted cells', [5, 10]],
    ['the dotted cells in the other order', [10, 5]],
    ['other presses that light every cell', [3, 10, 3, 0, 5, 0]],
  ])('solves on %s', (_, presses) => {
    const { press, onSolved, grid } = setUp();
    press(...presses.slice(0, -1));
    expect(onSolved).not.toHaveBeenCalled();
    press(presses[presses.length - 1]);
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(grid()).toBe('#### #### #### ####');
  });

  it('ignores every press after the solve', () => {
    const { press, onSolved, grid, counter } = setUp();
    press(5, 10);
    // Without the lock these two would darken cells, raise the count to 4 and add to the haptics
    // log.
    press(0, 7);
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('2 moves');
    expect(grid()).toBe('#### #### #### ####');
    expect(fake.haptics.log).toEqual(['selection', 'selection']);
  });

  it('dots a cell pressed off the dots, and the dots still light the grid', () => {
    const { press, dotted, onSolved } = setUp(small, 1);
    press(15, 2);
    expect(dotted()).toEqual([2, 5, 10, 15]);
    // The dots are read once, before the first click, so all four listed cells are pressed even
    // though each press changes the dots.
    press(...dotted());
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it.each([1, 5])('with %i hints shows the same dots and one hint line', (hints) => {
    const { dotted } = setUp(small, hints);
    expect(dotted()).toEqual([5, 10]);
    expect(screen.getAllByText(HINT)).toHaveLength(1);
  });

  it('a hint taken mid-play dots what is still needed and keeps the grid and the count', () => {
    const { press, dotted, grid, counter, rerender } = setUp();
    press(5);
    const now = grid();
    rerender(1);
    // Cell 5 was pressed before the hint came, so of the two solution cells only 10 is left.
    expect(dotted()).toEqual([10]);
    expect(grid()).toBe(now);
    expect(counter()).toBe('1 move');
  });

  it('a press on the top-right corner of a 5 × 5 grid flips it, its left and below only', () => {
    const { press, grid } = setUp(record(5, [12]));
    expect(grid()).toBe('##### ##.## #...# ##.## #####');
    press(4);
    // Cell 4 flips 4, 3 and 9. Index 5 is numerically next but starts the following row, so it
    // must stay lit: neighbours may not wrap round the edge.
    expect(grid()).toBe('###.. ##.#. #...# ##.## #####');
  });

  it('paints lit cells in accent, dark ones on surface with a line, and dots to contrast', () => {
    // Presses 0 and 1 cancel on each other: both stay lit; 15 is dark.
    const { cells } = setUp(record(4, [0, 1, 15]), 1);
    const box = (i: number) => cells()[i].querySelector<HTMLElement>('[data-cell]')!;
    const dot = (i: number) => cells()[i].querySelector<HTMLElement>('[data-dot]');
    expect(box(3).style.background).toBe(rgb(C.accent));
    expect(box(3).style.borderColor).toBe('transparent');
    expect(box(2).style.background).toBe(rgb(C.surface));
    expect(box(2).style.border).toBe(`1px solid ${rgb(C.line)}`);
    expect(dot(0)?.style.background).toBe(rgb(C.onAccent));
    expect(dot(15)?.style.background).toBe(rgb(C.accent));
    expect(box(0).style.transition).toContain('220ms cubic-bezier(0, 0, 0.58, 1)');
  });
});

describe('LightsPuzzle keyboard', () => {
  it('is one tab stop; arrows move the focus over the cells, Enter and Space press', () => {
    const { cells, grid, counter } = setUp();
    const stops = () => cells().filter((c) => c.tabIndex === 0);
    // Only one cell has tab index 0, and it moves with the focus, as the second check of the stops
    // shows.
    expect(stops()).toEqual([cells()[0]]);
    act(() => cells()[0].focus());
    for (const k of ['ArrowRight', 'ArrowDown', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) {
      fireEvent.keyDown(document.activeElement!, { key: k });
    }
    // 0, right 1, down 5, down 9, left 8, up 4
    expect([document.activeElement, stops()]).toEqual([cells()[4], [cells()[4]]]);
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    fireEvent.keyDown(document.activeElement!, { key: ' ' });
    fireEvent.keyUp(document.activeElement!, { key: ' ' });
    // Enter pressed cell 4 and Space pressed cell 5. A count of 2 also proves that the key-down
    // and key-up of Space make a single press.
    expect(counter()).toBe('2 moves');
    expect(grid()).not.toBe('#.## ..## ##.. ##.#');
    expect(screen.getByRole('group', { name: 'Lights, 4 by 4' })).toBeTruthy();
  });
});
