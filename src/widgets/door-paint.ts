// The round door's artwork as plain functions: the opening's phases, the frame painter, the
// leaf painter and the leaf's swing transform. Colours come from the active palette at paint time.
import { type Curve, easeInOut, easeInOutCubic, easeOut, linear } from '../lib/easing.ts';
import { C } from '../theme.ts';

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

/** Ticks and rims never thinner than 2 logical pixels. */
export function lineWidth(r: number): number {
  return Math.max(2, 0.014 * r);
}

type Ctx = CanvasRenderingContext2D;

function disc(ctx: Ctx, radius: number, color: string): void {
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}

function ring(ctx: Ctx, radius: number, width: number, color: string): void {
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, 2 * Math.PI);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** The frame ring, the accent opening and the check mark drawing itself as the leaf swings. */
export function paintFrame(ctx: Ctx, size: number, swing: number): void {
  const r = size / 2;
  ctx.save();
  ctx.translate(r, r);
  ring(ctx, 0.92 * r, 0.12 * r, C.raised);
  disc(ctx, 0.82 * r, C.accent);
  const check = _phase(easeOut, swing, 0.55, 1);
  if (check > 0) {
    const pts = [
      [-0.2 * r, 0.02 * r],
      [-0.05 * r, 0.16 * r],
      [0.22 * r, -0.14 * r],
    ] as const;
    const first = Math.hypot(pts[1][0] - pts[0][0], pts[1][1] - pts[0][1]);
    const second = Math.hypot(pts[2][0] - pts[1][0], pts[2][1] - pts[1][1]);
    let left = check * (first + second);
    ctx.beginPath();
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (const [i, len] of [first, second].entries()) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[i + 1];
      const f = Math.min(1, left / len);
      ctx.lineTo(ax + (bx - ax) * f, ay + (by - ay) * f);
      left -= len;
      if (left <= 0) break;
    }
    ctx.lineWidth = 0.06 * r;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = C.onAccent;
    ctx.stroke();
  }
  ctx.restore();
}

/** The leaf: bolts, face, rim, the 60-tick dial ring, the fixed index mark, wheel and hub. */
export function paintDoor(
  ctx: Ctx,
  size: number,
  wheel: number,
  dial: number,
  retract: number,
): void {
  const r = size / 2;
  const w = lineWidth(r);
  ctx.save();
  ctx.translate(r, r);
  ctx.lineCap = 'round';

  // Bolts, pointing up and turned to the four diagonals; the face hides their inner part.
  const outer = (0.95 - 0.2 * retract) * r;
  ctx.fillStyle = C.text;
  ctx.beginPath();
  for (let i = 0; i < 4; i++) {
    const a = ((45 + 90 * i) * Math.PI) / 180;
    ctx.save();
    ctx.rotate(a);
    ctx.roundRect(-0.045 * r, -outer, 0.09 * r, outer - 0.6 * r, 0.02 * r);
    ctx.restore();
  }
  ctx.fill();

  disc(ctx, 0.82 * r, C.surface);
  ring(ctx, 0.82 * r, w, C.text);

  // Dial ring: tick k at angle dial + k * 6 degrees clockwise from straight up; the 48 short
  // ticks go in one stroke and the 12 long ones in another.
  for (const major of [false, true]) {
    const inner = (major ? 0.63 : 0.665) * r;
    ctx.beginPath();
    for (let k = 0; k < 60; k++) {
      if ((k % 5 === 0) !== major) continue;
      const a = dial + (k * 2 * Math.PI) / 60;
      const x = Math.sin(a);
      const y = -Math.cos(a);
      ctx.moveTo(x * 0.7 * r, y * 0.7 * r);
      ctx.lineTo(x * inner, y * inner);
    }
    ctx.lineWidth = major ? w : 0.6 * w;
    ctx.strokeStyle = major ? C.text : C.faint;
    ctx.stroke();
  }

  // Index mark, fixed at 12 o'clock, pointing at the centre.
  ctx.beginPath();
  ctx.moveTo(0, -0.725 * r);
  ctx.lineTo(-0.028 * r, -0.775 * r);
  ctx.lineTo(0.028 * r, -0.775 * r);
  ctx.closePath();
  ctx.fillStyle = C.accent;
  ctx.fill();

  // Wheel: three spokes with knobs, then its rim.
  ctx.save();
  ctx.rotate(wheel);
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    ctx.moveTo(0, 0);
    ctx.lineTo(0, -0.47 * r);
    ctx.rotate((2 * Math.PI) / 3);
  }
  ctx.lineWidth = 0.04 * r;
  ctx.strokeStyle = C.text;
  ctx.stroke();
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    ctx.moveTo(0.05 * r, -0.47 * r);
    ctx.arc(0, -0.47 * r, 0.05 * r, 0, 2 * Math.PI);
    ctx.rotate((2 * Math.PI) / 3);
  }
  ctx.fillStyle = C.text;
  ctx.fill();
  ctx.restore();
  ring(ctx, 0.35 * r, 0.04 * r, C.text);

  disc(ctx, 0.17 * r, C.surface);
  ring(ctx, 0.17 * r, 0.04 * r, C.text);
  ctx.restore();
}
