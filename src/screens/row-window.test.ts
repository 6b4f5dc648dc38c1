/*
 * Checks the row windowing and the mapping from a capped scroller to a far longer list, using
 * plain numbers and no DOM. The rowWindow cases share the `layout` helper, while the followScroll
 * cases share one view and cap and differ mainly in the list's total height. Places come from
 * placeAt, pass through followScroll as the scroller moves, and are read back with listOffset, so
 * the assertions compare positions in the list.
 */
import { describe, expect, it } from 'vitest';
import { followScroll, listOffset, placeAt, rowWindow } from './row-window.ts';

// Rows 100 high with 20 between them, the first 12 from the top: row i spans 12 + 120i ... +100.
const layout = (count: number) => ({ start: 12, pitch: 120, count });

describe('rowWindow', () => {
  // At offset 120,000 the top is floor(119,988 / 120) = 999 and the bottom floor(120,488 / 120) =
  // 1004. Overscrolled to -200, overscan gives -4 and 4, and the first row is clamped to 0.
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
      // The bottom of the view may fall in the 20 px gap after the last row, hence the slack. At
      // offset 0 the last row is 4, which ends at 592 while the view ends at 600.
      expect(12 + last * 120 + 100).toBeGreaterThanOrEqual(offset + 600 - 20);
    }
  });
});

describe('followScroll', () => {
  const view = 700;
  const cap = 4_000_000;
  const span = (total: number) => ({ total, view, cap });
  const huge = span(1.35e13);
  const range = cap - view; // the scroller's own offsets run from 0 to here

  it('leaves a list that fits the range as it is: the scroller offset is the list offset', () => {
    const s = span(2_250_000);
    expect(placeAt(Number.POSITIVE_INFINITY, s)).toEqual({ base: 0, real: 2_250_000 - view });
    expect(followScroll({ base: 0, real: 10 }, 1_000_000, s)).toEqual({
      place: { base: 0, real: 1_000_000 },
    });
  });

  it('places both ends of a longer list at the ends of the range', () => {
    expect(placeAt(0, huge)).toEqual({ base: 0, real: 0 });
    const end = placeAt(Number.POSITIVE_INFINITY, huge);
    expect(end.real).toBe(range);
    expect(listOffset(end)).toBe(1.35e13 - view);
  });

  it('moves the list with every step, and brings the scroller back before it meets an edge', () => {
    // From the end up by 2,000 px steps, then down again; the scroller does what it is told.
    let place = placeAt(Number.POSITIVE_INFINITY, huge);
    let real = place.real;
    const start = listOffset(place);
    let moved = 0;
    let recentred = 0;
    // Steps of 2,000 stay under the 3,000 px jump length for this view, so each counts as a drag
    // and must move the list by exactly that much.
    for (const step of [...Array(3000).fill(-2000), ...Array(1000).fill(2000)]) {
      real += step;
      moved += step;
      const r = followScroll(place, real, huge);
      place = r.place;
      if (r.scrollTo !== undefined) {
        real = r.scrollTo;
        recentred++;
      }
      // The next step is measured from place.real, so it must match the scroller even after a
      // recentring, or that step could pass for a jump.
      expect(place.real).toBe(real);
      expect(real).toBeGreaterThanOrEqual(0);
      expect(real).toBeLessThanOrEqual(range);
      expect(listOffset(place)).toBeCloseTo(start + moved, 3);
    }
    expect(recentred).toBeGreaterThan(1);
  });

  it.each([
    ['the top', 0, 0],
    ['the end', range, 1.35e13 - view],
    ['the middle', range / 2, (1.35e13 - view) / 2],
  ])('jumps to %s of the list when the scroller is flung to the same place', (_, real, want) => {
    // Each target is far more than 3,000 px from real 1,000,000, so the old base is dropped and a
    // new one comes from the fraction of the range.
    const from = { base: 1e12, real: 1_000_000 };
    const { place } = followScroll(from, real, huge);
    expect(listOffset(place)).toBeCloseTo(want, 0);
    expect(place.base).toBeGreaterThanOrEqual(0);
    expect(place.base).toBeLessThanOrEqual(1.35e13 - cap);
  });

  it('finds the exact last rows of the longest list', () => {
    const count = 150_507_405_019; // rows up to door 602,029,620,067 and two more
    const layout = { start: 12, pitch: 90, count };
    // Rows are 72 high here, so the last pitch loses its 18 px gap, and 32 px follow the list. The
    // last view starts 686 px before count * 90 once `start` is taken off, which is 7.6 rows and
    // gives count - 8.
    const total = 12 + count * 90 - 18 + 32;
    const end = listOffset(placeAt(Number.POSITIVE_INFINITY, { total, view, cap }));
    expect(rowWindow(end, view, layout, 0)).toEqual({ first: count - 8, last: count - 1 });
  });
});
