/*
 * Drives the operators board through its rendered buttons and typed keys, on a fake platform whose
 * haptics log shows which taps buzzed. setUp renders one row and returns taps and readers that
 * look the page up afresh, so a test can act, read the row, the highlight and the wrong-result
 * line, then act again on the same board. Expected numbers follow from the two fixture rows, both
 * with target 16. The second group covers typed signs, the single tab stop and what the live
 * region says.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake.ts';
import { rgb } from '../../test-colors.ts';
import { C } from '../../theme.ts';
import { liveRegion } from '../../widgets/live-region.ts';
import { drawnActive } from '../../widgets/slot-testing.ts';
import { OperatorsPuzzle, RULE } from './board.tsx';
import type { OpsData, Sign } from './generator.ts';
import { five, four } from './ops-fixture.ts';
import { SIGN_WORDS } from './rules.ts';

/**
 * Installed anew for each test, so the haptics counts below start from an empty log.
 */
let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

/**
 * `hints` is the count at first render. `hint(n)` re-renders the same board with a new count and
 * the same data, so the signs already placed are there for the hint to act on.
 */
function setUp(data: OpsData = four, hints = 0) {
  const onSolved = vi.fn();
  const view = render(<OperatorsPuzzle data={data} hints={hints} onSolved={onSolved} />);
  const gap = (i: number) => document.querySelector(`[data-gap="${i}"]`) as HTMLElement;
  const slot = (i: number) => gap(i).firstElementChild as HTMLElement;
  /** Taps sign keys in order. */
  const pick = (...signs: Sign[]) => {
    // A string name has to match in full, so 'plus' finds the sign key and not a gap labelled "Gap
    // 1 of 3: plus".
    for (const s of signs) fireEvent.click(screen.getByRole('button', { name: SIGN_WORDS[s] }));
  };
  // One text per gap, '' for an empty one. Four numbers give three gaps, hence the slice.
  const row = () => data.numbers.slice(1).map((_, i) => slot(i).textContent);
  /** The gap with the accent border. */
  const active = () => data.numbers.slice(1).findIndex((_, i) => drawnActive(slot(i)));
  const wrong = () => document.querySelector<HTMLElement>('[data-wrong]')!.textContent;
  const hint = (n: number) =>
    view.rerender(<OperatorsPuzzle data={data} hints={n} onSolved={onSolved} />);
  return { onSolved, gap, slot, pick, row, active, wrong, hint };
}

/**
 * A wrong row adds one 'medium' to the log, while picks log 'selection', so this counts the wrong
 * answers so far.
 */
const medium = () => fake.haptics.log.filter((k) => k === 'medium').length;

