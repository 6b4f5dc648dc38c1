// The round door's motion as plain functions: the phases of its opening worked out from one
// progress value, and the leaf's swing as a CSS transform.
import { type Curve, easeInOut, easeInOutCubic, easeOut, linear } from '../lib/easing.ts';

/** The eased progress of a phase that runs while t goes from a to b (clamped to 0..1 first). */
export function _phase(curve: Curve, t: number, a: number, b: number): number {
  return curve(Math.min(1, Math.max(0, (t - a) / (b - a))));
}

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
  const spin = _phase(easeInOutCubic, progress, 0, 0.5);
  const retract = _phase(easeInOut, progress, 0.32, 0.58);
  const swing = _phase(easeInOutCubic, progress, 0.58, 1);
  const fade = _phase(linear, swing, 0.8, 1);
  const wheel = spin * 2.5 * Math.PI;
  return { wheel, dial: dial - 0.4 * wheel, retract, swing, fade };
}

/** Hinge line of the leaf, as a fraction of the size from the left edge. */
export const PIVOT = 0.09;
const PERSPECTIVE = 0.0011;
const MAX_SWING = 1.32;

/**
 * The leaf's swing as CSS: a turn about the vertical axis through the pivot by swing x 1.32 with
 * perspective entry 0.0011, so a point x right of the pivot lands at offset x cos θ, depth
 * z = -x sin θ, divided by 1 + 0.0011 z: the free edge grows as it turns toward the viewer.
 */
export function leafTransform(size: number, swing: number) {
  const t = swing * MAX_SWING;
  const c = Math.cos(t);
  const s = Math.sin(t);
  const k = PERSPECTIVE;
  // Column-major: x' = c x + s z, z' = -s x + c z, w = 1 + k z' = -k s x + k c z + 1.
  const m = [c, 0, -s, -k * s, 0, 1, 0, 0, s, 0, c, k * c, 0, 0, 0, 1];
  return {
    transform: `matrix3d(${m.join(',')})`,
    transformOrigin: `${PIVOT * size}px ${size / 2}px`,
  };
}

/** How much of the check mark is drawn at a given swing. */
export function checkOf(swing: number): number {
  return _phase(easeOut, swing, 0.55, 1);
}
