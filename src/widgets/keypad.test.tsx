/*
 * Drives the keypad through DOM events and checks what it calls, in which order. A new fake
 * platform is installed before each test and restored after it. Its haptics log is the shared
 * record: the keypad's callbacks append to it too, so clicks and actions stand in one sequence.
 * Cases that read the log compare it whole, so an extra or misplaced entry fails them.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake.ts';
import { Keypad } from './keypad.tsx';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

/** A keypad whose callbacks write into the haptics log, so the order of both shows in one list. */
function keypad() {
  // The cast changes only the type: this is the fake's own array, so entries pushed here appear in
  // fake.haptics.log.
  const log = fake.haptics.log as string[];
  return render(
    <div>
      <input aria-label="notes" />
      <Keypad
        onDigit={(d) => log.push(`digit ${d}`)}
        onBack={() => log.push('back')}
        onEnter={() => log.push('enter')}
      />
    </div>,
  );
}

/**
 * Both events carry the same pointerId, so they describe one pointer going down and up. No click
 * event is sent, so the action has to come from the pointer events.
 */
const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
};

describe('Keypad', () => {
  it('lays out 1-9, then backspace, 0, enter; every key clicks before its callback', () => {
    keypad();
    // Backspace and Enter hold only an icon, whose textContent is empty, so their names fall back
    // to aria-label.
    const names = screen
      .getAllByRole('button')
      .map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Backspace', '0', 'Enter']);
    tap(screen.getByRole('button', { name: '7' }));
    tap(screen.getByRole('button', { name: 'Backspace' }));
    tap(screen.getByRole('button', { name: 'Enter' }));
    expect(fake.haptics.log).toEqual([
      'selection',
      'digit 7',
      'selection',
      'back',
      'selection',
      'enter',
    ]);
  });

  it('takes the keyboard digits, Backspace and Enter without haptics', () => {
    keypad();
    // The last two keys must leave no entry. No 'selection' appears because the click belongs to
    // KeyTile's tap, which the keyboard path bypasses.
    for (const key of ['4', '0', 'Backspace', 'Enter', 'a', 'ArrowLeft']) {
      fireEvent.keyDown(document.body, { key });
    }
    expect(fake.haptics.log).toEqual(['digit 4', 'digit 0', 'back', 'enter']);
  });

  it.each([
    ['with Ctrl', { key: '5', ctrlKey: true }, false],
    ['with Meta', { key: '5', metaKey: true }, false],
    ['with Alt', { key: '5', altKey: true }, false],
    ['held Enter', { key: 'Enter', repeat: true }, false],
    ['typed in a text field', { key: '5' }, true],
  ])('ignores a key %s', (_, init, inField) => {
    keypad();
    fireEvent.keyDown(inField ? screen.getByRole('textbox') : document.body, init);
    expect(fake.haptics.log).toEqual([]);
  });

  it('ignores the keyboard while a dialog stands over it', () => {
    keypad();
    const sheet = document.createElement('dialog');
    sheet.setAttribute('open', '');
    document.body.append(sheet);
    fireEvent.keyDown(document.body, { key: '7' });
    fireEvent.keyDown(sheet, { key: 'Enter' });
    // The same '7' is sent before and after the dialog goes, so the single entry shows that the
    // keypad was only held back.
    sheet.remove();
    fireEvent.keyDown(document.body, { key: '7' });
    expect(fake.haptics.log).toEqual(['digit 7']);
  });

  it('does not let a pressed key take the focus, so the keyboard stays with the keypad', () => {
    keypad();
    const key = screen.getByRole('button', { name: '3' });
    expect(fireEvent.mouseDown(key)).toBe(false); // default (focusing) prevented
  });

  it('leaves the keyboard alone once unmounted, and Enter on a focused key acts only once', () => {
    const { unmount } = keypad();
    // The event bubbles up from the button, so both the key and the keypad's keyboard handler
    // could act on it.
    fireEvent.keyDown(screen.getByRole('button', { name: '3' }), { key: 'Enter' });
    expect(fake.haptics.log).toEqual(['selection', 'digit 3']); // the key itself, not also enter
    unmount();
    fireEvent.keyDown(document.body, { key: '1' });
    expect(fake.haptics.log).toEqual(['selection', 'digit 3']);
  });
});
