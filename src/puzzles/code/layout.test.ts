// How the clue block gives way on short screens: tighter rows, then two columns, then smaller.
import { describe, expect, it } from 'vitest';
import { clueLayout, cluesLeast, cluesSize } from './layout.ts';

// Six clues of four digits: rows 252 wide (210 with the marks two to a line) and 50 high (44
// when tight), the legend 31 high. A phone draws them at half size or more; a page zoomed in, at
// 0.8 or more.
describe('clueLayout', () => {
  const wide = 84;
  it.each([
    ['a tall phone: as drawn', [366, 400], 0.5, { columns: 1, pad: 5, scale: 1 }],
    ['a little short: tighter rows', [366, 300], 0.5, { columns: 1, pad: 2, scale: 1 }],
    ['shorter: two columns', [366, 170], 0.5, { columns: 2, pad: 2, scale: 366 / 524 }],
    [
      'wide but very short: two columns, smaller',
      [600, 97],
      0.5,
      { columns: 2, pad: 2, scale: 0.5 },
    ],
    [
      'narrow: one column of tight rows, smaller',
      [262, 229],
      0.5,
      { columns: 1, pad: 2, scale: 0.75 },
    ],
    ['not measured yet: as drawn', [0, 0], 0.5, { columns: 1, pad: 5, scale: 1 }],
    // Past the least scale the clues keep it, in the most compact arrangement the width takes.
    [
      'too short for half size: half size, one column',
      [175, 60],
      0.5,
      { columns: 1, pad: 2, scale: 0.5 },
    ],
    ['no height at all: half size, two columns', [600, 0], 0.5, { columns: 2, pad: 2, scale: 0.5 }],
    [
      'a page zoomed in: 0.8, the marks two to a line',
      [171, 60],
      0.8,
      { columns: 1, pad: 2, scale: 0.8, marks: 42 },
    ],
    [
      'zoomed in further still: as large as the width lets them be',
      [120, 60],
      0.8,
      { columns: 1, pad: 2, scale: 120 / 210, marks: 42 },
    ],
  ] as const)('%s', (_, [width, height], least, want) => {
    const got = clueLayout(6, 4, { width, height }, least);
    expect({ ...got, scale: Number(got.scale.toFixed(6)) }).toEqual({
      marks: wide,
      ...want,
      scale: Number(want.scale.toFixed(6)),
    });
  });

  it('never leaves the clues wider or taller than the room', () => {
    for (const clues of [1, 3, 5, 6]) {
      for (const len of [3, 4]) {
        for (const [width, height] of [
          [296, 100],
          [336, 160],
          [351, 190],
          [366, 370],
        ]) {
          const layout = clueLayout(clues, len, { width, height }, 0.5);
          const size = cluesSize(clues, len, layout);
          const { scale } = layout;
          expect(size.width * scale).toBeLessThanOrEqual(width + 1e-9);
          expect(size.height * scale).toBeLessThanOrEqual(height - 31 + 1e-9);
        }
      }
    }
  });

  it('says the least height the clues take, which the board then holds', () => {
    expect(cluesLeast(6, 4, 175, 0.5)).toBe(264 * 0.5 + 31);
    expect(cluesLeast(6, 4, 600, 0.5)).toBe(132 * 0.5 + 31);
    expect(cluesLeast(6, 4, 171, 0.8)).toBe(264 * 0.8 + 31);
    expect(cluesLeast(6, 4, 0, 0.5)).toBe(0);
  });
});