describe('OperatorsPuzzle', () => {
  // Columns are the data, the font size of the numbers, the slot width and the key texts. The
  // width is 1.15 times the font size: 1.15 × 36 = 41.4 and 1.15 × 30 = 34.5.
  it.each([
    [four, 36, 41.4, ['+', '−', '×']],
    [five, 30, 34.5, ['+', '−', '×', '÷']],
  ])('lays out the row, the target, the rule and the keys (%#)', (data, s, slotSize, keys) => {
    const { slot, active } = setUp(data);
    const row = document.querySelector('[data-row]')!;
    // Reads every span in the row, so it also holds the empty slots to having no span of their
    // own.
    expect([...row.querySelectorAll('span')].map((n) => n.textContent)).toEqual(
      data.numbers.map(String),
    );
    expect(row.querySelector('span')!.style.fontSize).toBe(`${s}px`);
    expect(Number.parseFloat(slot(0).style.width)).toBeCloseTo(slotSize, 6);
    expect(document.querySelector('[data-target]')!.textContent).toBe('=  16');
    expect(screen.getByText(RULE)).toBeTruthy();
    // Gaps are buttons too; without the filter they would be counted among the sign keys.
    const signKeys = screen.getAllByRole('button').filter((b) => !b.hasAttribute('data-gap'));
    expect(signKeys.map((b) => b.textContent)).toEqual(keys);
    expect(active()).toBe(0);
    // The line keeps its height while empty, so a message appearing later does not push the keys
    // down.
    expect(document.querySelector<HTMLElement>('[data-wrong]')!.style.height).toBe('22px');
  });

  // Both rows make 16. The second differs from `solution`, so it passes only because pick compares
  // the value with the target and not the signs with the generator's.
  it.each([
    [['×', '−', '+'], "the generator's own signs"],
    [['+', '×', '−'], 'another row that makes the target'],
  ] as [Sign[], string][])('%j solves it (%s)', (signs) => {
    const { onSolved, pick, row } = setUp();
    // Two of three gaps filled: a row with an empty gap is not worked out, so there is no verdict
    // yet.
    pick(...signs.slice(0, 2));
    expect(row()).toEqual([...signs.slice(0, 2), '']);
    expect(onSolved).not.toHaveBeenCalled();
    pick(signs[2]);
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(fake.haptics.log).toEqual(['selection', 'selection', 'selection']);
    // Input goes on after the solve; a pick that keeps the row at the target reports it again.
    pick(signs[2]);
    expect(onSolved).toHaveBeenCalledTimes(2);
  });

  // The first row is 6 − 3 × 4 − 2 = 6 − 12 − 2 = -8. A negative result is printed by String, so
  // its sign is the ASCII hyphen and not the minus on the key.
  it.each([
    [four, ['−', '×', '−'], 'That makes -8'],
    [four, ['+', '+', '+'], 'That makes 15'],
    // 8 ÷ 6 is not whole at its point, though × 3 afterwards would make it whole.
    [five, ['÷', '×', '+', '+'], 'That makes not whole'],
  ] as [OpsData, Sign[], string][])(
    '%#: a wrong row %j shakes and says "%s"',
    (data, signs, text) => {
      const { onSolved, pick, row, active, wrong } = setUp(data);
      pick(...signs);
      expect(onSolved).not.toHaveBeenCalled();
      expect(medium()).toBe(1);
      expect(wrong()).toBe(text);
      expect(row()).toEqual(signs); // the signs stay
      expect(active()).toBe(signs.length - 1); // on the gap that took the last sign
    },
  );

  it('corrects a wrong row in place: the replaced sign is checked at once', () => {
    const { onSolved, gap, pick, row, active, wrong } = setUp();
    // 6 × 3 − 4 − 2 = 12. With no empty gap left the highlight stays on the last one, so the next
    // pick replaces that sign.
    pick('×', '−', '−');
    expect(wrong()).toBe('That makes 12');
    pick('×'); // the last gap again: 6 × 3 − 4 × 2 = 10
    expect([row(), wrong(), medium()]).toEqual([['×', '−', '×'], 'That makes 10', 2]);
    fireEvent.click(gap(0));
    expect(active()).toBe(0);
    expect(wrong()).toBe('That makes 10'); // selecting a gap is no pick
    pick('+'); // 6 + 3 − 4 × 2 = 1
    expect(wrong()).toBe('That makes 1');
    fireEvent.click(gap(1));
    pick('×'); // 6 + 3 × 4 × 2 = 30
    // The 30 on the way is one more wrong row. Only the minus here gives 6 + 3 × 4 − 2 = 16.
    fireEvent.click(gap(2));
    pick('−');
    expect(row()).toEqual(['+', '×', '−']);
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(wrong()).toBe('');
  });

  // After a pick the highlight goes to the first empty gap from the left, not to the neighbour of
  // the one just filled: filling gap 2 sends it back to 0.
  it('fills a tapped gap, then goes on with the first empty one', () => {
    const { gap, pick, row, active } = setUp();
    fireEvent.click(gap(2));
    expect(active()).toBe(2);
    pick('+');
    expect([row(), active()]).toEqual([['', '', '+'], 0]);
    pick('−');
    expect([row(), active()]).toEqual([['−', '', '+'], 1]);
    expect(fake.haptics.log).toEqual(['selection', 'selection']); // gaps give no haptic
  });

  // locked gives min(5, 4 − 2) = 2, so the last gap stays free however many hints come in.
  it('locks at most all gaps but the last: 4 numbers with 5 hints', () => {
    const { onSolved, gap, slot, pick, row, active } = setUp(four, 5);
    expect([row(), active()]).toEqual([['×', '−', ''], 2]);
    expect([0, 1, 2].map((i) => slot(i).style.color)).toEqual(
      [C.accent, C.accent, C.text].map(rgb),
    );
    // A fixed gap has no tap action, so the highlight stays on 2 and the plus lands there: 6 × 3 −
    // 4 + 2 = 16.
    fireEvent.click(gap(0));
    expect(active()).toBe(2);
    pick('+');
    expect(row()).toEqual(['×', '−', '+']);
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it("a new hint fixes the first gaps and empties the player's others, each time", () => {
    const { onSolved, gap, pick, row, active, wrong, hint } = setUp();
    fireEvent.click(gap(1));
    pick('+');
    // Needed because the pick before moved the highlight to gap 0, the first empty one.
    fireEvent.click(gap(2));
    pick('+');
    expect(row()).toEqual(['', '+', '+']);
    hint(1);
    expect([row(), active()]).toEqual([['×', '', ''], 1]);
    // This plus sits in gap 1, which the second hint then overwrites with the generator's minus.
    pick('+');
    hint(2);
    expect([row(), active()]).toEqual([['×', '−', ''], 2]);
    pick('×'); // 6 × 3 − 4 × 2 = 10
    expect(wrong()).toBe('That makes 10');
    hint(3); // no more gaps to lock, but the free gap still empties
    expect([row(), active(), wrong()]).toEqual([['×', '−', ''], 2, '']);
    expect(onSolved).not.toHaveBeenCalled();
  });
});

describe('OperatorsPuzzle keyboard and screen reader', () => {
  // Keys are fired on the body even when a gap has the focus, so the board must hear them without
  // being their target.
  const key = (k: string) => fireEvent.keyDown(document.body, { key: k });

  it('takes typed signs for the highlighted gap, arrows to move it, Backspace to empty it', () => {
    const { onSolved, row, active, wrong } = setUp();
    key('*');
    key('/'); // not offered: nothing
    key('+');
    key('+');
    expect([row(), active(), wrong()]).toEqual([['×', '+', '+'], 2, 'That makes 24']);
    // Backspace empties gap 1 but leaves the highlight there, and clears the message without
    // working the row out. The typed hyphen then stands for the true minus and completes 6 × 3 − 4
    // + 2.
    key('ArrowLeft');
    key('Backspace');
    expect([row(), active(), wrong()]).toEqual([['×', '', '+'], 1, '']);
    key('-');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('names each gap; the row is one tab stop on the highlight, which focus alone never moves', () => {
    const { gap, active } = setUp(four, 1);
    expect(gap(0).getAttribute('aria-label')).toBe('Gap 1 of 3: times, fixed');
    expect(gap(0).getAttribute('tabindex')).toBeNull(); // fixed: no tab stop
    expect(screen.getByRole('button', { current: true })).toBe(gap(1));
    expect([gap(1), gap(2)].map((g) => g.tabIndex)).toEqual([0, -1]);
    act(() => gap(2).focus()); // passing by (a screen reader's cursor, say) selects nothing
    expect(active()).toBe(1);
    // Focus follows the highlight only while it is on the highlighted gap, so it is brought back
    // from gap 2 before the arrows are tried.
    act(() => gap(1).focus());
    key('ArrowRight');
    expect([active(), document.activeElement, gap(2).tabIndex]).toEqual([2, gap(2), 0]);
    // The first press goes from 2 to 1. The second would reach 0, which is below the one locked
    // gap, so the state stays as it was.
    key('ArrowLeft');
    key('ArrowLeft'); // the fixed gap holds it
    expect([active(), document.activeElement]).toEqual([1, gap(1)]);
  });

  it('says each sign put in, each gap emptied, and a highlight moved away from the focus', () => {
    setUp();
    const heard = () => liveRegion().textContent;
    key('*');
    expect(heard()).toBe('Times in gap 1');
    // Nothing in the row has the focus here, so the board has to say the new gap itself.
    key('ArrowLeft');
    expect(heard()).toBe('Gap 1 of 3: times');
    key('Backspace');
    expect(heard()).toBe('Gap 1 empty');
    key('+');
    key('+');
    key('+');
    // Filling the last gap says the sign and the result as one message: 6 + 3 + 4 + 2 = 15.
    expect(heard()).toBe('Plus in gap 3. That makes 15');
  });
});
