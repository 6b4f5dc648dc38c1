import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake.ts';
import { PrimaryButton, QuietButton } from './buttons.tsx';
import { Pressable } from './pressable.tsx';

// The control sits at (0, 0)-(100, 40); jsdom lays nothing out, so its box is given here.
function placed(el: HTMLElement): HTMLElement {
  el.getBoundingClientRect = () =>
    ({ left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, x: 0, y: 0 }) as DOMRect;
  return el;
}

const at = (x: number, y: number, pointerId = 1) => ({ pointerId, clientX: x, clientY: y });
const scaleOf = (el: HTMLElement) => el.style.transform;

describe('Pressable', () => {
  it.each([
    ['up inside', [['move', 60, 30]], ['up', 90, 35], 1],
    ['slid away', [['move', 130, 20]], ['up', 50, 20], 0],
    [
      'slid away and back',
      [
        ['move', 130, 20],
        ['move', 50, 20],
      ],
      ['up', 50, 20],
      0,
    ],
    ['up outside', [], ['up', 50, 60], 0],
    ['cancelled by a scroll', [], ['cancel', 50, 20], 0],
  ] as const)(
    'a press %s calls onTap %i times and ends at rest',
    (_, moves, [end, ex, ey], taps) => {
      const onTap = vi.fn();
      render(<Pressable onTap={onTap}>go</Pressable>);
      const el = placed(screen.getByRole('button'));
      fireEvent.pointerDown(el, at(20, 20));
      expect(scaleOf(el)).toBe('scale(0.95)');
      for (const [, x, y] of moves) fireEvent.pointerMove(el, at(x, y));
      if (end === 'up') fireEvent.pointerUp(el, at(ex, ey));
      else fireEvent.pointerCancel(el, at(ex, ey));
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(scaleOf(el)).toBe('scale(1)');
    },
  );

  it('follows only the first finger', () => {
    const onTap = vi.fn();
    render(<Pressable onTap={onTap}>go</Pressable>);
    const el = placed(screen.getByRole('button'));
    fireEvent.pointerDown(el, at(20, 20, 1));
    fireEvent.pointerDown(el, at(30, 20, 2));
    fireEvent.pointerUp(el, at(30, 20, 2));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(el, at(20, 20, 1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap neither shrinks, acts nor takes focus', () => {
    render(<Pressable>off</Pressable>);
    const el = placed(screen.getByRole('button'));
    fireEvent.pointerDown(el, at(20, 20));
    expect(scaleOf(el)).toBe('scale(1)');
    expect(el.getAttribute('aria-disabled')).toBe('true');
    expect(el.tabIndex).toBe(-1);
  });

  it('is a focusable button named by its text or label, and Enter, Space and a bare click act', () => {
    const onTap = vi.fn();
    render(
      <div>
        <Pressable onTap={onTap}>Next door</Pressable>
        <Pressable onTap={onTap} label="Backspace">
          <svg />
        </Pressable>
      </div>,
    );
    const key = screen.getByRole('button', { name: 'Backspace' });
    const button = screen.getByRole('button', { name: 'Next door' });
    expect(button.tabIndex).toBe(0);
    fireEvent.keyDown(key, { key: 'Enter' });
    fireEvent.keyDown(key, { key: 'Enter', repeat: true });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1); // Space acts on release, like a native button
    fireEvent.keyUp(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(button); // assistive technology: a click with no pointer press
    expect(onTap).toHaveBeenCalledTimes(3);
    fireEvent.click(button, { detail: 1 }); // the click that trails a pointer tap
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('PrimaryButton and QuietButton', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  afterEach(() => fake.restore());

  const tap = (el: HTMLElement) => {
    placed(el);
    fireEvent.pointerDown(el, at(10, 10));
    fireEvent.pointerUp(el, at(10, 10));
  };

  it('primary: capitals, one selection click before the action', () => {
    const onTap = vi.fn(() => fake.haptics.log.push('medium'));
    render(<PrimaryButton text="Next door" onTap={onTap} />);
    tap(screen.getByRole('button', { name: 'NEXT DOOR' }));
    expect(fake.haptics.log).toEqual(['selection', 'medium']);
  });

  it('quiet: capitals, no haptic, and disabled without onTap', () => {
    const onTap = vi.fn();
    render(
      <div>
        <QuietButton text="All doors" onTap={onTap} />
        <QuietButton text="Restart" />
      </div>,
    );
    tap(screen.getByRole('button', { name: 'ALL DOORS' }));
    const off = screen.getByRole('button', { name: 'RESTART' });
    tap(off);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(off.getAttribute('aria-disabled')).toBe('true');
    expect(fake.haptics.log).toEqual([]);
  });
});
