/*
 * Table-driven checks of the two pure sizing functions, with plain numbers in and out and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { fitScale, slotWidth } from './layout.ts';

describe('fitScale', () => {
  it.each([
    ['fits', [300, 200], [200, 100], 1],
    ['too wide', [300, 200], [600, 100], 0.5],
    ['too tall', [300, 200], [100, 800], 0.25],
    ['both: the tighter side wins', [300, 200], [600, 800], 0.25],
    ['an unbounded height', [300, Number.POSITIVE_INFINITY], [600, 5000], 0.5],
    ['a room not measured yet', [0, 0], [600, 800], 1],
    ['content not measured yet', [300, 200], [0, 0], 1],
  ] as const)('%s', (_, [rw, rh], [cw, ch], want) => {
    // Exact equality works because every expected ratio is a binary fraction: 300/600 is 0.5 and
    // 200/800 is 0.25.
    expect(fitScale({ width: rw, height: rh }, { width: cw, height: ch })).toBe(want);
  });
});

describe('slotWidth', () => {
  // The code board's row: slots of 48, the row inset by 40, 8 beside each slot.
  const row = { full: 48, inset: 40, gap: 8 };
  // At 320, (320 - 40) / 4 - 8 = 62, capped at 48. At 195, four slots would get 30.75, so the
  // floor 0.8 * 48 = 38.4 holds.
  it.each([
    ['a phone', 390, 4, 48],
    ['a narrow phone', 320, 4, 48],
    ['a page zoomed in: no smaller than 0.8 of it, the row wraps', 195, 4, 38.4],
    ['zoomed in, three digits fit narrower', 195, 3, 155 / 3 - 8],
  ])('%s', (_, width, count, want) => {
    expect(slotWidth(width, count, row)).toBeCloseTo(want, 9);
  });
});
