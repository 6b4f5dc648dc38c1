// The round door's artwork as plain data: each part a layer of its own, a list of shapes (SVG
// path data in the size x size square) coloured by palette roles. The door shows the layers as
// vector graphics; paintFrame and paintDoor draw the same shapes onto one canvas.
import type { Palette } from '../theme.ts';
import { C } from '../theme.ts';
import { checkOf, type Phase, RETRACT, SPIN } from './door-motion.ts';

/** Ticks and rims never thinner than 2 logical pixels. */
export function lineWidth(r: number): number {
  return Math.max(2, 0.014 * r);
}

/** Where the artwork paints: a canvas on the page or an off-screen one. */
export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A colour role of the palette. */
export type Role = keyof Palette;

/** One shape: filled, stroked or both, in the square's coordinates. */
export interface Shape {
  /** SVG path data. */
  readonly d: string;
  readonly fill?: Role;
  readonly stroke?: Role;
  readonly width?: number;
  /** Round caps and joins. */
  readonly round?: boolean;
  /**
   * Drawn only along this share of its length, from its start (nothing at 0), for a stroke of
   * `length` logical pixels.
   */
  readonly part?: number;
  readonly length?: number;
}

/** A rectangle of the size x size square, in logical pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * One part of the artwork on a layer of its own: the box it covers, its shapes, and for a part
 * that only moves, how it is moved: shifted by `shift` and turned by `turn` about the centre,
 * both following `phase` of the opening linearly. The shapes stand unmoved; moving is left to
 * whoever shows the layer.
 */
export interface Layer {
  readonly name: 'frame' | 'check' | 'bolt' | 'face' | 'ticks' | 'spokes' | 'hub';
  readonly box: Box;
  readonly shapes: readonly Shape[];
  readonly turn?: number;
  readonly shift?: readonly [number, number];
  readonly phase?: Phase;
}

/** A number for path data: three decimals are a thousandth of a pixel. */
const n = (v: number) => String(Math.round(v * 1000) / 1000);

const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;

const polyline = (points: readonly (readonly [number, number])[], close = false) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + (close ? 'Z' : '');

/** The point (x, y) about the centre (r, r), turned by `a` clockwise. */
function turned(r: number, a: number, x: number, y: number): [number, number] {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [r + x * c - y * s, r + x * s + y * c];
}

/** The rectangle x in [x0, x0 + w], y in [y0, y0 + h] about the centre, corners rounded, turned by `a`. */
function roundRect(r: number, a: number, x0: number, y0: number, w: number, h: number, k: number) {
  const p = (x: number, y: number) => turned(r, a, x, y).map(n).join(' ');
  const arc = (x: number, y: number) => `A${n(k)} ${n(k)} 0 0 1 ${p(x, y)}`;
  const [x1, y1] = [x0 + w, y0 + h];
  return [
    `M${p(x0 + k, y0)}`,
    `L${p(x1 - k, y0)}`,
    arc(x1, y0 + k),
    `L${p(x1, y1 - k)}`,
    arc(x1 - k, y1),
    `L${p(x0 + k, y1)}`,
    arc(x0, y1 - k),
    `L${p(x0, y0 + k)}`,
    arc(x0 + k, y0),
    'Z',
  ].join('');
}

/** What depends on the size alone, worked out once for each of the last few sizes. */
function bySize<T>(make: (size: number) => T): (size: number) => T {
  const cache = new Map<number, T>();
  return (size) => {
    let v = cache.get(size);
    if (v === undefined) {
      v = make(size);
      if (cache.size >= 4) cache.delete(cache.keys().next().value as number);
      cache.set(size, v);
    }
    return v;
  };
}

const square = (size: number): Box => ({ x: 0, y: 0, w: size, h: size });
/** The square of half-edge `reach` about the centre, one pixel wider for antialiasing. */
const around = (r: number, reach: number): Box => ({
  x: r - reach - 1,
  y: r - reach - 1,
  w: 2 * reach + 2,
  h: 2 * reach + 2,
});

/** The check mark's corners, relative to the centre. */
function checkPoints(r: number) {
  return [
    [-0.2 * r, 0.02 * r],
    [-0.05 * r, 0.16 * r],
    [0.22 * r, -0.14 * r],
  ] as const;
}

/** One piece of the check mark: a disc or a bar of the stroke's width, `length` long. */
export interface CheckPiece {
  readonly round: boolean;
  readonly length: number;
  readonly width: number;
  /** Where it stands, as a CSS transform from the square's top left (bars turn about their
   * left end's middle). */
  readonly transform: string;
  readonly opacity: number;
}

/**
 * The check mark drawn along `share` of its length, as five pieces that move without being
 * drawn again: the round start, the first stroke growing from it, the round corner, the second
 * stroke, and the round tip where the drawing has got to. Together they are the stroke with
 * round caps and joins.
 */
