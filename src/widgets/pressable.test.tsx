/*
 * Renders real controls and fires pointer, touch, key and click events at them, then reads the
 * result from the inline transform, the tap callback and the ARIA state. Where timing matters,
 * browser animations are replaced by recorded ones whose progress the test sets by hand, so no
 * test waits for real time. The last group swaps in a fake platform and reads its haptics log to
 * check the order of feedback and action. Replacements are restored after use, in a finally block
 * or in afterEach, so a failed expectation does not carry them into the next test.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake.ts';
import { fakeReducedMotion, recordAnimations } from './animate-testing.ts';
import { PrimaryButton, QuietButton } from './buttons.tsx';
import { Pressable } from './pressable.tsx';

/**
 * The default id makes a down and a later up belong to the same finger; a second finger needs its
 * own id.
 */
const at = (x: number, y: number, pointerId = 1) => ({ pointerId, clientX: x, clientY: y });
/**
 * The inline style holds the target scale as soon as a press starts or ends, so it can be read
 * without waiting for the animation.
 */
const scaleOf = (el: HTMLElement) => el.style.transform;

describe('Pressable', () => {
  // The browser's own hit testing reports the finger leaving (pointerout, to something outside)
  // or lifting over the control (pointerup on it) or elsewhere (on the document).
  it.each([
    ['up inside', [], 'up', 1],
    ['slid away', ['leave'], 'up elsewhere', 0],
    ['slid away and back', ['leave', 'enter'], 'up', 0],
    ['cancelled by a scroll', [], 'cancel', 0],
  ] as const)('a press %s calls onTap %i times and ends at rest', (_, moves, end, taps) => {
    const onTap = vi.fn();
    render(<Pressable onTap={onTap}>go</Pressable>);
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, at(20, 20));
    expect(scaleOf(el)).toBe('scale(0.95)');
    // Coming back over the control does not revive a press that has left it, so "slid away and
    // back" still expects 0 taps.
    for (const m of moves) {
      // The related target must lie outside the control: moving onto one of its own children does
      // not count as leaving.
      if (m === 'leave') fireEvent.pointerOut(el, { ...at(130, 20), relatedTarget: document.body });
      else fireEvent.pointerOver(el, at(50, 20));
    }
    // The up on the body never passes through the control, so by then the press must already have
    // been ended by the leave.
    if (end === 'up') fireEvent.pointerUp(el, at(50, 20));
    else if (end === 'cancel') fireEvent.pointerCancel(el, at(50, 20));
    else fireEvent.pointerUp(document.body, at(130, 20));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(scaleOf(el)).toBe('scale(1)');
  });

  it('with less motion asked for, keeps its size while pressed and takes the pressed look', () => {
    const motion = fakeReducedMotion(true);
    try {
      render(<Pressable onTap={() => {}}>go</Pressable>);
      const el = screen.getByRole('button');
      fireEvent.pointerDown(el, at(20, 20));
      expect([scaleOf(el), el.classList.contains('ks-pressed')]).toEqual(['scale(1)', true]);
      fireEvent.pointerUp(el, at(20, 20));
      expect(el.classList.contains('ks-pressed')).toBe(false);
    } finally {
      // Set back to false before restoring, because motion.ts keeps the media query list it first
      // obtained, and a kept fake must not go on reporting less motion to later tests.
      motion.set(false);
      motion.restore();
    }
  });

  it('springs back over 90 ms from wherever the shrink had got to, never shortened', () => {
    // Recorded animations appear in `rec.all` in the order they start: the shrink, the spring
    // back, then the second shrink.
    const rec = recordAnimations();
    try {
      render(<Pressable onTap={() => {}}>go</Pressable>);
      const el = screen.getByRole('button');
      fireEvent.pointerDown(el, at(20, 20));
      const [down] = rec.all;
      expect(down.keyframes).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(0.95)' }]);
      // A short tap: lifted a third of the way into the shrink.
      down.progress = 1 / 3;
      // A third of the way from 1 to 0.95 the scale is 1 - 0.05 / 3, about 0.9833, and the spring
      // back must start there rather than jump to 0.95.
      fireEvent.pointerUp(el, at(20, 20));
      const [, back] = rec.all;
      expect(down.cancelled).toBe(true);
      expect(back.options).toMatchObject({ duration: 90, easing: 'linear' });
      // The start scale is cut out of the transform string so that it can be compared with a
      // tolerance for floating-point error.
      const from = Number(/scale\(([\d.]+)\)/.exec(String(back.keyframes[0].transform))?.[1]);
      expect(from).toBeCloseTo(1 - 0.05 / 3, 9);
      expect(back.keyframes[1]).toEqual({ transform: 'scale(1)' });
      // Pressed again while springing back: from there, toward 0.95, again over 90 ms.
      back.progress = 0.5;
      // Halfway from about 0.9833 back to 1 the scale is about 0.9917, which is where the second
      // shrink must begin.
      fireEvent.pointerDown(el, at(20, 20));
      const again = rec.all[2];
      expect(
        Number(/scale\(([\d.]+)\)/.exec(String(again.keyframes[0].transform))?.[1]),
      ).toBeCloseTo(from + (1 - from) / 2, 9);
      expect(again.options.duration).toBe(90);
    } finally {
      rec.restore();
    }
  });

  it('cancels the click a touch would add after a tap it has completed, and only then', () => {
    const onTap = vi.fn();
    render(<Pressable onTap={onTap}>go</Pressable>);
    const el = screen.getByRole('button');
    // fireEvent returns false when a handler prevented the default, so the negation reads true
    // when the touchend was cancelled.
    const touchEnd = () => !fireEvent.touchEnd(el, { cancelable: true });
    fireEvent.pointerDown(el, at(20, 20));
    fireEvent.pointerUp(el, at(20, 20));
    // The array is evaluated left to right, so the tap count is read before the touchend is sent:
    // the tap has already acted on pointerup.
    expect([onTap.mock.calls.length, touchEnd()]).toEqual([1, true]);
    fireEvent.pointerDown(el, at(20, 20));
    // No pointerup follows this press, so no tap completes and the touchend keeps its default.
    fireEvent.pointerLeave(el, at(130, 20));
    expect(touchEnd()).toBe(false);
  });

  it('follows only the first finger', () => {
    const onTap = vi.fn();
    render(<Pressable onTap={onTap}>go</Pressable>);
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, at(20, 20, 1));
    // While one press is under way another pointer cannot start its own, and lifting it leaves the
    // first press pending, even over the same control.
    fireEvent.pointerDown(el, at(30, 20, 2));
    fireEvent.pointerUp(el, at(30, 20, 2));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(el, at(20, 20, 1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap neither shrinks, acts nor takes focus', () => {
    render(<Pressable>off</Pressable>);
    const el = screen.getByRole('button');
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
    // The svg has no text, so this button can only be found through its label.
    const key = screen.getByRole('button', { name: 'Backspace' });
    const button = screen.getByRole('button', { name: 'Next door' });
    expect(button.tabIndex).toBe(0);
    fireEvent.keyDown(key, { key: 'Enter' });
    // A held Enter sends repeated keydowns, which must not act again.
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
    // A fresh fake for each test starts the haptics log empty, which both exact log comparisons
    // below rely on.
    fake = installFakePlatform();
  });
  afterEach(() => fake.restore());

  const tap = (el: HTMLElement) => {
    fireEvent.pointerDown(el, at(10, 10));
    fireEvent.pointerUp(el, at(10, 10));
  };

  it('primary: capitals, one selection click before the action', () => {
    // The action writes to the same log as the button's own haptic, so one comparison proves the
    // order as well as the count.
    const onTap = vi.fn(() => fake.haptics.log.push('medium'));
    render(<PrimaryButton text="Next door" onTap={onTap} />);
    // A string name is matched exactly, case included, so finding the button is itself the check
    // for capitals.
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
    // Covers both taps: neither the working quiet button nor the disabled one may leave an entry.
    expect(fake.haptics.log).toEqual([]);
  });
});
