/*
 * Renders the board and drives it by clicking its on-screen keypad, so that the rules, the drawn
 * entry, the haptics and the solve callback are tested together. Each test starts from `setUp`,
 * which mounts the board and returns the callback spy, a lookup for the answer box and a key
 * typist. A wrong answer is recognised by a 'medium' entry in the fake platform's haptics log, so
 * that platform is in place before the board renders and is restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake.ts';
import { C } from '../../theme.ts';
import { SequencePuzzle } from './board.tsx';
import type { SeqData } from './generator.ts';

/**
 * The gaps are 1, 2, 3 and 4, so the next is 5 and the answer is 11 + 5 = 16.
 */
const data: SeqData = {
  kind: 'sequence',
  terms: [1, 2, 4, 7, 11],
  answer: 16,
  rule: 'The gap grows by 1 each step',
};

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

function setUp(hints = 0) {
  const onSolved = vi.fn();
  render(<SequencePuzzle data={data} hints={hints} onSolved={onSolved} />);
  // A function, not a stored element, so each call looks up the box as it stands after the latest
  // keys. The `group` role comes from the board's fieldset.
  const box = () => screen.getByRole('group', { name: 'Answer' });
  /** Taps keys on the keypad: digits, "<" for back, ">" for enter. */
  const type = (keys: string) => {
    for (const k of keys) {
      const name = k === '<' ? 'Backspace' : k === '>' ? 'Enter' : k;
      fireEvent.click(screen.getByRole('button', { name }));
    }
  };
  return { onSolved, box, type };
}

describe('SequencePuzzle', () => {
  it('shows the numbers and an empty box', () => {
    const { box } = setUp();
    const row = document.querySelector('[data-terms]')!;
    expect([...row.querySelectorAll('span')].map((s) => s.textContent)).toEqual(
      data.terms.map(String),
    );
    expect(box().textContent).toBe('?');
    expect(box().style.color).toBe(hexToRgb(C.faint));
  });

  it.each([
    ['16>', 'the answer'],
    ['016>', 'leading zeros: the comparison is numeric'],
    ['12<6>', 'after a correction'],
  ])('"%s" solves it (%s)', (keys) => {
    const { onSolved, box, type } = setUp();
    type(keys);
    expect(onSolved).toHaveBeenCalledTimes(1);
    // Rows end on "16" or "016", so the shared check is only that the entry was not cleared.
    expect(box().textContent).not.toBe('?'); // the entry stays as typed
    expect(fake.haptics.log).not.toContain('medium');
  });

  it('shakes and empties the box on a wrong answer', () => {
    const { onSolved, box, type } = setUp();
    type('17>');
    expect(onSolved).not.toHaveBeenCalled();
    expect(fake.haptics.log.filter((k) => k === 'medium')).toHaveLength(1);
    expect(box().textContent).toBe('?');
  });

  it('ignores enter on an empty box, back on an empty box, and a sixth digit', () => {
    const { onSolved, box, type } = setUp();
    // Both keys leave the entry empty, so the digits typed next start from nothing: 6 and 7 find
    // five digits there and are dropped.
    type('<>');
    expect(onSolved).not.toHaveBeenCalled();
    expect(fake.haptics.log).not.toContain('medium');
    type('1234567');
    expect(box().textContent).toBe('12345');
  });

  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('with %i hints shows the rule: %s', (hints, shown) => {
    setUp(hints);
    // `queryAllByText` gives an empty list when nothing matches, where a `getBy` query would
    // throw.
    expect(screen.queryAllByText(data.rule)).toHaveLength(shown ? 1 : 0);
  });
});

/**
 * The DOM reports colours as `rgb(...)`, so the theme's hex must be converted before comparing. It
 * needs six digits after the "#": "#1a2b3c" gives rgb(26, 43, 60).
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
