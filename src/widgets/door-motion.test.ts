import { describe, expect, it } from 'vitest';
import { easeOut } from '../lib/easing.ts';
import {
  CHECK_FROM,
  checkOf,
  checkStretches,
  doorPhases,
  FADE_FROM,
  LEAF_FADE,
  leafTransform,
  PIVOT,
  phaseStretch,
  RETRACT,
  type Stretch,
} from './door-motion.ts';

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
  /** Column-major 4 x 4 product a b. */
  const times = (a: number[], b: number[]) =>
    Array.from({ length: 16 }, (_, i) => {
      const [col, row] = [Math.floor(i / 4), i % 4];
      let v = 0;
      for (let k = 0; k < 4; k++) v += a[k * 4 + row] * b[col * 4 + k];
      return v;
    });
  /** The matrix of the transform: a matrix3d() followed by a rotateY(), as CSS composes them. */
  function matrixOf(transform: string): number[] {
    const m = /^matrix3d\(([^)]+)\) rotateY\(([-\d.e]+)rad\)$/.exec(transform);
    if (!m) throw new Error(`unexpected transform ${transform}`);
    const t = Number(m[2]);
    const [c, s] = [Math.cos(t), Math.sin(t)];
    return times(m[1].split(',').map(Number), [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1]);
  }
  /** Where CSS puts a point of the leaf: origin shift, the matrix, divide by w. */
  function project(size: number, swing: number, x: number, y: number) {
    const { transform, transformOrigin } = leafTransform(size, swing);
    const m = matrixOf(transform);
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

  it('is no transform at all when shut, and the 3D turn from the first sign of a swing', () => {
    expect(leafTransform(300, 0).transform).toBe('none');
    const p = project(300, 1e-9, 250, 40);
    for (const [got, want] of [
      [p.x, 250],
      [p.y, 40],
      [p.w, 1],
    ])
      expect(got).toBeCloseTo(want, 6);
  });
});

/** The value a stretch gives at progress t, straight between the keyframes around it. */
function at(stretch: Stretch, property: string, t: number): number {
  const { keyframes: frames, from, to } = stretch;
  const u = Math.min(1, Math.max(0, (t - from) / (to - from)));
  const i = frames.findIndex((f) => (f.offset ?? 0) >= u);
  if (i <= 0) return Number(frames[Math.max(0, i)][property]);
  const [a, b] = [frames[i - 1], frames[i]];
  const k = (u - (a.offset ?? 0)) / ((b.offset ?? 0) - (a.offset ?? 0));
  return Number(a[property]) + k * (Number(b[property]) - Number(a[property]));
}

describe('the opening as stretches of keyframes', () => {
  it('puts each phase on its own stretch with its own curve', () => {
    expect(phaseStretch(RETRACT, 'transform', (v) => `v${v}`)).toEqual({
      from: 0.32,
      to: 0.58,
      keyframes: [
        { transform: 'v0', easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
        { transform: 'v1' },
      ],
    });
  });

  it('fades the leaf and draws the check mark within a hair of their curves', () => {
    // A stand-in for the check mark's pieces: one that says how much is drawn, one that shows
    // from the corner on (at a third of the length).
    const [drawn, corner] = checkStretches(
      (share) => [
        { transform: String(share), opacity: share > 0 ? 1 : 0 },
        { transform: '', opacity: share >= 1 / 3 ? 1 : 0 },
      ],
      1 / 3,
    );
    expect([drawn.from, drawn.to]).toEqual([CHECK_FROM, 1]);
    for (let i = 0; i <= 1000; i++) {
      const t = i / 1000;
      const p = doorPhases(t, 0);
      expect(at(LEAF_FADE, 'opacity', t)).toBeCloseTo(1 - p.fade, 2);
      if (t < CHECK_FROM) continue;
      expect(at(drawn, 'transform', t)).toBeCloseTo(checkOf(p.swing), 2);
      // Shown at once, never fading in: off and on within a hair of each other.
      const on = at(corner, 'opacity', t);
      if (on > 0 && on < 1) throw new Error(`the corner fades in at ${t}`);
    }
    expect(drawn.keyframes[0]).toMatchObject({ offset: 0, opacity: 0 });
    expect(drawn.keyframes[1].opacity).toBe(1);
    // The fade begins at swing 0.8 and the check mark at 0.55, not before.
    expect(LEAF_FADE.from).toBe(FADE_FROM);
    expect(doorPhases(FADE_FROM - 1e-6, 0).fade).toBe(0);
    expect(checkOf(doorPhases(CHECK_FROM - 1e-6, 0).swing)).toBe(0);
    expect(checkOf(doorPhases(CHECK_FROM + 0.01, 0).swing)).toBeGreaterThan(0);
    expect(easeOut(1)).toBe(1);
  });
});
