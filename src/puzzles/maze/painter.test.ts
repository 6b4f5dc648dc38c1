import { afterEach, describe, expect, it } from 'vitest';
import { C, darkPalette, lightPalette } from '../../theme.ts';
import { SMALL } from './maze-fixture.ts';
import { paintMaze } from './painter.ts';
import { type Mark, recordingCtx } from './recording-ctx.ts';

afterEach(() => {
  C._p = lightPalette;
});

/** The marks a painter makes on SMALL (4 x 3) with cells of 10 pixels. */
function paint(path: number[], hints: number): Mark[] {
  const ctx = recordingCtx();
  paintMaze(ctx, SMALL, path, hints, 10);
  return ctx.marks;
}

/** Each mark as op, colour role, alpha and, for strokes, width. */
function layers(marks: Mark[]): string[] {
  const role = (c: string) => Object.entries(C._p).find(([, v]) => v === c)?.[0] ?? c;
  return marks.map(
    (m) =>
      `${m.op} ${role(m.color)} ${m.alpha}${m.op === 'stroke' ? ` ${m.width.toFixed(1)}` : ''}`,
  );
}

const segments = (m: Mark) =>
  m.shapes
    .map((s, i) => (s[0] === 'M' ? `${s[1]},${s[2]}-${m.shapes[i + 1].slice(1).join(',')}` : ''))
    .filter(Boolean)
    .sort();

describe('paintMaze', () => {
  it('paints frame, walls, hinted route, exit, path and head, in that order', () => {
    const marks = paint([0, 4, 8], 1);
    expect(layers(marks)).toEqual([
      'stroke faint 1 2.0',
      'stroke faint 1 2.0',
      'stroke accent 0.35 1.2',
      'stroke accent 1 2.0',
      'fill accent 1',
      'stroke accent 1 2.2',
      'fill accent 1',
    ]);
    const [frame, walls, hint, ring, dot, path, head] = marks;
    expect(frame.shapes).toEqual([['rect', 0, 0, 40, 30, 4]]);
    // The inner walls of the picture, and nothing of the border.
    expect(segments(walls)).toEqual(
      [
        '10,10-20,10', // under 1
        '20,10-30,10', // under 2
        '30,0-30,10', // right of 2
        '10,10-10,20', // right of 4
        '30,10-30,20', // right of 6
        '20,20-30,20', // under 6
      ].sort(),
    );
    expect(walls.round).toBe(true);
    // The first third of the six-cell route, centre to centre.
    expect(hint.shapes).toEqual([
      ['M', 5, 5],
      ['L', 5, 15],
    ]);
    expect([hint.round, path.round]).toEqual([true, true]);
    expect(ring.shapes).toEqual([['arc', 35, 25, 3]]);
    expect(dot.shapes).toEqual([['arc', 35, 25, 1]]);
    expect(path.shapes).toEqual([
      ['M', 5, 5],
      ['L', 5, 15],
      ['L', 5, 25],
    ]);
    expect(head.shapes).toEqual([['arc', 5, 25, 3]]);
  });

  it.each([
    [0, [0], 0, 1],
    [1, [0], 2, 1],
    [2, [0, 1], 6, 2],
    [5, [0, 1], 6, 2],
  ])(
    'with %i hints and path %j: a route of %i points and %i path points',
    (hints, path, hinted, drawn) => {
      const marks = paint(path, hints);
      const line = (m: Mark) => m.shapes.length;
      const hint = marks.find((m) => m.alpha === 0.35);
      expect(hint ? line(hint) : 0).toBe(hinted);
      // A one-cell path draws no line, only the head on the start cell.
      const strokes = marks.filter((m) => m.op === 'stroke' && m.width > 2);
      expect(strokes.filter((m) => m.alpha === 1).map(line)).toEqual(drawn > 1 ? [drawn] : []);
      expect(marks[marks.length - 1].shapes).toEqual([['arc', 5 + (path.length - 1) * 10, 5, 3]]);
    },
  );

  it('takes its colours from the palette at paint time', () => {
    C._p = darkPalette;
    const colors = new Set(paint([0, 1], 2).map((m) => m.color));
    expect(colors).toEqual(new Set([darkPalette.faint, darkPalette.accent]));
  });
});