export function checkPieces(size: number, share: number): CheckPiece[] {
  const r = size / 2;
  const w = 0.06 * r;
  const [a, b, c] = checkPoints(r).map(([x, y]) => [r + x, r + y] as const);
  const l1 = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const l2 = Math.hypot(c[0] - b[0], c[1] - b[1]);
  const on = share > 0 ? 1 : 0;
  // How much of each stroke is drawn, from the shares alone: a door of size 0 (laid out ahead,
  // not yet measured) gives no 0 / 0.
  const k1 = Math.min(share, CHECK_CORNER) / CHECK_CORNER;
  const k2 = Math.max(0, share - CHECK_CORNER) / (1 - CHECK_CORNER);
  const along = (p: readonly number[], q: readonly number[], k: number) => [
    p[0] + (q[0] - p[0]) * k,
    p[1] + (q[1] - p[1]) * k,
  ];
  const tip = share <= CHECK_CORNER ? along(a, b, k1) : along(b, c, k2);
  const bar = (p: readonly number[], q: readonly number[], length: number, k: number) => ({
    round: false,
    length,
    width: w,
    transform: `translate(${p[0]}px, ${p[1] - w / 2}px) rotate(${Math.atan2(q[1] - p[1], q[0] - p[0])}rad) scaleX(${k})`,
    opacity: on,
  });
  const disc = (p: readonly number[], opacity: number) => ({
    round: true,
    length: w,
    width: w,
    transform: `translate(${p[0] - w / 2}px, ${p[1] - w / 2}px)`,
    opacity,
  });
  return [
    disc(a, on),
    bar(a, b, l1, k1),
    disc(b, share >= CHECK_CORNER ? 1 : 0),
    bar(b, c, l2, k2),
    disc(tip, on),
  ];
}

/** The share of the check mark's length from which its corner shows. */
export const CHECK_CORNER = (() => {
  const [a, b, c] = checkPoints(1);
  const l1 = Math.hypot(b[0] - a[0], b[1] - a[1]);
  return l1 / (l1 + Math.hypot(c[0] - b[0], c[1] - b[1]));
})();

/**
 * The frame in two layers: the frame ring with the accent opening, which never changes, and the
 * check mark drawing itself as the leaf swings, on a layer just big enough for it.
 */
export function frameLayers(size: number, swing: number): Layer[] {
  const [frame, check] = frameParts(size);
  return [frame, { ...check, shapes: [{ ...check.shapes[0], part: checkOf(swing) }] }];
}

const frameParts = bySize((size): [Layer, Layer] => {
  const r = size / 2;
  const pts = checkPoints(r);
  const reach = 0.03 * r + 1; // half the stroke, and a pixel for antialiasing
  return [
    {
      name: 'frame',
      box: square(size),
      shapes: [
        { d: circle(r, r, 0.92 * r), stroke: 'raised', width: 0.12 * r },
        { d: circle(r, r, 0.82 * r), fill: 'accent' },
      ],
    },
    {
      name: 'check',
      box: {
        x: r - 0.2 * r - reach,
        y: r - 0.14 * r - reach,
        w: 0.42 * r + 2 * reach,
        h: 0.3 * r + 2 * reach,
      },
      shapes: [
        {
          d: polyline(pts.map(([x, y]) => [r + x, r + y])),
          stroke: 'onAccent',
          width: 0.06 * r,
          round: true,
          length:
            Math.hypot(pts[1][0] - pts[0][0], pts[1][1] - pts[0][1]) +
            Math.hypot(pts[2][0] - pts[1][0], pts[2][1] - pts[1][1]),
        },
      ],
    },
  ];
});

/**
 * The leaf's layers, bottom to top: the four bolts, each on a small layer over the end that shows
 * past the face; face and rim; the dial ring's ticks (turned by `dial`); the wheel's spokes and
 * knobs (turned by `wheel`); the fixed index mark, wheel rim and hub. The moving parts are drawn
 * once and only moved: a bolt drawing in by 0.2 r x `retract` slides toward the centre, its inner
 * end hidden under the face however far it goes, so it looks as if its outer end moved in.
 */
export function leafLayers(size: number, wheel: number, dial: number, retract: number): Layer[] {
  const travel = 0.2 * (size / 2) * retract;
  return leafParts(size).map((layer, i): Layer => {
    if (layer.name === 'bolt') {
      const a = BOLTS[i];
      return { ...layer, shift: [-Math.sin(a) * travel, Math.cos(a) * travel] };
    }
    if (layer.name === 'ticks') return { ...layer, turn: dial };
    if (layer.name === 'spokes') return { ...layer, turn: wheel };
    return layer;
  });
}

