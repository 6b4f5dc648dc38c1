import { describe, expect, it } from 'vitest';
import { doorPhases, leafTransform, PIVOT } from './door-motion.ts';

describe('doorPhases', () => {
  const { PI } = Math;
  it.each([
    ['shut', 0, { wheel: 0, dial: 0.3, retract: 0, swing: 0, fade: 0 }],
    ['below 0 as shut', -0.5, { wheel: 0, dial: 0.3, retract: 0, swing: 0, fade: 0 }],
    ['wheel turned, leaf not yet', 0.5, { wheel: 2.5 * PI, dial: 0.3 - PI, swing: 0 }],
    ['bolts in, leaf about to turn', 0.58, { wheel: 2.5 * PI, retract: 1, swing: 0, fade: 0 }],
    ['open', 1, { retract: 1, swing: 1, fade: 1 }],
    ['above 1 as open', 1.5, { retract: 1, swing: 1, fade: 1 }],
  ])('%s at progress %f', (_, progress, want) => {
    const got = doorPhases(progress, 0.3);
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 9);
  });

  it('has the bolts mostly in, hidden under the face, half way', () => {
    expect(doorPhases(0.5, 0).retract).toBeCloseTo(0.8, 1);
    expect(doorPhases(0.5, 0).retract).toBeGreaterThan(0.65);
  });
});

describe('leafTransform', () => {
  /** Where CSS puts a point of the leaf: origin shift, matrix3d (column-major), divide by w. */
  function project(size: number, swing: number, x: number, y: number) {
    const { transform, transformOrigin } = leafTransform(size, swing);
    const m = transform.slice('matrix3d('.length, -1).split(',').map(Number);
    const [ox, oy] = transformOrigin.split(' ').map((s) => Number.parseFloat(s));
    const [px, py] = [x - ox, y - oy];
    const X = m[0] * px + m[4] * py + m[12];
    const Y = m[1] * px + m[5] * py + m[13];
    const Z = m[2] * px + m[6] * py + m[14];
    const W = m[3] * px + m[7] * py + m[15];
    return { x: ox + X / W, y: oy + Y / W, z: Z, w: W };
  }

  it('turns about the hinge with the free edge growing toward the viewer', () => {
    const size = 300;
    const hinge = PIVOT * size;
    const theta = 0.5 * 1.32;
    const dx = 200;
    const edge = project(size, 0.5, hinge + dx, size / 2);
    expect(edge.z).toBeCloseTo(-dx * Math.sin(theta), 9);
    expect(edge.w).toBeCloseTo(1 + 0.0011 * edge.z, 9);
    expect(edge.x).toBeCloseTo(hinge + (dx * Math.cos(theta)) / edge.w, 9);
    const hingeTop = project(size, 0.5, hinge, 0);
    const edgeTop = project(size, 0.5, hinge + dx, 0);
    expect(hingeTop).toMatchObject({ x: hinge, y: 0 });
    expect(edgeTop.y).toBeLessThan(-1); // the free edge stands taller than the square
  });

  it('is the identity when shut', () => {
    expect(project(300, 0, 250, 40)).toMatchObject({ x: 250, y: 40, w: 1 });
  });
});
