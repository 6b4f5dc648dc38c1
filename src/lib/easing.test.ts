import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut, easeInOutCubic, easeOut, linear } from './easing.ts';

/** The curve's y at x, found by plain bisection on the Bézier parameter (slow but sure). */
function reference(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 200; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

describe('cubic Bézier timing curves', () => {
  // [name, curve, control points, decimal places]: where the curve stands almost upright, a
  // tiny step in x is a large one in y, so fewer places are asked of it.
  it.each([
    ['ease-out', easeOut, [0, 0, 0.58, 1], 6],
    ['ease-in-out', easeInOut, [0.42, 0, 0.58, 1], 6],
    ['ease-in-out cubic', easeInOutCubic, [0.645, 0.045, 0.355, 1], 6],
    // Steep and flat stretches, where a solver that trusts Newton's method alone goes wrong.
    ['a steep start', cubicBezier(0, 1, 0, 1), [0, 1, 0, 1], 6],
    ['an upright middle', cubicBezier(1, 0, 0, 1), [1, 0, 0, 1], 4],
  ] as const)('%s agrees with a bisection of the curve everywhere', (_, curve, [a, b, c, d], p) => {
    let last = 0;
    for (let i = 0; i <= 200; i++) {
      const x = i / 200;
      const y = curve(x);
      expect(y).toBeCloseTo(reference(a, b, c, d, x), p);
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });

  it('hits the values that the animations rely on', () => {
    expect([easeOut(0), easeOut(1), easeInOut(0.5)]).toEqual([0, 1, 0.5]);
    // The opened card's buttons take touches once their ease-out fade passes 0.5, which it
    // does at 0.3425 of the fade: 2587 ms after the solve.
    expect(easeOut(0.3424)).toBeLessThan(0.5);
    expect(easeOut(0.3426)).toBeGreaterThan(0.5);
    expect(cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 9);
    expect([easeOut(-0.5), easeOut(1.5), linear(0.25)]).toEqual([0, 1, 0.25]);
  });
});