/** The leaf's layers at rest. */
const leafParts = bySize((size): Layer[] => {
  const r = size / 2;
  const w = lineWidth(r);
  const bolts = BOLTS.map(
    (a): Layer => ({
      name: 'bolt',
      // Inside 0.8 r a bolt lies under the face, so its layer need not reach further in.
      box: turnedBox(r, a, 0.045 * r, 0.8 * r, 0.95 * r),
      shapes: [
        { d: roundRect(r, a, -0.045 * r, -0.95 * r, 0.09 * r, 0.35 * r, 0.02 * r), fill: 'text' },
      ],
      shift: [0, 0],
      phase: RETRACT,
    }),
  );
  return [
    ...bolts,
    {
      name: 'face',
      box: around(r, 0.82 * r + w / 2),
      shapes: [
        { d: circle(r, r, 0.82 * r), fill: 'surface' },
        { d: circle(r, r, 0.82 * r), stroke: 'text', width: w },
      ],
    },
    { name: 'ticks', box: around(r, 0.7 * r + w / 2), shapes: ticks(r, w), turn: 0, phase: SPIN },
    { name: 'spokes', box: around(r, 0.52 * r), shapes: spokes(r), turn: 0, phase: SPIN },
    { name: 'hub', box: around(r, 0.775 * r), shapes: hub(r) },
  ];
});

/** The bolts' angles: the four diagonals. */
const BOLTS = [45, 135, 225, 315].map((deg) => (deg * Math.PI) / 180);

/**
 * The box, one pixel wider for antialiasing, of the upright rectangle x in [-half, half],
 * y in [-outer, -inner] about the centre once turned by `a`.
 */
function turnedBox(r: number, a: number, half: number, inner: number, outer: number): Box {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const x of [-half, half]) {
    for (const y of [-inner, -outer]) {
      const [px, py] = turned(r, a, x, y);
      xs.push(px);
      ys.push(py);
    }
  }
  const x = Math.min(...xs) - 1;
  const y = Math.min(...ys) - 1;
  return { x, y, w: Math.max(...xs) + 1 - x, h: Math.max(...ys) + 1 - y };
}

/**
 * The dial ring at rest: tick k at k * 6 degrees clockwise from straight up; the 48 short ticks
 * go in one stroke and the 12 long ones in another.
 */
function ticks(r: number, w: number): Shape[] {
  return [false, true].map((major) => {
    const inner = (major ? 0.63 : 0.665) * r;
    let d = '';
    for (let k = 0; k < 60; k++) {
      if ((k % 5 === 0) !== major) continue;
      const a = (k * 2 * Math.PI) / 60;
      d += polyline([turned(r, a, 0, -0.7 * r), turned(r, a, 0, -inner)]);
    }
    return { d, stroke: major ? 'text' : 'faint', width: major ? w : 0.6 * w, round: true };
  });
}

/** The wheel at rest: three spokes from the centre with a knob at each end, one straight up. */
function spokes(r: number): Shape[] {
  const ends = [0, 1, 2].map((i) => turned(r, (i * 2 * Math.PI) / 3, 0, -0.47 * r));
  return [
    {
      d: ends.map((e) => polyline([[r, r], e])).join(''),
      stroke: 'text',
      width: 0.04 * r,
      round: true,
    },
    { d: ends.map(([x, y]) => circle(x, y, 0.05 * r)).join(''), fill: 'text' },
  ];
}

/** The index mark fixed at 12 o'clock, pointing at the centre; the wheel rim; the hub. */
function hub(r: number): Shape[] {
  return [
    {
      d: polyline(
        [
          [r, r - 0.725 * r],
          [r - 0.028 * r, r - 0.775 * r],
          [r + 0.028 * r, r - 0.775 * r],
        ],
        true,
      ),
      fill: 'accent',
    },
    { d: circle(r, r, 0.35 * r), stroke: 'text', width: 0.04 * r },
    { d: circle(r, r, 0.17 * r), fill: 'surface' },
    { d: circle(r, r, 0.17 * r), stroke: 'text', width: 0.04 * r },
  ];
}

/** Draws shapes on a canvas, in the active palette. */
export function paintShapes(ctx: Ctx, shapes: readonly Shape[]): void {
  for (const s of shapes) {
    if (s.part !== undefined && s.part <= 0) continue;
    const path = new Path2D(s.d);
    if (s.fill) {
      ctx.fillStyle = C._p[s.fill];
      ctx.fill(path);
    }
    if (s.stroke) {
      ctx.strokeStyle = C._p[s.stroke];
      ctx.lineWidth = s.width ?? 1;
      ctx.lineCap = s.round ? 'round' : 'butt';
      ctx.lineJoin = s.round ? 'round' : 'miter';
      const len = s.length ?? 0;
      ctx.setLineDash(s.part === undefined ? [] : [s.part * len, 2 * len]);
      ctx.stroke(path);
    }
  }
}

/** Draws layers onto one canvas, each shifted and turned about the centre. */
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
    paintShapes(ctx, layer.shapes);
    ctx.restore();
  }
}

/** The frame ring, the accent opening and the check mark drawing itself as the leaf swings. */
export function paintFrame(ctx: Ctx, size: number, swing: number): void {
  paintLayers(ctx, size, frameLayers(size, swing));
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
