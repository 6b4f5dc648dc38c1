/*
 * Renders the code board, taps its keypad by button name and reads the result back from the drawn
 * page. A fake platform is installed before each test and restored after it, and its haptic log is
 * how a shake is noticed. setUp ties this together: it renders one board and returns helpers that
 * type, read the slots, count shakes and change the hint count. The main record is 825 with three
 * clues, and onSolved is a mock whose calls show when the door opens.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake.ts';
import { rgb } from '../../test-colors.ts';
import { C } from '../../theme.ts';
import { drawnActive } from '../../widgets/slot-testing.ts';
import { CodePuzzle } from './board.tsx';
import { type CodeData, genCode, score } from './generator.ts';

// Code 8 2 5 with three clues; only the first has no digit of the code.
const data: CodeData = {
  kind: 'code',
  answer: [8, 2, 5],
  clues: [score([4, 9, 1], [8, 2, 5]), score([6, 8, 5], [8, 2, 5]), score([5, 3, 2], [8, 2, 5])],
};

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

function setUp(hints = 0, record = data) {
  const onSolved = vi.fn();
  const view = render(<CodePuzzle data={record} hints={hints} onSolved={onSolved} />);
  /** Each slot as its text, then "*" when active and "h" when hinted: e.g. "8h", "*", "". */
  const slots = () =>
    [...document.querySelector('[data-entry]')!.children].map((wrap) => {
      // Each child of the entry row is only a margin wrapper; the slot itself, with its colour and
      // active mark, is the element inside.
      const s = (wrap as HTMLElement).firstElementChild as HTMLElement;
      const active = drawnActive(s) ? '*' : '';
      const hinted = s.style.color === rgb(C.accent) ? 'h' : '';
      return `${s.querySelector('[aria-hidden]')?.textContent}${active}${hinted}`;
    });
  /** Taps keypad keys: digits, "<" for back, ">" for enter. */
  const type = (keys: string) => {
    for (const k of keys) {
      const name = k === '<' ? 'Backspace' : k === '>' ? 'Enter' : k;
      fireEvent.click(screen.getByRole('button', { name }));
    }
  };
  // A wrong enter logs one 'medium' haptic, while a keypad tap logs 'selection', so counting the
  // first kind counts the shakes.
  const shakes = () => fake.haptics.log.filter((k) => k === 'medium').length;
  // Updates the mounted board with the same record and callback, so the play so far meets the new
  // hint count instead of starting over.
  const rerender = (h: number) =>
    view.rerender(<CodePuzzle data={record} hints={h} onSolved={onSolved} />);
  return { onSolved, slots, type, shakes, rerender };
}

describe('CodePuzzle clues', () => {
  it('lists every guess with its marks, filled before hollow, and "none" for no hits', () => {
    setUp();
    const rows = [...document.querySelector('[data-clues]')!.children];
    const read = rows.map((row) => {
      // The first three children of a row are its digit boxes; the fourth holds the marks, or the
      // word read below when there are none.
      const digits = [...row.children].slice(0, 3).map((d) => d.textContent);
      const marks = [...row.querySelectorAll('[data-mark]')].map((m) => {
        const fill = (m as HTMLElement).style.background;
        return fill === rgb(C.accent) ? 'filled' : 'hollow';
      });
      return [digits.join(''), marks.length ? marks.join(' ') : row.lastElementChild!.textContent];
    });
    // Against 825, guess 685 has 5 in place and 8 elsewhere; 532 has 5 and 2, both elsewhere.
    expect(read).toEqual([
      ['491', 'none'],
      ['685', 'filled hollow'],
      ['532', 'hollow hollow'],
    ]);
    expect(screen.getByText('right place')).toBeTruthy();
    expect(screen.getByText('wrong place')).toBeTruthy();
  });
});

describe('CodePuzzle entry', () => {
  it('fills slots left to right, backs up, and ignores a digit past the last slot', () => {
    const { slots, type } = setUp();
    expect(slots()).toEqual(['*', '', '']);
    type('12');
    expect(slots()).toEqual(['1', '2', '*']);
    type('<');
    expect(slots()).toEqual(['1', '*', '']);
    type('349');
    // The 9 is dropped, and no slot is active because the active index equals the count of filled
    // slots, now 3.
    expect(slots()).toEqual(['1', '3', '4']);
  });

  it('does nothing on enter until every slot is filled', () => {
    const { onSolved, slots, type, shakes } = setUp();
    // Enter is tried with no digits and again with two; neither may count as a wrong code, which
    // would shake and clear the 82.
    type('>82>');
    expect(onSolved).not.toHaveBeenCalled();
    expect(shakes()).toBe(0);
    expect(slots()).toEqual(['8', '2', '*']);
  });

  it('opens on the right code, again on a second enter', () => {
    const { onSolved, type, shakes } = setUp();
    type('825>');
    expect(onSolved).toHaveBeenCalledTimes(1);
    // The solved entry stays in the slots, so enter can report it again.
    type('>');
    expect(onSolved).toHaveBeenCalledTimes(2);
    expect(shakes()).toBe(0);
  });

  it.each([
    ['528', 'right digits, wrong places'],
    ['888', 'a repeated digit'],
  ])('shakes and clears a wrong code: %s (%s)', (keys) => {
    const { onSolved, slots, type, shakes } = setUp();
    type(`${keys}>`);
    expect(onSolved).not.toHaveBeenCalled();
    expect(shakes()).toBe(1);
    expect(slots()).toEqual(['*', '', '']);
  });

  it('plays no haptic of its own beyond the keypad click', () => {
    const { type } = setUp();
    type('82<');
    expect(fake.haptics.log).toEqual(['selection', 'selection', 'selection']);
  });
});

describe('CodePuzzle hints', () => {
  it.each([
    [1, ['8h', '*', '']],
    [2, ['8h', '2h', '*']],
    [5, ['8h', '2h', '*']],
  ])('%i hints lock the leading digits, never the whole code', (hints, shown) => {
    // Even 5 hints lock only two of three digits, so one is left for the player to type.
    expect(setUp(hints).slots()).toEqual(shown);
  });

  it('keeps locked digits through backspace and a wrong enter', () => {
    const { onSolved, slots, type, shakes } = setUp(1);
    // Only the locked 8 is in the entry, so both backspaces find nothing they may remove.
    type('<<');
    expect(slots()).toEqual(['8h', '*', '']);
    type('99>');
    expect(shakes()).toBe(1);
    expect(slots()).toEqual(['8h', '*', '']);
    type('25>');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 1, ['8h', '*', '']],
    [2, 3, ['8h', '2h', '*']],
  ])('a new hint (%i to %i) clears typed digits, even right ones', (from, to, shown) => {
    const { slots, type, rerender, onSolved } = setUp(from);
    // Going from 2 to 3 hints locks no further digit, yet the typed 5 must still go: the change of
    // hint count clears it.
    type(from === 0 ? '82' : '5');
    rerender(to);
    expect(slots()).toEqual(shown);
    // With the typed digits gone the entry is incomplete, so enter must do nothing.
    type('>');
    expect(onSolved).not.toHaveBeenCalled();
  });

  it('solves a 4-digit door with the locked digits and the typed rest', () => {
    const record = genCode(22 * 7919 + 13, 3);
    const { onSolved, slots, type } = setUp(2, record);
    expect(slots()).toHaveLength(4);
    // Two hints already hold the first two digits, so only the rest is typed.
    type(`${record.answer.slice(2).join('')}>`);
    expect(onSolved).toHaveBeenCalledTimes(1);
  });
});
