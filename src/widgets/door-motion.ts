// The round door's motion as plain functions: the phases of its opening worked out from one
// progress value, the leaf's swing as a CSS transform, and the same motion as Web Animations
// keyframes (offsets are the opening's progress), so the browser can run it on its own.
import { type Curve, css, easeInOut, easeInOutCubic, easeOut, linear } from '../lib/easing.ts';

/** The eased progress of a phase that runs while t goes from a to b (clamped to 0..1 first). */
export function _phase(curve: Curve, t: number, a: number, b: number): number {
  return curve(Math.min(1, Math.max(0, (t - a) / (b - a))));
}

/** A stretch of the opening, as progress from `from` to `to`, eased by one curve. */
export interface Phase {
  readonly from: number;
  readonly to: number;
  readonly curve: Curve;
  /** The curve as a CSS timing function. */
  readonly css: string;
}

/** The wheel's turn (and the dial ring's, the other way). */
export const SPIN: Phase = { from: 0, to: 0.5, curve: easeInOutCubic, css: css.easeInOutCubic };
/** The bolts drawing in. */
export const RETRACT: Phase = { from: 0.32, to: 0.58, curve: easeInOut, css: css.easeInOut };
/** The leaf swinging open. */
export const SWING: Phase = { from: 0.58, to: 1, curve: easeInOutCubic, css: css.easeInOutCubic };

const run = (p: Phase, t: number) => _phase(p.curve, t, p.from, p.to);

export interface DoorPhases {
  /** Rotation of the three-spoke wheel, radians. */
  readonly wheel: number;
  /** Rotation of the dial ring, radians. */
  readonly dial: number;
  /** How far the bolts are drawn in, 0..1. */
  readonly retract: number;
  /** The leaf's swing, 0..1. */
  readonly swing: number;
  /** The leaf's fade, 0..1 (opacity is 1 - fade). */
  readonly fade: number;
}

/** Everything one frame of the opening needs, from the opening progress and the dial's rest angle. */
export function doorPhases(progress: number, dial: number): DoorPhases {
  const spin = run(SPIN, progress);
  const swing = run(SWING, progress);
  const wheel = spin * 2.5 * Math.PI;
  return {
    wheel,
    dial: dial - 0.4 * wheel,
    retract: run(RETRACT, progress),
    swing,
    fade: _phase(linear, swing, 0.8, 1),
  };
}

/** Hinge line of the leaf, as a fraction of the size from the left edge. */
export const PIVOT = 0.09;
const PERSPECTIVE = 0.0011;
const MAX_SWING = 1.32;

/** The perspective entry (row 4, column 3) alone: w = 1 + 0.0011 z. */
const DEPTH = `matrix3d(1,0,0,0,0,1,0,0,0,0,1,${PERSPECTIVE},0,0,0,1)`;

/** The leaf's transform at a swing: CSS interpolates the turn alone between two of them. */
const swingCss = (swing: number) => `${DEPTH} rotateY(${swing * MAX_SWING}rad)`;

/**
 * The leaf's swing as CSS: a turn about the vertical axis through the pivot by swing x 1.32, then
 * perspective entry 0.0011, so a point x right of the pivot lands at offset x cos θ, depth
 * z = -x sin θ, divided by 1 + 0.0011 z: the free edge grows as it turns toward the viewer. Shut,
 * it is no transform at all, which it equals: WebKit draws a leaf in 3D at a coarse resolution.
 */
export function leafTransform(size: number, swing: number) {
  return {
    transform: swing === 0 ? 'none' : swingCss(swing),
    transformOrigin: `${PIVOT * size}px ${size / 2}px`,
  };
}

/** How much of the check mark is drawn at a given swing. */
export function checkOf(swing: number): number {
  return _phase(easeOut, swing, 0.55, 1);
}

/** The progress at which `f` (rising with progress) first reaches `value`. */
export function progressWhere(f: (progress: number) => number, value: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (f(mid) < value) lo = mid;
    else hi = mid;
  }
  return hi;
}

/**
 * Keyframes over one stretch of the opening, from progress `from` to `to`; their offsets run from
 * 0 to 1 over it. Played only there (held before and after), a stretch costs the page nothing
 * while it waits or once it is done.
 */
export interface Stretch {
  readonly keyframes: Keyframe[];
  readonly from: number;
  readonly to: number;
  /** Held at its first frame before it plays too (the default), or only at its last after. */
  readonly fill?: 'both' | 'forwards';
}

/** A property that follows one phase linearly: `at(0)` to `at(1)` on the phase's own curve. */
export function phaseStretch(
  phase: Phase,
  property: string,
  at: (v: number) => string | number,
): Stretch {
  return {
    from: phase.from,
    to: phase.to,
    keyframes: [{ [property]: at(0), easing: phase.css }, { [property]: at(1) }],
  };
}

/**
 * A value no single curve gives, sampled `steps` times over the stretch (straight lines between
 * samples a few ms apart stay within a hair of the curve).
 */
export function sampledStretch(
  property: string,
  value: (progress: number) => string | number,
  from: number,
  steps: number,
): Stretch {
  const keyframes = Array.from({ length: steps + 1 }, (_, i) => ({
    offset: i / steps,
    [property]: value(from + ((1 - from) * i) / steps),
  }));
  return { from, to: 1, keyframes };
}

/** Where the leaf starts to fade, and where the check mark starts to draw, as progress. */
export const FADE_FROM = progressWhere((t) => doorPhases(t, 0).swing, 0.8);
export const CHECK_FROM = progressWhere((t) => doorPhases(t, 0).swing, 0.55);

/**
 * The leaf's swing and fade. Until the swing begins the leaf keeps its own (flat) transform: its
 * first frame, the same pose in 3D, would draw it coarsely in WebKit all the while.
 */
export const LEAF_SWING: Stretch = {
  ...phaseStretch(SWING, 'transform', swingCss),
  fill: 'forwards',
};
export const LEAF_FADE = sampledStretch('opacity', (t) => 1 - doorPhases(t, 0).fade, FADE_FROM, 32);

/** The share of the check mark drawn at point u (0..1) of its own stretch of the opening. */
const checkShare = (u: number) => checkOf(doorPhases(CHECK_FROM + (1 - CHECK_FROM) * u, 0).swing);

/**
 * The stretches of each piece of the check mark while it draws: `pieces(share)` places the
 * pieces for a share of its length, and the corner shows from share `corner`. The moments a
 * piece appears are keyframes of their own, so nothing fades in; the motion in between is
 * sampled a few ms apart.
 */
export function checkStretches(
  pieces: (share: number) => readonly { readonly transform: string; readonly opacity: number }[],
  corner: number,
): Stretch[] {
  const turn = progressWhere(checkShare, corner);
  const at = [...Array.from({ length: 41 }, (_, i) => i / 40), 1e-4, turn - 1e-4, turn];
  const offsets = [...new Set(at.filter((u) => u <= 1))].sort((a, b) => a - b);
  const frames = offsets.map((u) => pieces(u === 0 ? 0 : checkShare(u)));
  return frames[0].map((_, i) => ({
    from: CHECK_FROM,
    to: 1,
    keyframes: frames.map((f, k) => ({
      offset: offsets[k],
      transform: f[i].transform,
      opacity: f[i].opacity,
    })),
  }));
}
