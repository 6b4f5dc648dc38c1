// The round door's artwork as plain functions: the frame painter and the leaf painter, each as
// layers of their own. Colours come from the active palette at paint time.
import { C } from '../theme.ts';
import { checkOf } from './door-motion.ts';

/** Ticks and rims never thinner than 2 logical pixels. */
export function lineWidth(r: number): number {
  return Math.max(2, 0.014 * r);
}

/** Where the artwork paints: a canvas on the page or an off-screen one. */
export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A rectangle of the size x size square, in logical pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * One part of the artwork on a canvas of its own: the box it covers, what it repaints for, and
 * for a part that only moves, how it is moved: shifted by `shift` and turned by `turn` about the
 * centre. `paint` draws in the square's coordinates, unmoved; moving is left to whoever shows the
 * layer.
 */
export interface Layer {
  readonly box: Box;
  readonly fields: readonly number[];
  readonly turn?: number;
  readonly shift?: readonly [number, number];
  readonly paint: (ctx: Ctx) => void;
}

const square = (size: number): Box => ({ x: 0, y: 0, w: size, h: size });
/** The square of half-edge `reach` about the centre, one pixel wider for antialiasing. */
const around = (r: number, reach: number): Box => ({
  x: r - reach - 1,
  y: r - reach - 1,
  w: 2 * reach + 2,
  h: 2 * reach + 2,
});

/** Paints the layers onto one canvas, each shifted and turned about the centre. */
function paintLayers(ctx: Ctx, size: number, layers: readonly Layer[]): void {
  const r = size / 2;
  for (const layer of layers) {
    ctx.save();
    if (layer.shift) ctx.translate(layer.shift[0], layer.shift[1]);
    if (layer.turn) {
      ctx.translate(r, r);
      ctx.rotate(layer.turn);
      ctx.translate(-r, -r);
    }
    layer.paint(ctx);
    ctx.restore();
  }
}

/** Runs `draw` with the origin at the centre and r = size / 2. */
function centred(ctx: Ctx, size: number, draw: (r: number) => void): void {
  ctx.save();
  ctx.translate(size / 2, size / 2);
  draw(size / 2);
  ctx.restore();
}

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

/** The check mark's corners, relative to the centre. */
function checkPoints(r: number) {
  return [
    [-0.2 * r, 0.02 * r],
    [-0.05 * r, 0.16 * r],
    [0.22 * r, -0.14 * r],
  ] as const;
}

/** The first `check` of the check mark's length, measured from its first point. */
function paintCheck(ctx: Ctx, r: number, check: number): void {
  if (check <= 0) return;
  const pts = checkPoints(r);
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

/**
 * The frame in two layers: the frame ring with the accent opening, which never changes, and the
 * check mark drawing itself as the leaf swings, on a canvas just big enough for it.
 */
export function frameLayers(size: number, swing: number): Layer[] {
  const r = size / 2;
  const check = checkOf(swing);
  const reach = 0.03 * r + 1; // half the stroke, and a pixel for antialiasing
  return [
    {
      box: square(size),
      fields: [],
      paint: (ctx) =>
        centred(ctx, size, () => {
          ring(ctx, 0.92 * r, 0.12 * r, C.raised);
          disc(ctx, 0.82 * r, C.accent);
        }),
    },
    {
      box: {
        x: r - 0.2 * r - reach,
        y: r - 0.14 * r - reach,
        w: 0.42 * r + 2 * reach,
        h: 0.3 * r + 2 * reach,
      },
      fields: [check],
      paint: (ctx) => centred(ctx, size, () => paintCheck(ctx, r, check)),
    },
  ];
}

/** The frame ring, the accent opening and the check mark drawing itself as the leaf swings. */
export function paintFrame(ctx: Ctx, size: number, swing: number): void {
  paintLayers(ctx, size, frameLayers(size, swing));
}

/**
 * The leaf's layers, bottom to top: the four bolts, each on a small canvas over the end that shows
 * past the face; face and rim; the dial ring's ticks (turned by `dial`); the wheel's spokes and
 * knobs (turned by `wheel`); the fixed index mark, wheel rim and hub. The moving parts are painted
 * once and only moved: a bolt drawing in by 0.2 r x `retract` slides toward the centre, its inner
 * end hidden under the face however far it goes, so it looks as if its outer end moved in.
 */
export function leafLayers(size: number, wheel: number, dial: number, retract: number): Layer[] {
  const r = size / 2;
  const w = lineWidth(r);
  const travel = 0.2 * r * retract;
  const bolts = BOLTS.map(
    (a): Layer => ({
      // Inside 0.8 r a bolt lies under the face, so its canvas need not reach further in.
      box: turnedBox(r, a, 0.045 * r, 0.8 * r, 0.95 * r),
      fields: [],
      shift: [-Math.sin(a) * travel, Math.cos(a) * travel],
      paint: (ctx) => paintBolt(ctx, size, a),
    }),
  );
  return [
    ...bolts,
    { box: around(r, 0.82 * r + w / 2), fields: [], paint: (ctx) => paintFace(ctx, size) },
    {
      box: around(r, 0.7 * r + w / 2),
      fields: [],
      turn: dial,
      paint: (ctx) => paintTicks(ctx, size),
    },
    { box: around(r, 0.52 * r), fields: [], turn: wheel, paint: (ctx) => paintSpokes(ctx, size) },
    { box: around(r, 0.775 * r), fields: [], paint: (ctx) => paintHub(ctx, size) },
  ];
}

/** The bolts' angles: the four diagonals. */
const BOLTS = [45, 135, 225, 315].map((deg) => (deg * Math.PI) / 180);

/**
 * The box, one pixel wider for antialiasing, of the upright rectangle x in [-half, half],
 * y in [-outer, -inner] about the centre once turned by `a`.
 */
function turnedBox(r: number, a: number, half: number, inner: number, outer: number): Box {
  const c = Math.cos(a);
  const s = Math.sin(a);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const x of [-half, half]) {
    for (const y of [-inner, -outer]) {
      xs.push(x * c - y * s);
      ys.push(x * s + y * c);
    }
  }
  const x = r + Math.min(...xs) - 1;
  const y = r + Math.min(...ys) - 1;
  return { x, y, w: r + Math.max(...xs) + 1 - x, h: r + Math.max(...ys) + 1 - y };
}

