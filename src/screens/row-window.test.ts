import { describe, expect, it } from 'vitest';
import { rowWindow } from './row-window.ts';

// Rows 100 high with 20 between them, the first 12 from the top: row i spans 12 + 120i ... +100.
const layout = (count: number) => ({ start: 12, pitch: 120, count });

describe('rowWindow', () => {
  it.each([
    ['the top of a short list', 0, 500, 3, 0, { first: 0, last: 2 }],
    ['the top of a long list', 0, 500, 25_003, 0, { first: 0, last: 4 }],
    ['scrolled into a long list', 120_000, 500, 25_003, 0, { first: 999, last: 1004 }],
    ['the end of a long list', 3_000_000, 844, 25_003, 0, { first: 24_999, last: 25_002 }],
    ['with overscan', 120_000, 500, 25_003, 2, { first: 997, last: 1006 }],
    ['overscrolled above the top', -200, 500, 10, 2, { first: 0, last: 4 }],
    ['no rows', 0, 500, 0, 2, { first: 0, last: -1 }],
  ])('%s', (_, offset, view, count, overscan, want) => {
    expect(rowWindow(offset, view, layout(count), overscan)).toEqual(want);
  });

  it('covers every pixel of the view with the rows it names', () => {
    for (const offset of [0, 37, 119, 120, 121, 5_000, 77_777]) {
      const { first, last } = rowWindow(offset, 600, layout(1_000), 0);
      expect(12 + first * 120).toBeLessThanOrEqual(Math.max(offset, 12));
      expect(12 + last * 120 + 100).toBeGreaterThanOrEqual(offset + 600 - 20);
    }
  });
});
