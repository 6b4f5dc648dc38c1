/*
 * Checks fitScale on a table of rooms and contents, including sides that are unbounded or still
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './layout.ts';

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
    // Exact equality holds because the expected scales, such as 200 / 800 = 0.25, have no rounding
    // in binary.
    expect(fitScale({ width: rw, height: rh }, { width: cw, height: ch })).toBe(want);
  });
});