/** The leaf: bolts, face, rim, the 60-tick dial ring, the fixed index mark, wheel and hub. */
export function paintDoor(
  ctx: Ctx,
  size: number,
  wheel: number,
  dial: number,
  retract: number,
): void {
  paintLayers(ctx, size, leafLayers(size, wheel, dial, retract));
}

/** One bolt shot out, pointing up and turned by `a`; the face hides its inner part. */
function paintBolt(ctx: Ctx, size: number, a: number): void {
  centred(ctx, size, (r) => {
    ctx.rotate(a);
    ctx.beginPath();
    ctx.roundRect(-0.045 * r, -0.95 * r, 0.09 * r, 0.35 * r, 0.02 * r);
    ctx.fillStyle = C.text;
    ctx.fill();
  });
}

/** The face and its rim. */
function paintFace(ctx: Ctx, size: number): void {
  centred(ctx, size, (r) => {
    disc(ctx, 0.82 * r, C.surface);
    ring(ctx, 0.82 * r, lineWidth(r), C.text);
  });
}

/**
 * The dial ring at rest: tick k at k * 6 degrees clockwise from straight up; the 48 short ticks
 * go in one stroke and the 12 long ones in another.
 */
function paintTicks(ctx: Ctx, size: number): void {
  centred(ctx, size, (r) => {
    const w = lineWidth(r);
    ctx.lineCap = 'round';
    for (const major of [false, true]) {
      const inner = (major ? 0.63 : 0.665) * r;
      ctx.beginPath();
      for (let k = 0; k < 60; k++) {
        if ((k % 5 === 0) !== major) continue;
        const a = (k * 2 * Math.PI) / 60;
        const x = Math.sin(a);
        const y = -Math.cos(a);
        ctx.moveTo(x * 0.7 * r, y * 0.7 * r);
        ctx.lineTo(x * inner, y * inner);
      }
      ctx.lineWidth = major ? w : 0.6 * w;
      ctx.strokeStyle = major ? C.text : C.faint;
      ctx.stroke();
    }
  });
}

/** The wheel at rest: three spokes from the centre with a knob at each end, one straight up. */
function paintSpokes(ctx: Ctx, size: number): void {
  centred(ctx, size, (r) => {
    ctx.lineCap = 'round';
    ctx.save();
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
  });
}

/** The index mark fixed at 12 o'clock, pointing at the centre; the wheel rim; the hub. */
function paintHub(ctx: Ctx, size: number): void {
  centred(ctx, size, (r) => {
    ctx.beginPath();
    ctx.moveTo(0, -0.725 * r);
    ctx.lineTo(-0.028 * r, -0.775 * r);
    ctx.lineTo(0.028 * r, -0.775 * r);
    ctx.closePath();
    ctx.fillStyle = C.accent;
    ctx.fill();
    ring(ctx, 0.35 * r, 0.04 * r, C.text);
    disc(ctx, 0.17 * r, C.surface);
    ring(ctx, 0.17 * r, 0.04 * r, C.text);
  });
}
