// A stand-in 2D context for tests: every stroke and fill, with its style and the shapes of the
// path it drew.
import type { MazeCtx } from './painter.ts';

export type Shape =
  | readonly ['M' | 'L', number, number]
  | readonly ['arc', number, number, number]
  | readonly ['rect', number, number, number, number, number];

export interface Mark {
  readonly op: 'stroke' | 'fill';
  readonly color: string;
  readonly alpha: number;
  readonly width: number;
  readonly round: boolean;
  readonly shapes: readonly Shape[];
}

export function recordingCtx(): MazeCtx & { readonly marks: Mark[] } {
  // beginPath puts a new array here instead of emptying the old one, because marks already taken
  // hold that array itself and would lose their shapes. A stroke and a fill of the same path share
  // one array.
  let shapes: Shape[] = [];
  const marks: Mark[] = [];
  // The style is read at the moment of the call, so later changes to the context leave earlier
  // marks alone. ctx is declared further down, which works because this runs only once a caller
  // strokes or fills.
  const mark = (op: Mark['op'], color: unknown) =>
    marks.push({
      op,
      color: String(color),
      alpha: ctx.globalAlpha,
      width: ctx.lineWidth,
      round: ctx.lineCap === 'round' && ctx.lineJoin === 'round',
      shapes,
    });
  const ctx = {
    marks,
    strokeStyle: '' as MazeCtx['strokeStyle'],
    fillStyle: '' as MazeCtx['fillStyle'],
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    lineJoin: 'miter' as CanvasLineJoin,
    globalAlpha: 1,
    beginPath: () => {
      shapes = [];
    },
    moveTo: (x: number, y: number) => shapes.push(['M', x, y]),
    lineTo: (x: number, y: number) => shapes.push(['L', x, y]),
    arc: (x: number, y: number, r: number) => shapes.push(['arc', x, y, r]),
    // An omitted radius is recorded as NaN.
    roundRect: (x: number, y: number, w: number, h: number, r?: unknown) =>
      shapes.push(['rect', x, y, w, h, Number(r)]),
    stroke: () => mark('stroke', ctx.strokeStyle),
    fill: () => mark('fill', ctx.fillStyle),
  };
  return ctx as unknown as MazeCtx & { readonly marks: Mark[] };
}
