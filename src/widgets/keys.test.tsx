/*
 * Checks useBoardKeys together with typedLetter through a small board that logs the letters it
 * takes. setUp renders the board beside a text field, inside an optional wrapper, and returns the
 * live log, which the cases read after firing keys.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { typedLetter, useBoardKeys } from './keys.ts';

/** A board that logs the keys it takes, and uses only letters. */
function setUp(wrap: (board: JSX.Element) => JSX.Element = (b) => b) {
  const log: string[] = [];
  function Board() {
    const root = useRef<HTMLDivElement>(null);
    useBoardKeys(root, (e) => {
      const letter = typedLetter(e);
      if (letter) log.push(letter);
      // The result tells the hook whether the key was used; a key that is no letter gives false
      // and passes on.
      return letter !== null;
    });
    return <div ref={root}>board</div>;
  }
  render(
    <div>
      <input aria-label="notes" />
      {wrap(<Board />)}
    </div>,
  );
  return log;
}

describe('useBoardKeys', () => {
  it('takes keys pressed anywhere, in capitals, and stops only the keys it used', () => {
    const log = setUp();
    // fireEvent returns false when a handler prevented the default, so used is false for 'q' and
    // passed is true for ArrowDown.
    const used = fireEvent.keyDown(document.body, { key: 'q' });
    const passed = fireEvent.keyDown(document.body, { key: 'ArrowDown' });
    expect([log, used, passed]).toEqual([['Q'], false, true]);
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'w' });
    fireEvent.keyDown(document.body, { key: 'e', ctrlKey: true });
    expect(log).toEqual(['Q']);
  });

  it('takes none while the board is inert (fading out)', () => {
    // The attribute sits on a wrapper, so an inert ancestor has to count too.
    const inert = setUp((b) => <div inert>{b}</div>);
    fireEvent.keyDown(document.body, { key: 'a' });
    expect(inert).toEqual([]);
  });

  it('takes none while a dialog stands over it, and again once it is closed', () => {
    const log = setUp();
    const sheet = document.createElement('dialog');
    sheet.setAttribute('open', '');
    document.body.append(sheet);
    fireEvent.keyDown(document.body, { key: 'a' });
    // The dialog stays in the document, so losing its open attribute must be enough. The earlier
    // 'a' is dropped, not kept for later.
    sheet.removeAttribute('open');
    fireEvent.keyDown(document.body, { key: 'b' });
    sheet.remove();
    expect(log).toEqual(['B']);
  });
});
