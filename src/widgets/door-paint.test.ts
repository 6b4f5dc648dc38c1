import { describe, expect, it } from 'vitest';
import { C } from '../theme.ts';
import { lineWidth, paintFrame } from './door-paint.ts';

describe('lineWidth', () => {
  it.each([
    [50, 2],
    [100, 2],
    [200, 2.8],
  ])('at r = %i is %f', (r, w) => expect(lineWidth(r)).toBeCloseTo(w, 9));
});

/** A context that records the end points of every path stroked in each colour. */
function recorder() {
  const strokes: { color: string; points: [number, number][] }[] = [];
  let points: [number, number][] = [];
  let tx = 0;
  let ty = 0;
  const saved: [number, number][] = [];
  const ctx = {
    strokeStyle: '',
    save: () => saved.push([tx, ty]),
    restore() {
      [tx, ty] = saved.pop() ?? [0, 0];
    },
    translate(x: number, y: number) {
      tx += x;
      ty += y;
    },
    beginPath() {
      points = [];
    },
    moveTo: (x: number, y: number) => points.push([x + tx, y + ty]),
    lineTo: (x: number, y: number) => points.push([x + tx, y + ty]),
    arc() {},
    fill() {},
    stroke() {
      strokes.push({ color: ctx.strokeStyle, points });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, strokes };
}

describe('paintFrame', () => {
  const checkOf = (swing: number) => {
    const r = recorder();
    paintFrame(r.ctx, 200, swing);
    return r.strokes.filter((s) => s.color === C.onAccent);
  };

  it.each([0, 0.3, 0.55])('draws no check mark at swing %f', (swing) => {
    expect(checkOf(swing)).toEqual([]);
  });

  it('draws the check mark part way, then whole at swing 1', () => {
    const [part] = checkOf(0.7);
    const [whole] = checkOf(1);
    // r = 100: from (-20, 2) through (-5, 16) to (22, -14), around the centre (100, 100).
    expect(whole.points.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
      [80, 102],
      [95, 116],
      [122, 86],
    ]);
    expect(part.points.length).toBeGreaterThanOrEqual(2);
    expect(part.points.at(-1)?.[0]).toBeLessThan(122);
  });
});
