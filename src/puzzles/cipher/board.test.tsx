/*
 * Plays the cipher board through its rendered DOM: taps, typed keys and hints go in, and the drawn
 * letters, cell tint, solve callback and haptic log are read back. One small fixed record serves
 * nearly all tests, so each expected string can be worked out by hand. Every test starts with a
 * fresh fake platform and faked frames, and setUp renders the board and returns the helpers. Hint
 * tests follow an order: rerender with a higher hint count, then draw a frame, because the check
 * after a hint runs only then.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake.ts';
import { rgb, rgba } from '../../test-colors.ts';
import { C } from '../../theme.ts';
import { drawFrame, fakeFrames } from '../../widgets/frames-testing.ts';
import { CipherPuzzle } from './board.tsx';
import { type CipherData, genCipher } from './generator.ts';

// Positions: E0 A1 T2 _3 S4 E5 A6 _7 T8 E9 E10 S11. E is printed; hints reveal S, then A, then T.
const data: CipherData = {
  kind: 'cipher',
  phrase: 'EAT SEA TEES',
  numbers: new Map([
    ['E', 5],
    ['A', 9],
    ['T', 14],
    ['S', 21],
  ]),
  given: new Set(['E']),
  order: ['S', 'A', 'T'],
};

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
  fakeFrames();
});
// Real timers and the platform come back even after a failed test, so neither the faked clock nor
// the haptic log leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
  fake.restore();
});

function setUp(hints = 0, record = data) {
  const onSolved = vi.fn();
  const view = render(<CipherPuzzle data={record} hints={hints} onSolved={onSolved} />);
  // Spaces have no cell, so asking for position 3 or 7 gives null despite the assertion; callers
  // skip spaces first.
  const cell = (p: number) => document.querySelector<HTMLElement>(`[data-cell="${p}"]`)!;
  const parts = (p: number) => {
    // Relies on the order in which the board nests a cell's three children: letter, underline,
    // number.
    const [letter, line, number] = [...cell(p).children] as HTMLElement[];
    return { letter, line, number };
  };
  /** The letters drawn in the cells, one character per position ("." empty, " " a space). */
  const board = () =>
    [...record.phrase]
      .map((c, p) => (c === ' ' ? ' ' : parts(p).letter.textContent || '.'))
      .join('');
  // Finds the cursor by its tint, the only background set on a cell, and gives -1 when no cell has
  // one.
  const cursor = () =>
    [...record.phrase].findIndex((c, p) => c !== ' ' && cell(p).style.background !== '');
  const key = (k: string) => screen.getByRole('button', { name: k === '<' ? 'Backspace' : k });
  /** Taps keys ("<" is backspace) and, for digits in brackets, cells: "A[8]T<". */
  const play = (script: string) => {
    // The bracket form is tried first, so "[11]X" is a tap on cell 11 and then the key X, not five
    // single characters.
    for (const m of script.matchAll(/\[(\d+)\]|./g)) {
      if (m[1] !== undefined) fireEvent.click(cell(Number(m[1])));
      else fireEvent.click(key(m[0]));
    }
  };
  // Rerendering into the same root keeps the entries and cursor. The number is the total of hints
  // so far, not an increment.
  const hint = (n: number) =>
    view.rerender(<CipherPuzzle data={record} hints={n} onSolved={onSolved} />);
  const frame = drawFrame;
  // A shake is counted by its medium haptic; key taps log "selection" and so don't add to it.
  const shakes = () => fake.haptics.log.filter((k) => k === 'medium').length;
  return { onSolved, view, cell, parts, board, cursor, key, play, hint, frame, shakes };
}

