/*
 * Checks the shake curve as plain arithmetic, then the component that plays it. Shaker is driven
 * through its ref handle, as a parent would do it, while a stub in place of Element.animate
 * collects the keyframes, options and cancel calls. The haptics log of the fake platform shows
 * that each shake was also felt.
 */
import { render } from '@testing-library/preact';
import { createRef } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake.ts';
import { SHAKE_MS, Shaker, type ShakerState, shakeOffset } from './shaker.tsx';

describe('shakeOffset', () => {
  // The odd tenths are the peaks of the five half-swings, where the sine is 1 or -1 and only the
  // decay is left: at 0.3 it is -1 * 10 * (1 - 0.3) = -7. At 0.2 the sine crosses zero.
  it.each([
    [0, 0],
    [0.1, 9],
    [0.2, 0],
    [0.3, -7],
    [0.5, 5],
    [0.7, -3],
    [0.9, 1],
    [1, 0],
  ])('at v = %f is %f', (v, dx) => {
    expect(shakeOffset(v)).toBeCloseTo(dx, 9);
  });

  it('never leaves 10 px either side', () => {
    for (let i = 0; i <= 1000; i++) expect(Math.abs(shakeOffset(i / 1000))).toBeLessThanOrEqual(10);
  });
});

describe('Shaker', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  const animations: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    cancel: () => void;
  }[] = [];
  beforeEach(() => {
    fake = installFakePlatform();
    // Emptied in place, since the stub and the tests share this one array.
    animations.length = 0;
    // jsdom has no Web Animations; record what the shaker asks for.
    Element.prototype.animate = ((keyframes, options) => {
      const a = { keyframes, options, cancel: vi.fn() } as (typeof animations)[number];
      animations.push(a);
      return a as unknown as Animation;
    }) as Element['animate'];
  });
  afterEach(() => {
    fake.restore();
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('shakes sideways only for 420 ms from rest to rest, with a medium haptic', () => {
    const handle = createRef<ShakerState>();
    render(<Shaker handle={handle}>answer</Shaker>);
    handle.current?.shake();
    expect(fake.haptics.log).toEqual(['medium']);
    const [{ keyframes, options }] = animations;
    expect(options).toMatchObject({ duration: SHAKE_MS, easing: 'linear' });
    expect(SHAKE_MS).toBe(420);
    // The pattern is anchored at both ends, so a keyframe with any further transform, or with
    // none, gives undefined and fails the next check.
    const dx = keyframes.map((k) => /^translateX\((-?[\d.]+)px\)$/.exec(String(k.transform))?.[1]);
    expect(dx.every((x) => x !== undefined)).toBe(true);
    expect(Number(dx[0])).toBe(0);
    expect(Number(dx.at(-1))).toBe(0);
  });

  it('a shake during a shake restarts it from rest with a second haptic', () => {
    const handle = createRef<ShakerState>();
    render(<Shaker handle={handle}>answer</Shaker>);
    handle.current?.shake();
    handle.current?.shake();
    expect(fake.haptics.log).toEqual(['medium', 'medium']);
    expect(animations).toHaveLength(2);
    expect(animations[0].cancel).toHaveBeenCalled();
    // Has to be checked while the component is still mounted, because unmounting cancels the
    // running animation too.
    expect(animations[1].cancel).not.toHaveBeenCalled();
  });
});
