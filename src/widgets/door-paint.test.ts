import { describe, expect, it } from 'vitest';
import { checkOf } from './door-motion.ts';
import { frameLayers, leafLayers, lineWidth } from './door-paint.ts';

describe('lineWidth', () => {
  it.each([
    [50, 2],
    [100, 2],
    [200, 2.8],
  ])('at r = %i is %f', (r, w) => expect(lineWidth(r)).toBeCloseTo(w, 9));
});

/** The points of path data, rounded. */
const pointsOf = (d: string) =>
  [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Math.round(+m[1]), Math.round(+m[2])]);

describe('frameLayers', () => {
  it.each([0, 0.3, 0.55, 0.7, 1])('draws the share of the check mark at swing %f', (swing) => {
    const [, check] = frameLayers(200, swing);
    expect(check.shapes[0].part).toBe(checkOf(swing));
  });

  it('runs the check mark through its three corners, inside its own layer', () => {
    const [frame, check] = frameLayers(200, 1);
    expect(frame.box).toEqual({ x: 0, y: 0, w: 200, h: 200 });
    // r = 100: from (-20, 2) through (-5, 16) to (22, -14), around the centre (100, 100).
    const pts = pointsOf(check.shapes[0].d);
    expect(pts).toEqual([
      [80, 102],
      [95, 116],
      [122, 86],
    ]);
    const { x, y, w, h } = check.box;
    for (const [px, py] of pts) {
      expect(px - x).toBeGreaterThan(3); // half the stroke (3) inside the edge
      expect(x + w - px).toBeGreaterThan(3);
      expect(py - y).toBeGreaterThan(3);
      expect(y + h - py).toBeGreaterThan(3);
    }
  });
});

describe('leafLayers', () => {
  it('turns the ticks by the dial and the spokes by the wheel, slides the bolts inward', () => {
    const layers = leafLayers(200, 1, -0.5, 1);
    const named = (n: string) => layers.filter((l) => l.name === n);
    expect([named('ticks')[0].turn, named('spokes')[0].turn]).toEqual([-0.5, 1]);
    // Fully drawn in: 0.2 r toward the centre, along each diagonal.
    for (const bolt of named('bolt')) {
      expect(Math.hypot(...(bolt.shift ?? [0, 0]))).toBeCloseTo(20, 9);
    }
    const [ne] = named('bolt');
    expect(ne.shift?.[0]).toBeLessThan(0); // the top right bolt moves left and down
    expect(ne.shift?.[1]).toBeGreaterThan(0);
    // 60 ticks: 48 short ones in the faint colour, 12 long ones in the text colour.
    const [short, long] = named('ticks')[0].shapes;
    expect([pointsOf(short.d).length, short.stroke]).toEqual([96, 'faint']);
    expect([pointsOf(long.d).length, long.stroke]).toEqual([24, 'text']);
  });
});