describe('CipherPuzzle', () => {
  it('starts on the first hidden cell and marks it and its number', () => {
    const { board, cursor, parts, cell } = setUp();
    expect(board()).toBe('E.. .E. .EE.');
    expect(cursor()).toBe(1);
    expect(cell(1).style.background).toBe(rgba(C.accent, 0.14));
    // A (9) is selected: both its cells in accent; T waits in faint; printed E in muted on line.
    for (const p of [1, 6]) {
      expect(parts(p).line.style.background).toBe(rgb(C.accent));
      expect(parts(p).number.style.color).toBe(rgb(C.accent));
    }
    expect(parts(6).number.textContent).toBe('9');
    // Cell 6 shares the selected number but not the tint, which belongs to the cursor's own cell.
    expect(cell(6).style.background).toBe('');
    expect(parts(2).line.style.background).toBe(rgb(C.faint));
    expect(parts(2).number.style.color).toBe(rgb(C.muted));
    expect(parts(0).letter.textContent).toBe('E');
    expect(parts(0).letter.style.color).toBe(rgb(C.muted));
    expect(parts(0).line.style.background).toBe(rgb(C.line));
  });

  // Every script leaves at least one number empty, so no check may solve or shake. In "[8]TS", T
  // fills 2 and 8, the cursor passes the printed 9 and 10 to 11, S fills 4 and 11, and the search
  // for an empty cell wraps round to 1.
  it.each([
    ['A', 'EA. .EA .EE.', 2, 'fills every cell of the number and moves on'],
    ['AT', 'EAT .EA TEE.', 4, 'skips the cells whose numbers are filled'],
    ['[8]T', 'E.T .E. TEE.', 11, 'after a tap, types at the tapped cell'],
    ['[8]TS', 'E.T SE. TEES', 1, 'wraps past the end'],
    ['[11]X[11]Y', 'E.. YE. .EEY', 1, 'a filled cell typed again takes the new letter'],
    ['AT[6]<', 'E.T .E. TEE.', 6, 'backspace clears the number everywhere and stays'],
    ['AA', 'EAA .EA AEE.', 4, 'one letter may stand for two numbers'],
    ['[0]A', 'EA. .EA .EE.', 2, 'a printed cell takes no tap'],
  ])('"%s" draws %s with the cursor at %i (%s)', (script, drawn, at) => {
    const { board, cursor, play, onSolved, shakes } = setUp();
    play(script);
    expect(board()).toBe(drawn);
    expect(cursor()).toBe(at);
    expect(onSolved).not.toHaveBeenCalled();
    expect(shakes()).toBe(0);
  });

  it('solves on the last right letter', () => {
    const { play, onSolved, shakes } = setUp();
    play('ATS');
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(shakes()).toBe(0);
  });

  it('shakes a wrong full set, keeps it, and checks again on each retype', () => {
    const { play, board, cursor, onSolved, shakes } = setUp();
    // The cursor goes 1, 2, 4, so X lands on S's number and completes a wrong set. Staying on 4
    // lets the next key replace X without a tap.
    play('ATX');
    expect(shakes()).toBe(1);
    expect(board()).toBe('EAT XEA TEEX');
    expect(cursor()).toBe(4); // nothing left empty: the cursor stays where it typed
    play('Y');
    expect(shakes()).toBe(2);
    play('S');
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(shakes()).toBe(2);
  });

  it('every key plays the selection haptic first', () => {
    const { play } = setUp();
    play('Q<A');
    expect(fake.haptics.log).toEqual(['selection', 'selection', 'selection']);
  });

  it('turns used and printed letters faint, and a faint key still types', () => {
    const { play, key, board } = setUp();
    const colour = (k: string) => (key(k).querySelector('span') as HTMLElement).style.color;
    expect([colour('A'), colour('E')]).toEqual([rgb(C.text), rgb(C.faint)]);
    play('A');
    expect(colour('A')).toBe(rgb(C.faint));
    // After A the cursor is on 2, so E goes in for T's number and shows at 2 and 8.
    play('E');
    expect(board()).toBe('EAE .EA EEE.');
  });

  it('a hint prints the most frequent hidden letter over any entry and moves the cursor off it', () => {
    const { play, hint, board, cursor, parts } = setUp();
    // Q moves the cursor on to 6, so the second tap brings it back to 4, the cell the hint is
    // about to print.
    play('[4]Q[4]');
    hint(1);
    expect(board()).toBe('E.. SE. .EES');
    expect(parts(4).letter.style.color).toBe(rgb(C.muted));
    expect(cursor()).toBe(6);
  });

  it('checks quietly one frame after a hint: the entries left are right', () => {
    const { play, hint, frame, onSolved, shakes } = setUp();
    play('ATX'); // only S is wrong, and the hint prints S
    hint(1);
    expect(onSolved).not.toHaveBeenCalled();
    frame();
    expect(onSolved).toHaveBeenCalledTimes(1);
    // The one shake came from typing X; the check after the hint adds none.
    expect(shakes()).toBe(1);
  });

  it('checks quietly one frame after a hint: an entry left is wrong', () => {
    const { play, hint, frame, board, cursor, onSolved, shakes } = setUp();
    play('XTS'); // A is wrong
    hint(1);
    frame();
    expect(onSolved).not.toHaveBeenCalled();
    expect(shakes()).toBe(1);
    // The cursor sat on the revealed S with nothing left empty, so it stays on a printed cell
    // and keys only click; a tap on an open cell brings typing back.
    expect(cursor()).toBe(4);
    play('A');
    expect(board()).toBe('EXT SEX TEES');
    play('[1]A');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  // Only three letters are hidden, so 7 covers a count beyond the end of the order.
  it.each([3, 7])('%i hints print every letter and solve after the frame', (n) => {
    const { hint, frame, board, onSolved } = setUp();
    hint(n);
    expect(board()).toBe('EAT SEA TEES');
    expect(onSolved).not.toHaveBeenCalled();
    frame();
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('drops the pending check when the board goes', () => {
    const { hint, view, onSolved } = setUp();
    hint(3);
    view.unmount();
    // Both the next frame and any leftover timers are run, so a check that outlived the board
    // would show up as a call.
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(onSolved).not.toHaveBeenCalled();
  });

  it('lays a generated phrase out word by word', () => {
    const record = genCipher(6 * 7919 + 13, 0);
    setUp(0, record);
    const rows = [...document.querySelector('[data-phrase]')!.children];
    // Tier 0 gives BETTER LATE THAN NEVER, so the rows should hold 6, 4, 4 and 5 cells.
    expect(rows.map((r) => r.children.length)).toEqual(
      record.phrase.split(' ').map((w) => w.length),
    );
    expect(screen.getByText('Each number stands for one letter')).toBeTruthy();
  });
});

describe('CipherPuzzle keyboard and screen reader', () => {
  // Keys are sent to the body, so they must work without the focus being on the board.
  const key = (k: string) => fireEvent.keyDown(document.body, { key: k });

  it('types letters as the keys do, moves the cursor with the arrows, and clears with Backspace', () => {
    const { board, cursor, onSolved } = setUp();
    key('a');
    expect([board(), cursor()]).toEqual(['EA. .EA .EE.', 2]);
    key('ArrowRight');
    key('ArrowRight'); // past the printed E
    key('ArrowRight');
    key('ArrowLeft');
    expect(cursor()).toBe(6);
    key('Backspace');
    expect([board(), cursor()]).toEqual(['E.. .E. .EE.', 6]);
    // Typing resumes at 6: A fills 1 and 6, T goes in at 8 and S at 11, which completes the
    // phrase.
    for (const k of ['A', 'T', 'S']) key(k);
    expect(board()).toBe('EAT SEA TEES');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('names each cell by number and letter, marks the cursor, and follows it with the focus', () => {
    setUp(1);
    const current = () => screen.getAllByRole('button', { current: true });
    expect(current().map((c) => c.getAttribute('aria-label'))).toEqual(['Number 9: empty']);
    expect(screen.getAllByRole('button', { name: 'Number 21: S, shown' })).toHaveLength(2);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      'Phrase',
      'Word 1 of 3',
      'Word 2 of 3',
      'Word 3 of 3',
    ]);
    // The focus must already be inside the phrase, since the board moves it with the cursor only
    // then.
    current()[0].focus();
    key('ArrowRight');
    expect(document.activeElement).toBe(current()[0]);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Number 14: empty');
  });
});
